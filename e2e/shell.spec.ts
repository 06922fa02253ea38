/*
 * Drives the app's frame in a browser, from a first launch through the agreement and the guide
 * pictures to the tab bar and its sign-in gate. The tests about the agreement start at `/` with
 * nothing agreed yet, while the others enter through `startPastGuide` or `startSignedIn` and begin
 * on the tab frame. The locator helpers are looked up afresh at each use, so one call stays right
 * while pages open and close. Pictures go through `shot`, which waits for the screen to rest and
 * checks accessibility as well, so a picture can fail a test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  postNotification,
  pushedRoutes,
  recordPushes,
  startPastGuide,
  startSignedIn,
  tapBack,
} from './app';
import { shot } from './shots';
import { still } from './still';
import { swipeLeft } from './touch';

const dialog = (page: Page) => page.getByRole('dialog', { name: '欢迎使用Tivoro健康' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
// The frame's own bar: tab pages have tab rows of their own.
const selectedTab = (page: Page) => page.locator('.tabbar-bar [role="tab"][aria-selected="true"]');
/**
 * The keys are the same ones the bar's tabs carry in `data-tab`, such as `shop` or `circle`.
 */
const pane = (page: Page, key: string) => page.locator(`.tabbar-pane[data-tab="${key}"]`);

test('first launch: guide pictures, agreement, agree, start, tab frame; a relaunch goes straight to the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('精选好物 健康到家')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  await shot(page, 'shell-agreement');

  // A tap beside the card leaves it where it is.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();

  // Names match by substring unless `exact` is set: '不同意' contains '同意', so without it both
  // buttons would match and the click would fail.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  await shot(page, 'shell-guide-1');
  const dots = page.locator('.guide-dot');
  // `i` counts dots from zero and the first picture is already shown, so the first swipe lights
  // dot 1 and the second dot 2, the third picture.
  for (const [i, title] of [
    [1, '健康社区 专业陪伴'],
    [2, '健康评分 科学打卡'],
  ] as const) {
    await swipeLeft(page);
    await expect(dots.nth(i)).toHaveClass(/guide-dot-on/);
    // A ratio of 1 wants the whole title inside the window; a picture still half slid in does not
    // pass.
    await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
    await still(page);
  }
  await shot(page, 'shell-guide-3');

  // Above the start area nothing happens.
  await page.mouse.click(187, 80);
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'shop');
  await expect(pane(page, 'shop')).toBeVisible();
  await shot(page, 'shell-tabs');

  await page.reload();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  // Checked after the tab frame is visible, because a count of zero would also hold on the blank
  // page right after the reload.
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('declining shows why the app cannot go on, with a way back to the agreement', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByRole('heading', { name: '需要您的同意才能继续' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await shot(page, 'shell-consent');

  await page.getByRole('button', { name: '重新查看协议' }).click();
  await expect(dialog(page)).toBeVisible();

  // Declining stores nothing: the next launch asks again.
  await page.reload();
  await expect(dialog(page)).toBeVisible();
});

test('an agreement link opens its page on the very first launch and comes back to the dialog', async ({
  page,
}) => {
  await page.goto('/');
  await dialog(page).getByRole('button', { name: '<<Tivoro健康用户协议>>' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // Locators on the page do not look inside an iframe, so the heading above belongs to the app's
  // page and this one to the document it embeds.
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page.locator('iframe[title="用户协议"]')).toHaveAttribute('src', /\/h5\/licence$/);
  await shot(page, 'shell-agreement-page');

  await tapBack(page);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '<<个人信息保护政策>>' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The first link came back through `tapBack`; this one returns through the browser's history,
  // which must lead to the same dialog.
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toHaveCount(0);
});

test('the tab bar shows the server icons and keeps each tab where it was left', async ({
  page,
}) => {
  await startPastGuide(page);
  // The selected tab takes the `_1` picture and an unselected one `_0`; the shop tab is the one
  // selected at the start.
  await expect(tab(page, 'Tivoro商城').locator('img')).toHaveAttribute(
    'src',
    /\/static\/tabbar\/shop_1\.svg$/,
  );
  await expect(tab(page, 'Tivoro圈').locator('img')).toHaveAttribute(
    'src',
    /\/static\/tabbar\/circle_0\.svg$/,
  );

  // Each tab page's scroll area gets a long list and is scrolled, then we switch back and forth.
  const scroller = (key: string) => pane(page, key).locator('[data-test-scroller]');
  // Needs the tab to be open: a hidden pane has no height, so no box in it would pass the 200 px
  // test. The box found is marked with an attribute, by which `scroller` finds the same element
  // later.
  const fillAndScroll = async (key: string, top: number) => {
    await pane(page, key).evaluate((root, t) => {
      // The page's own scroll area: the first box that scrolls vertically.
      const el = [root, ...root.querySelectorAll<HTMLElement>('*')].find((e) => {
        const overflow = getComputedStyle(e).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && e.clientHeight > 200;
      });
      if (!el) throw new Error('no scroll area');
      el.setAttribute('data-test-scroller', '');
      const tall = document.createElement('div');
      tall.style.height = '3000px';
      // In a flex column the filler would otherwise shrink to fit, leaving nothing to scroll.
      tall.style.flex = 'none';
      el.appendChild(tall);
      el.scrollTop = t;
    }, top);
    // The browser clamps `scrollTop` to what the content allows, so this proves the offset was
    // really reached.
    expect(await scroller(key).evaluate((el) => el.scrollTop)).toBe(top);
  };
  // The mall tab has loaded what it shows before it is scrolled.
  await page.waitForLoadState('networkidle');
  await fillAndScroll('shop', 420);
  await tab(page, 'Tivoro圈').click();
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'circle');
  await expect(pane(page, 'circle').getByRole('img', { name: 'Tivoro圈' })).toBeVisible();
  await fillAndScroll('circle', 160);
  await tab(page, '健康分').click();
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'health');
  await tab(page, 'Tivoro商城').click();
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'shop');
  // The mark and the filler live on the element itself: had the pane been built anew, `scroller`
  // would find nothing, and had it been reset, the offset would not be 420.
  expect(await scroller('shop').evaluate((el) => el.scrollTop)).toBe(420);
  await tab(page, 'Tivoro圈').click();
  expect(await scroller('circle').evaluate((el) => el.scrollTop)).toBe(160);
});

