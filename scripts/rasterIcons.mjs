// Draws PNG copies of the small vector icons that long lists paint on every card: a vector
// picture is painted again on the page's main thread each time its card is, a raster one is only
// copied. Three device pixels a CSS pixel, at the largest size the lists draw each icon. Run after
// changing one of these icons:
//   node scripts/rasterIcons.mjs
// (CHROMIUM_PATH names the browser when Playwright's own is not installed.)
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** Each vector file, and its largest size on a card in CSS pixels. */
const icons = [
  ['src/features/community/assets/icon_feed_like.svg', 16],
  ['src/features/community/assets/like_active.svg', 16],
  ['src/features/community/assets/icon_feed_comment.svg', 16],
  ['src/features/community/assets/icon_feed_more.svg', 20],
  ['src/features/community/assets/like_normal.svg', 14],
  ['src/features/community/assets/icon_community_video_play.svg', 22],
  ['src/features/community/assets/icon_feed_right.svg', 14],
  // Feed avatars are 38 design pixels, a little more on a wide phone.
  ['src/ui/assets/default_avatar.svg', 44],
];

const browser = await chromium.launch({
  ...(process.env.CHROMIUM_PATH ? { executablePath: process.env.CHROMIUM_PATH } : {}),
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  for (const [file, size] of icons) {
    const svg = readFileSync(file, 'utf8');
    await page.setContent(
      `<body style="margin:0;background:transparent"><img id="i" width="${size}" height="${size}"
        src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
    );
    await page.locator('#i').evaluate((img) => img.decode());
    const out = file.replace(/\.svg$/, '.png');
    await page.locator('#i').screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
} finally {
  await browser.close();
}
