// The catalogue's own demo pictures. They are kept as files (never inlined) and used by their
// full address on the app's own origin, so the controls treat them as server pictures and the
// object-store suffixes they append are simply ignored by the static server.
import type { PickedImage } from '../pickImages';
import banner1 from './demo/banner1.svg?no-inline';
import banner2 from './demo/banner2.svg?no-inline';
import banner3 from './demo/banner3.svg?no-inline';
import banner4 from './demo/banner4.svg?no-inline';
import photo1 from './demo/photo1.svg?no-inline';
import photo2 from './demo/photo2.svg?no-inline';
import photo3 from './demo/photo3.svg?no-inline';
import photo4 from './demo/photo4.svg?no-inline';
import avatar from './demo/avatar.svg?no-inline';
import badge from './demo/badge.svg?no-inline';
import iconCart from './demo/icon-cart.svg?no-inline';
import iconMessage from './demo/icon-message.svg?no-inline';
import iconShare from './demo/icon-share.svg?no-inline';
import tabShop from './demo/tab-shop.svg?no-inline';
import tabCircle from './demo/tab-circle.svg?no-inline';
import tabHealth from './demo/tab-health.svg?no-inline';

/** The full web address of a bundled file. */
export function fullAddress(path: string): string {
  return new URL(path, document.baseURI).href;
}

export const DemoPictures = {
  banners: [banner1, banner2, banner3, banner4].map(fullAddress),
  photos: [photo1, photo2, photo3, photo4].map(fullAddress),
  avatar: fullAddress(avatar),
  badge: fullAddress(badge),
  /** An address on our own origin that answers 404. */
  missing: fullAddress('/__catalogue_missing__.png'),
  icons: { cart: iconCart, message: iconMessage, share: iconShare },
  tabs: [
    { title: '商城', icon: fullAddress(tabShop) },
    { title: '社区', icon: fullAddress(tabCircle) },
    { title: '健康', icon: fullAddress(tabHealth) },
  ],
};

/** A picture that stands for a file on the device (a data address, shown as it is). */
export function localDemoPicture(label: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="${color}"/>` +
    `<circle cx="300" cy="250" r="120" fill="#FFFFFF" opacity="0.5"/>` +
    `<text x="300" y="470" font-size="56" font-weight="700" fill="#FFFFFF" text-anchor="middle" ` +
    `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Demo "gallery" picks: local pictures made on the spot, as the real picker would return them. */
export function demoPickedFiles(count: number, start: number): PickedImage[] {
  const colors = ['#9FC743', '#FF8074', '#F5B83D', '#5B9BE6', '#41CC6F', '#B37FEB'];
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    const url = localDemoPicture(`相册 ${n + 1}`, colors[n % colors.length]);
    const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1));
    const file = new Blob([svg], { type: 'image/svg+xml' });
    return { path: URL.createObjectURL(file), file, name: `demo-${n + 1}.svg` };
  });
}
