import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn } from './app';

const shots = 'test-results/screens';

const heading = (page: Page) => page.getByRole('heading', { name: '我的地址' });

test('the address book as a picker marks the address in use and returns the tapped one', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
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
  await startSignedIn(page, sandbox);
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
