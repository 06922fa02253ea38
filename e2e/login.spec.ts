/*
 * Drives sign-in from an observer page that counts sign-in notices and profile answers, so each
 * test can check what the opening page was told as well as what the sign-in page showed. Small
 * helpers bring the app to that page, open the sign-in page from it and fill in a phone number
 * with its SMS code. The tests then pair what the screen shows with the requests the sandbox
 * recorded, which proves both what was sent and what was held back.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, startPastGuide } from './app';
import { shot } from './shots';

/** Opens the app as a returning user (guide passed, agreement accepted), on the observer page. */
async function openProbe(page: Page) {
  await startPastGuide(page);
  await pushRoute(page, '/__test/login_probe');
  await expect(page.getByRole('heading', { name: '登录观察页' })).toBeVisible();
}

/**
 * Needs the observer page in front, since the button it clicks is on that page. It returns once
 * the sign-in heading shows, so callers can use the form at once.
 */
async function openLogin(page: Page) {
  await page.getByRole('button', { name: '去登录页' }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
}

/** Asks for a code on the page in front and types the one the sandbox sent. */
async function enterCode(page: Page, sandbox: SandboxApi, phone: string) {
  // The number goes in first because the code is requested for it. The countdown is awaited before
  // the sandbox is asked for the SMS, so the code is read only after the request has taken effect.
  // The binding page uses the same field and button names, so this works there too.
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '60S 重新发送' })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(await sandbox.sms(phone));
}

const agreement = (page: Page) => page.getByRole('checkbox', { name: '同意注册协议和隐私政策' });

test('sign-in with phone and SMS code: countdown, agreement, back to the opening page', async ({
  page,
  sandbox,
}) => {
  await openProbe(page);
  await expect(page.getByText('登录通知：0 次')).toBeVisible();
  await openLogin(page);
  await shot(page, 'login');

  // A wrong number is caught before anything is sent.
  await page.getByRole('textbox', { name: '手机号码' }).fill('1380013800');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();

  await enterCode(page, sandbox, '13800138000');
  await expect(page.getByRole('button', { name: '59S 重新发送' })).toBeVisible();
  // The label changes every second, so the pattern matches any count. This tap falls inside the
  // countdown and must send nothing.
  await page.getByRole('button', { name: /S 重新发送$/ }).click();
  const codes = await sandbox.requests('/v1/verificationCodes');
  // One array checks two things: a single code request was recorded, despite the ten-digit number
  // and the tap during the countdown, and its signature was valid.
  expect(codes.map((r) => r.signatureValid)).toEqual([true]);

  // Names match by substring unless exact is set, and "微信登录" also contains "登录".
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请先同意协议')).toBeVisible();
  expect(await sandbox.requests('/v1/login')).toHaveLength(0);

  await agreement(page).click();
  await expect(agreement(page)).toBeChecked();
  await shot(page, 'login-filled');
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // Back on the page that opened it, which was told of the sign-in.
  await expect(page.getByRole('heading', { name: '登录观察页' })).toBeVisible();
  await expect(page.getByText('登录通知：1 次')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登 录' })).toHaveCount(0);
  const [login] = await sandbox.requests('/v1/login');
  expect(login.signatureValid).toBe(true);
  expect(login.query).toMatchObject({
    mobile: '13800138000',
    verification_key: expect.stringMatching(/^vc_/),
  });
  expect(String(login.query.device_token)).toMatch(/^web-/);
  // Signed in: the profile answers for this user.
  await page.getByRole('button', { name: '同时请求三次' }).click();
  await expect(page.getByText('资料应答：3 次')).toBeVisible();
});

test('WeChat sign-in through the simulated sheet, then phone binding', async ({
  page,
  sandbox,
}) => {
  await openProbe(page);
  await openLogin(page);
  await agreement(page).click();

  // A cancelled authorisation is not sent to the server.
  await page.getByRole('button', { name: '微信登录' }).click();
  // A locator is looked up again at each use, so this one also serves the later openings of the
  // sheet.
  const sheet = page.getByRole('dialog', { name: '模拟微信授权' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('已取消微信授权')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  expect(await sandbox.requests('/v1/socials/authorizations')).toHaveLength(0);

  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('heading', { name: '绑定手机号码' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await shot(page, 'binding-phone');

  // Nothing has been typed yet, so this covers the empty number.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await enterCode(page, sandbox, '13700137000');
  await shot(page, 'binding-phone-filled');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  // The sign-in page was replaced, so closing the binding page lands on the opening page.
  await expect(page.getByRole('heading', { name: '登录观察页' })).toBeVisible();
  await expect(page.getByText('登录通知：1 次')).toBeVisible();
  // Binding goes through the same address as phone sign-in, told apart by its social fields.
  const [binding] = await sandbox.requests('/v1/login');
  expect(binding.query).toMatchObject({ mobile: '13700137000', social_type: 'wechat' });
  expect(String(binding.query.social_auth_key)).toMatch(/^[0-9a-f]{32}$/);

  // The WeChat account is bound now: the next WeChat sign-in goes straight in.
  await openLogin(page);
  await agreement(page).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await sheet.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('登录通知：2 次')).toBeVisible();
  await expect(page.getByRole('heading', { name: '绑定手机号码' })).toHaveCount(0);
  // Still the one request from the binding: the second WeChat sign-in raised the notice count to 2
  // without another call here.
  expect(await sandbox.requests('/v1/login')).toHaveLength(1);
});

test('an expired login opens one dialog; "去登录" opens the sign-in page, again next time', async ({
  page,
  sandbox,
}) => {
  await openProbe(page);
  // Each tap on the observer page asks for the profile three times, and the test taps twice: 2 × 3
  // = 6 expired answers. With fewer, part of the second round would not be answered as expired.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/user',
    answer: { code: -401, msg: '登录失效' },
    times: 6,
  });
  const dialog = page.getByRole('dialog').filter({ hasText: '登录失效请重新登录' });

  await page.getByRole('button', { name: '同时请求三次' }).click();
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await dialog.getByRole('button', { name: '去登录' }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // Closing it returns to where the sign-in page was opened.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '登录观察页' })).toBeVisible();

  await page.getByRole('button', { name: '同时请求三次' }).click();
  // Answering the first dialog must not silence later ones: a new round of failures opens one
  // again.
  await expect(dialog).toHaveCount(1);
  expect(await sandbox.requests('/v1/user')).toHaveLength(6);
});

test('offline, "获取验证码" says to check the network and frees the button', async ({
  page,
  context,
  sandbox,
}) => {
  await openProbe(page);
  await page.getByRole('button', { name: '去登录页' }).tap();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  await pagesStanding(page);
  await page.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
  // Offline after the app loaded: the code that shows a toast never came down.
  await context.setOffline(true);
  const button = page.getByRole('button', { name: '获取验证码' });
  await button.tap();
  await expect(page.getByText('请检查你的网络')).toBeVisible();
  await expect(page.getByRole('status', { name: '正在获取...' })).toHaveCount(0);
  // The button is found by its name, so this also shows that it reads "获取验证码" and no countdown has
  // started.
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await shot(page, 'login-offline');
  expect(await sandbox.requests('/v1/verificationCodes')).toHaveLength(0);

  // Back online, the same button sends the code.
  await context.setOffline(false);
  // The number typed before going offline is still in the field, so a tap is enough.
  await button.tap();
  await expect(page.getByRole('button', { name: '60S 重新发送' })).toBeVisible();
  // Exactly one request: the offline tap is not sent late once the network returns.
  expect(await sandbox.requests('/v1/verificationCodes')).toHaveLength(1);
});
