/*
 * Bundles the two imported SVG icons under short read-only keys.
 */
import scan from './assets/icon_qr_saoyisao.svg';
import dropDown from './assets/icon_wl_xl.svg';

export const StoreOrderImages = { scan, dropDown } as const;
