/*
 * Gathers the imported icons in one object, readonly to TypeScript.
 */
import copy from './assets/icon_after_copy.svg';
import point from './assets/icon_logis_dian.svg';

export const LogisticsImages = { copy, point } as const;
