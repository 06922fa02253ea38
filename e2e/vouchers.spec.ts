import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pagesStanding, pushRoute, routeStack, startSignedIn, topPage } from './app';
import { shotsUnder } from './shots';
import { FIRST_USABLE, SEEDED_VOUCHERS, USED_VOUCHER } from '../sandbox/routes/vouchers';

// The coupons the user holds: every usable one reachable by scrolling, a usable one opening its
// goods, a used one opening nothing but its rules.

const shot = shotsUnder('vouchers/');
const couponPath = '/api/shop/userCoupon';

const cells = (page: Page) => topPage(page).getByRole('article', { name: /^优惠券 / });
const list = (page: Page) => topPage(page).getByTestId('smart-refresher');

async function openVouchers(page: Page, sandbox: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/vouchers');
  await expect(page.getByRole('heading', { name: '优惠券', exact: true })).toBeVisible();
  await pagesStanding(page);
  await expect(cells(page).first()).toBeVisible();
}

test('coupons: every usable coupon is reachable past the first page', async ({ page, sandbox }) => {
  await openVouchers(page, sandbox);
  const first = cells(page).first();
  await expect(first).toContainText(FIRST_USABLE.showText);
  await expect(first).toContainText(/有效期 \d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}/);
  await shot(page, '01-usable');

  // Scroll to the end, noting every coupon met on the way (the list draws only what is near).
  const seen = new Set<string>();
  const note = async () => {
    for (const text of await cells(page).allTextContents()) seen.add(text);
  };
  const footer = topPage(page).getByText('没有更多数据了');
  for (let step = 0; step < 40 && !(await footer.isVisible()); step++) {
    await note();
    await list(page).evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.6 }));
    // Two frames: the list has drawn the rows scrolled to.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await expect(footer).toBeVisible();
  await note();
  expect(seen.size).toBe(SEEDED_VOUCHERS.usable);
  const asked = (await sandbox.requests(couponPath)).map((r) => r.query);
  expect(asked).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ type: '1', page: '1', pageSize: '20' }),
      expect.objectContaining({ type: '1', page: '2', pageSize: '20' }),
    ]),
  );
});

test('coupons: a usable one opens its goods; a used one opens nothing but its rules', async ({
  page,
  sandbox,
}) => {
  await openVouchers(page, sandbox);
  await topPage(page)
    .getByRole('button', { name: `去使用 ${FIRST_USABLE.showText}` })
    .first()
    .tap();
  // The home's own lists ask too: the coupon's list is the one naming its goods.
  await expect
    .poll(async () =>
      (await sandbox.requests('/api/goods/goodsLists')).some(
        (r) => r.query.goodsIds === FIRST_USABLE.targetIds && r.query.keywords === '',
      ),
    )
    .toBe(true);
  expect(await routeStack(page)).toEqual(['/', '/vouchers', '/serach_results']);
  await pagesStanding(page);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/', '/vouchers']);
  await pagesStanding(page);

  await topPage(page).getByRole('tab', { name: '已使用' }).tap();
  const used = cells(page).filter({ hasText: USED_VOUCHER.showText }).first();
  await expect(used).toBeVisible();
  expect((await sandbox.requests(couponPath)).map((r) => r.query.type)).toContain('2');
  // The cell itself is no button: a tap on it opens nothing.
  await expect(used.getByRole('button', { name: /^去使用/ })).toHaveCount(0);
  await used.tap({ position: { x: 50, y: 50 } });
  await shot(page, '02-used');
  await used.getByRole('button', { name: `使用规则 ${USED_VOUCHER.showText}` }).tap();
  const rules = page.getByRole('dialog', { name: '使用规则' });
  await expect(rules).toContainText('满150减15，订单满150元可用');
  await shot(page, '03-rules');
  await rules.getByRole('button', { name: '确定' }).tap();
  await expect(rules).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/', '/vouchers']);

  await topPage(page).getByRole('tab', { name: '已过期' }).tap();
  await expect(cells(page)).toHaveCount(SEEDED_VOUCHERS.expired);
  await shot(page, '04-expired');
});
