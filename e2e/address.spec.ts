import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startPastGuide } from './app';

const shots = 'test-results/screens';

/** Opens the app past the guide, signed in as the demo user whose addresses are seeded. */
async function signedIn(page: Page, sandbox: SandboxApi) {
  const answer = (await sandbox.call('POST', '/__sandbox/login', { phone: '13800138000' })) as {
    data: { access_token: string; token_type: string; user: Record<string, unknown> };
  };
  const { access_token, token_type, user } = answer.data;
  await startPastGuide(page, {
    access_token,
    token_type,
    id: Number(user.id),
    mobile: String(user.mobile),
  });
}

const heading = (page: Page) => page.getByRole('heading', { name: '我的地址' });

test('the address book as a picker marks the address in use and returns the tapped one', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await pushRoute(page, '/my_address', { addressId: 302 });
  await expect(heading(page)).toBeVisible();
  const home = page.getByRole('button', { name: /^王小明 广东省深圳市南山区/ });
  const parents = page.getByRole('button', { name: /^王妈妈 上海市上海市浦东新区/ });
  await expect(home.getByAltText('默认地址')).toBeVisible();
  await expect(parents).toBeVisible();
  await expect(parents.getByAltText('默认地址')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/address-book.png` });
  await parents.click();
  await expect(heading(page)).toHaveCount(0);
});

test('a failed address book says so and "重试" loads it', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await sandbox.answer({
    method: 'GET',
    path: '/api/shop/userAddress',
    answer: { code: 500, msg: '服务繁忙，请稍后再试' },
    times: 1,
  });
  await pushRoute(page, '/my_address');
  await expect(heading(page)).toBeVisible();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('地址加载失败，请稍后重试')).toBeVisible();
  await page.screenshot({ path: `${shots}/address-book-failed.png` });
  await retry.click();
  await expect(page.getByRole('button', { name: /^王小明 / })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(await sandbox.requests('/api/shop/userAddress')).toHaveLength(2);
});
