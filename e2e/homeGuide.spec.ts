import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { giftPopup, startPastGuide, startSignedIn } from './app';
import { shot } from './shots';

const guide = (page: Page) => page.getByRole('dialog', { name: '功能引导' });
const storedHomeGuide = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.homeGuide'));

/** A first start right after the first-launch guide: "homeGuide" not written yet. */
const firstRun = { homeGuide: 'unset' } as const;

/** Taps through both steps, taking a picture of each. */
async function walkGuide(page: Page, shotPrefix?: string) {
  const mask = guide(page);
  await expect(mask.getByText('搜索你想要的健康好物')).toBeVisible();
  await expect(giftPopup(page)).toHaveCount(0);
  if (shotPrefix) await shot(page, `${shotPrefix}-1`);
  await mask.getByText('下一步').click();

  await expect(mask.getByText('左右滑动，切换商品分类')).toBeVisible();
  // The menu was scrolled up under the app bar, and the hole lies round it.
  const menu = await page.getByRole('tablist', { name: '商品分类' }).boundingBox();
  const hole = await mask.getByRole('button', { name: '下一步' }).boundingBox();
  expect(menu && hole).toBeTruthy();
  if (menu && hole) {
    expect(menu.y).toBeGreaterThan(50);
    expect(menu.y + menu.height).toBeLessThan(200);
    expect(Math.abs(hole.y + 4 - menu.y)).toBeLessThan(2);
    expect(Math.abs(hole.height - 8 - menu.height)).toBeLessThan(2);
  }
  if (shotPrefix) await shot(page, `${shotPrefix}-2`);
  await mask.getByText('我知道了').click();
  await expect(mask).toHaveCount(0);
  // The list goes back to its top, where the guide found it.
  await expect.poll(() => page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
}

test('a first start shows the home guide, then the register gift; a relaunch only the gift', async ({
  page,
}) => {
  await startPastGuide(page, {}, firstRun);
  await expect(guide(page)).toBeVisible();
  // The dark area holds taps: nothing under it opens and the guide stays on its step.
  await page.mouse.click(330, 560);
  await expect(guide(page).getByText('搜索你想要的健康好物')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);

  await walkGuide(page, 'home-guide');
  await expect(giftPopup(page)).toBeVisible();
  expect(await storedHomeGuide(page)).toBe('true');
  await giftPopup(page).getByRole('button', { name: '关闭' }).click();
  await expect(giftPopup(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '新人礼包' })).toBeVisible();

  // A signed-out user still has the gift to claim: it comes back, the guide does not.
  await page.reload();
  await expect(giftPopup(page)).toBeVisible();
  await expect(guide(page)).toHaveCount(0);
});

test('a new user claims the gift after the guide; a relaunch shows neither', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false, start: firstRun });
  await walkGuide(page);
  const popup = giftPopup(page);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '立即领取' }).click();
  await expect(popup.getByRole('button', { name: '去逛逛' })).toBeVisible();
  expect(await sandbox.requests('/v1/activity/registerGift/store')).toHaveLength(1);

  await page.reload();
  await expect(page.getByRole('tab', { name: '营养补充' })).toBeVisible();
  // The gift answer has come back (claimed) before we look for popups.
  await sandbox.waitForRequests('/v1/activity/registerGift/show', 2);
  // A while for a popup to come, were one to.
  await page.waitForTimeout(500);
  await expect(guide(page)).toHaveCount(0);
  await expect(giftPopup(page)).toHaveCount(0);
});

test('a returning user as the other specs start sees neither the guide nor the gift', async ({
  page,
}) => {
  await startPastGuide(page);
  await expect(page.getByRole('tab', { name: '营养补充' })).toBeVisible();
  // A while for a popup to come, were one to.
  await page.waitForTimeout(500);
  await expect(guide(page)).toHaveCount(0);
  await expect(giftPopup(page)).toHaveCount(0);
});
