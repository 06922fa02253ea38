import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deliberatePause, openBuyableGoods, pushBuyNow, pushRoute, startSignedIn } from './app';
import { shot } from './shots';

// What the buyer agreed to is what the order holds: a purchase walked from the confirm page to
// the pay page, the order list and the order details shows the same goods, counts, gifts,
// coupons, freight and total everywhere.

/** Goods rows as "name ×count", gift rows as "赠 name ×count". */
type Rows = string[];

interface StoreSeen {
  store: string;
  rows: Rows;
  /** The store's freight text and coupon text as the confirm page words them. */
  freight: number;
  coupon: string;
}

const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();
const amount = (t: string) => Number(t.replace(/[^\d.]/g, '') || '0');

async function confirmStores(page: Page): Promise<StoreSeen[]> {
  const out: StoreSeen[] = [];
  for (const card of await page.locator('.co-goods').all()) {
    const rows: Rows = [];
    for (const row of await card.locator('.co-goods-row, .co-gift').all()) {
      const gift = (await row.getAttribute('class'))?.includes('co-gift') ?? false;
      const name = await text(row.locator(gift ? '.co-gift-name' : '.co-goods-name'));
      const count = await text(row.locator('.co-goods-count'));
      rows.push(`${gift ? '赠 ' : ''}${name} ×${count.replace('x', '')}`);
    }
    const freightText = await text(
      card.locator('.co-row', { hasText: '运费' }).locator('.co-row-value'),
    );
    const couponRow = card.locator('.co-row', { hasText: '店铺优惠' });
    out.push({
      store: await text(card.locator('.co-goods-header span')),
      rows,
      freight: freightText === '免运费' ? 0 : amount(freightText),
      coupon: (await couponRow.count()) ? await text(couponRow.locator('.co-row-value')) : '',
    });
  }
  return out;
}

async function orderRows(scope: Locator): Promise<Rows> {
  const rows: Rows = [];
  for (const row of await scope
    .locator('[data-testid=order-goods-row], [data-testid=order-gift-row]')
    .all()) {
    const gift = (await row.getAttribute('data-testid')) === 'order-gift-row';
    const name = await text(row.locator('.order-goods-row-name'));
    const count = await text(row.locator('.order-goods-row-count'));
    rows.push(`${gift ? '赠 ' : ''}${name} ×${count.replace('x', '')}`);
  }
  return rows;
}

/** A price row of the order details' breakdown: its note and its amount. */
async function priceRow(page: Page, label: string) {
  const row = page
    .locator('.nav-page[data-route="/order_details"]')
    .last()
    .getByRole('region', { name: '价格明细' })
    .locator('.od-price-row', { has: page.locator('.od-price-label', { hasText: label }) });
  if ((await row.count()) === 0) return null;
  return {
    note: await text(row.locator('.od-price-note')),
    amount: amount(await text(row.locator('.od-price-value, .od-price-total'))),
  };
}

interface Purchase {
  open: (page: Page) => Promise<void>;
  /** What the confirm page must show, checked before the walk compares the others to it. */
  total: string;
  stores: number;
}

const purchases: [string, Purchase][] = [
  [
    'from the cart: two stores, a store coupon and a gift',
    {
      open: async (page) => {
        await pushRoute(page, '/shopping_cart');
        // Two of the goods with a gift: one gift per piece.
        const protein = page.getByTestId('cart-line-103');
        await protein.getByRole('button', { name: '增加数量' }).click();
        await expect(protein.getByLabel('数量', { exact: true })).toHaveText('2');
        await page.getByRole('checkbox', { name: '全选' }).click();
        await expect(page.getByTestId('cart-total')).toHaveText('合计：¥615');
        await page.getByRole('button', { name: '去结算' }).click();
      },
      total: '615',
      stores: 2,
    },
  ],
  [
    'one piece under the free-freight threshold',
    {
      open: async (page) => {
        await openBuyableGoods(page);
        await pushBuyNow(page);
      },
      total: '77',
      stores: 1,
    },
  ],
];

for (const [name, purchase] of purchases) {
  test(`a purchase ${name} reads the same on every page`, async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, sandbox);
    await purchase.open(page);
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByTestId('confirm-pay-amount')).toHaveText(purchase.total);
    const confirmed = await confirmStores(page);
    expect(confirmed).toHaveLength(purchase.stores);
    const breakdown = page.getByLabel('价格明细');
    await breakdown.scrollIntoViewIfNeeded();
    await shot(page, `walk-confirm-${purchase.stores}`);
    await expect(breakdown).toContainText(`合计¥${purchase.total}`);
    for (const s of confirmed) {
      if (s.coupon) await expect(breakdown).toContainText(s.coupon);
    }

    // Money buttons ignore a tap too close to one on the page before: a person looks first.
    await deliberatePause(page);
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
    await expect(page.getByLabel(`应付金额 ¥${purchase.total}`)).toBeVisible();
    await deliberatePause(page);
    await page.getByRole('button', { name: /^待支付/ }).click();
    await page
      .getByRole('dialog', { name: '模拟微信支付' })
      .getByRole('button', { name: '支付', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();

    // The newest orders, one per store, in the confirm page's order.
    const [main] = (await sandbox.requests('/v2/order/generateOrder')).map((r) => r.body);
    expect(main).toBeTruthy();
    let paidTotal = 0;
    for (const [i, seen] of confirmed.entries()) {
      const card = page.locator('.order-card', { hasText: seen.store }).first();
      await expect(card).toBeVisible();
      expect(await orderRows(card)).toEqual(seen.rows);
      if (i === 0) await shot(page, `walk-order-list-${purchase.stores}`);

      await card.locator('[data-testid=order-goods-row]').first().click();
      const details = page.locator('.nav-page[data-route="/order_details"]').last();
      await expect(details.getByRole('region', { name: '价格明细' })).toBeVisible();
      expect(await orderRows(details)).toEqual(seen.rows);
      const freight = await priceRow(page, '运费');
      expect(freight?.amount ?? 0).toBe(seen.freight);
      const coupon = await priceRow(page, '店铺优惠');
      expect(coupon?.note ?? '').toBe(seen.coupon);
      const total = await priceRow(page, '合计');
      paidTotal += total?.amount ?? 0;
      await shot(page, `walk-details-${purchase.stores}-${i}`);
      await details.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
    }
    expect(Math.round(paidTotal * 100) / 100).toBe(Number(purchase.total));
  });
}