test('signed out, the mine tab opens the sign-in page and keeps the current tab', async ({
  page,
}) => {
  await startPastGuide(page);
  // Recording has to begin before the tap, or the push it causes would be missed.
  await recordPushes(page);
  await tab(page, '我的').click();
  await expect.poll(() => pushedRoutes(page)).toEqual(['/login']);
  // The page itself is looked for only when the navigator knows the `/login` route; otherwise the
  // recorded push is the whole proof.
  const hasLogin = await page.evaluate(() =>
    (
      window as unknown as { __appNavigator: { hasRoute(n: string): boolean } }
    ).__appNavigator.hasRoute('/login'),
  );
  if (hasLogin) await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'shop');
});

test('signed in, the mine tab opens; a logout anywhere brings back the mall tab', async ({
  page,
  sandbox,
}) => {
  // A returning user signed in, so the tab pages' own requests are answered.
  await startSignedIn(page, sandbox, { profile: false, im: true });
  await tab(page, '我的').click();
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'mine');
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  // No tab is tapped after this, so the move from `mine` to `shop` comes from the notification
  // alone.
  await postNotification(page, 'logOut');
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'shop');
});

test('without icons in the configuration the bar draws its own', async ({ page, sandbox }) => {
  // Set before the app starts, so the configuration it loads is a successful answer that merely
  // names no icons.
  await sandbox.answer({ method: 'GET', path: '/v1/common/config', answer: { code: 0, data: {} } });
  await startPastGuide(page);
  // The bundled icon may be served as a file or inlined as a data URL, so either form passes; the
  // next check rules out the server's path.
  await expect(tab(page, 'Tivoro商城').locator('img')).toHaveAttribute('src', /shop_click|^data:/);
  await expect(tab(page, 'Tivoro商城').locator('img')).not.toHaveAttribute('src', /static\/tabbar/);
  await tab(page, 'Tivoro讲堂').click();
  await expect(selectedTab(page)).toHaveAttribute('data-tab', 'course');
  await shot(page, 'shell-tabs-local-icons');
});
