// Draws WebP copies of the home's first-screen pictures (banners, hot-service tiles and slides),
// of the goods pages' pictures (list and carousel pictures, descriptions, store logos) and of the
// community feeds' (avatars, the first three photos of each picture post), which
// browsers get in place of the vector files: a vector picture is drawn on the page's main thread,
// a raster one is decoded off it. Run against a sandbox after changing those pictures:
//   npx tsx sandbox/pictures/render.mjs http://127.0.0.1:8787
// (CHROMIUM_PATH names the browser when Playwright's own is not installed.)
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { catalogue } from '../catalogue.ts';
import { communityState } from '../routes/community.ts';

const sandbox = process.argv[2] ?? 'http://127.0.0.1:8787';

// The goods the demo names, with their stores, and the list pictures of the home's first
// category (its numbered fill-ins too); other fill-ins stay vector files, to keep these few.
const state = catalogue();
const named = state.goods.filter((g) => g.id % 1000 < 100);
const firstCategory = state.categories[0].id;
const listed = state.goods.filter((g) => g.id % 1000 < 100 || g.categoryId === firstCategory);
const goodsKeys = [
  ...listed.map((g) => `goods/${g.id}.svg`),
  ...named.flatMap((g) => [
    `goods/${g.id}-2.svg`,
    `goods/${g.id}-3.svg`,
    `goods/${g.id}-detail.svg`,
  ]),
  ...[...new Set(named.map((g) => g.storeId))].map((id) => `store/${id}.svg`),
];

// A long feed repeats the seeded picture posts with up to three of their photos.
const community = communityState();
const communityKeys = [
  ...community.users.map((u) => `community/avatar/${u.uid}.svg`),
  ...community.posts
    .filter((p) => p.type === 1)
    .flatMap((p) => p.pictures.slice(0, 3).map((pic) => pic.url)),
];

const keys = [
  ...[1, 2, 3, 4].map((n) => `banner/${n}.svg`),
  'home/module-1.svg',
  'home/module-2.svg',
  'home/ad-1.svg',
  'home/ad-2.svg',
  'home/ad-3.svg',
  ...goodsKeys,
  ...communityKeys,
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH });
const page = await browser.newPage();
let total = 0;
for (const key of keys) {
  const svg = await (await fetch(`${sandbox}/oss/${key}`, { headers: { accept: '*/*' } })).text();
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
  // "banner/1.svg" → "banner-1.webp", "community/photo/84-1.svg" → "community/photo-84-1.webp"
  const cut = key.lastIndexOf('/');
  const name = `${key.slice(0, cut)}-${key.slice(cut + 1).replace(/\.svg$/, '')}.webp`;
  const file = new URL(name, import.meta.url);
  mkdirSync(new URL('.', file), { recursive: true });
  const data = Buffer.from(webp, 'base64');
  writeFileSync(file, data);
  total += data.length;
}
console.log(keys.length, 'pictures,', Math.round(total / 1024), 'KiB');
await browser.close();
