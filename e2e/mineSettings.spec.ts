/*
 * Drives the settings, logout, account deletion, about and customer service screens as a signed-in
 * user, checking both what is on screen and what requests the sandbox recorded. Each test signs in
 * through startSignedIn, then reaches its screen by tapping or by pushRoute. The three that end a
 * session share expectSignedOutAtRoot for the final state. Request counts add up within a test
 * until clearRequests, so the expected numbers depend on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_PHONE, openMineTab, pushRoute, startSignedIn } from './app';
import { shot } from './shots';

const OWNER = '13900139000';

/**
 * Settings is reached through 编辑资料, so signing out has more than one page to close;
 * expectSignedOutAtRoot checks two headings for that reason.
 */
async function openSettings(page: Page) {
  await openMineTab(page);
  await page.getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/** Back on the tab frame, on its first tab, with nobody signed in. */
async function expectSignedOutAtRoot(page: Page) {
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '用户信息' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Tivoro商城' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Storage is not a locator, so its value is polled until the token is gone. getItem gives null
  // only for an absent key, so a token blanked to an empty string would still fail.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token')))
    .toBeNull();
}

test('logout ends on the first tab signed out; the next user never sees the last header', async ({
  page,
  sandbox,
}) => {
  const { access_token } = await startSignedIn(page, sandbox);
  await openSettings(page);
  await shot(page, 'mine-settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  // The locator is looked up anew on each use, so the same constant serves the cancelled dialog
  // and the one opened again below.
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定要退出登录吗？' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  expect(await sandbox.requests('/v1/logout')).toHaveLength(0);

  await page.getByRole('button', { name: '退出登录' }).click();
  await dialog.getByRole('button', { name: '退出登录' }).click();
  await expectSignedOutAtRoot(page);
  // Nothing was cleared since sign-in, so one request means zero from the cancel plus one from the
  // confirmation.
  expect(await sandbox.requests('/v1/logout')).toHaveLength(1);

  // Emptying the record makes the first verification request read below belong to the next user's
  // sign-in.
  await sandbox.clearRequests();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill(OWNER);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const [next] = await sandbox.waitForRequests('/v1/verificationCodes');
  // A missing header becomes an empty string and passes; a header carrying the old token fails
  // whatever prefix stands before it.
  expect(next.headers.authorization ?? '').not.toContain(access_token);
  // The code is read only after the request for it has been recorded.
  await page.getByRole('textbox', { name: '验证码' }).fill(await sandbox.sms(OWNER));
  await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toHaveCount(0);

  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  // Waiting for the new name comes first: the absence check after it would pass at once on a
  // header that had not loaded yet.
  await expect(mine.getByText('营养师李娜')).toBeVisible();
  await expect(mine.getByText('健康达人小王')).toHaveCount(0);
});

test('deletion asks for the agreement; a refused DELETE keeps the user in, then it goes', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openSettings(page);
  await page.getByRole('button', { name: '账号注销', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '注销账号' });
  await expect(sheet.getByText('注销账号存在以下风险')).toBeVisible();
  await sheet.getByRole('button', { name: '申请注销账号' }).click();
  await expect(page.getByText('请先同意协议')).toBeVisible();
  await sheet.getByRole('checkbox', { name: /我已认真阅读/ }).click();
  await expect(sheet.getByRole('checkbox', { name: /我已认真阅读/ })).toBeChecked();
  await shot(page, 'mine-cancel-sheet');

  // The refusal covers one DELETE only, so the second attempt below is not answered with it.
  await sandbox.answer({
    method: 'DELETE',
    path: '/v1/user/delete',
    answer: { code: 1, msg: '存在未完成的订单，暂不能注销' },
    times: 1,
  });
  await sheet.getByRole('button', { name: '申请注销账号' }).click();
  // The sheet is a dialog too, so the text picks out the confirmation from the two.
  const confirm = page
    .getByRole('dialog')
    .filter({ hasText: '您确定要注销当前账户吗？注销过后将无法找回' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('存在未完成的订单，暂不能注销')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token')))
    .not.toBeNull();

  await page.getByRole('button', { name: '账号注销', exact: true }).click();
  // A click toggles the box, so this step relies on the reopened sheet starting unticked; a kept
  // tick would be cleared here and the request stopped at the agreement.
  await sheet.getByRole('checkbox', { name: /我已认真阅读/ }).click();
  await sheet.getByRole('button', { name: '申请注销账号' }).click();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expectSignedOutAtRoot(page);
  // Two in all: the refused attempt and the accepted one.
  expect(await sandbox.requests('/v1/user/delete')).toHaveLength(2);
});

test('the full-screen deletion page ends on the root too', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { phone: OWNER });
  await pushRoute(page, '/cancellation_account');
  await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
  await page.getByRole('button', { name: '我已了解协议' }).click();
  await expect(page.getByText('请先同意协议')).toBeVisible();
  await page.getByRole('checkbox', { name: /我已认真阅读/ }).click();
  await shot(page, 'mine-cancel-page');
  await page.getByRole('button', { name: '我已了解协议' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '您确定要注销当前账户吗？注销过后将无法找回' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('注销成功')).toBeVisible();
  // This page's own heading is checked here because expectSignedOutAtRoot looks only for 设置 and
  // 用户信息.
  await expect(page.getByRole('heading', { name: '注销账号' })).toHaveCount(0);
  await expectSignedOutAtRoot(page);
});

test('about shows the version and "检查更新" finds none', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/aboutUs');
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByText('Tivoro健康', { exact: true })).toBeVisible();
  // The pattern allows any or no whitespace between label and version, and the escaped dots match
  // only real dots.
  await expect(page.getByRole('button', { name: /检查更新\s*v1\.0\.0/ })).toBeVisible();
  await shot(page, 'mine-about');
  await page.getByRole('button', { name: /检查更新/ }).click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
});

test('customer service tells the chat who the user is, and a page elsewhere nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openMineTab(page);
  await page.getByRole('button', { name: '联系客服' }).click();
  await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
  // A frame locator resolves again at each use, so it still works after the link below loads
  // another page in the same iframe.
  const chat = page.frameLocator('iframe[title="在线客服"]');
  await expect(chat.getByText(`客户：健康达人小王，性别：1，手机：${DEMO_PHONE}`)).toBeVisible();
  await shot(page, 'mine-customer-service');
  await chat.getByRole('link', { name: '查看常见问题' }).click();
  // Seeing the heading first makes the pause count from when the new page is showing, not from the
  // click.
  await expect(chat.getByRole('heading', { name: '常见问题' })).toBeVisible();
  // Time enough for an answer to the page's "ready", had one been sent.
  await page.waitForTimeout(800);
  await expect(chat.getByText('未收到任何用户信息')).toBeVisible();
});
