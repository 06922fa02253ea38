// Draws WebP copies of the home's first-screen pictures (banners, hot-service tiles and slides),
// which browsers get in place of the vector files: a vector picture is drawn on the page's main
// thread, a raster one is decoded off it. Run against a sandbox after changing those pictures:
//   node sandbox/pictures/render.mjs http://127.0.0.1:8787
// (CHROMIUM_PATH names the browser when Playwright's own is not installed.)
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const sandbox = process.argv[2] ?? 'http://127.0.0.1:8787';
const keys = [
  ...[1, 2, 3, 4].map((n) => `banner/${n}.svg`),
  'home/module-1.svg',
  'home/module-2.svg',
  'home/ad-1.svg',
  'home/ad-2.svg',
  'home/ad-3.svg',
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH });
const page = await browser.newPage();
for (const key of keys) {
  const svg = await (await fetch(`${sandbox}/oss/${key}`)).text();
  const webp = await page.evaluate(async (text) => {
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d').drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.8).split(',')[1];
  }, svg);
  // "banner/1.svg" → "banner-1.webp"
  const file = new URL(`${key.replace('/', '-').replace(/\.svg$/, '')}.webp`, import.meta.url);
  writeFileSync(file, Buffer.from(webp, 'base64'));
  console.log(key, Buffer.from(webp, 'base64').length, 'bytes');
}
await browser.close();
