import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  openBuyableGoods,
  payButton,
  pushBuyNow,
  pushRoute,
  startSignedIn,
} from './app';
import { shot } from './shots';
import { burst, Finger, pointIn } from './touch';

// No order and no payment without a deliberate tap on the page that shows it: a burst of taps
// that opens the next page must not place an order or start a payment there.

const generatePath = '/v2/order/generateOrder';
const payPath = '/v1/common/payOrder';

const confirmButton = (page: Page) => page.getByRole('button', { name: '确认支付' });

interface Road {
  /** Opens the page whose button starts the burst; answers that button. */
  open: (page: Page, sandbox: SandboxApi) => Promise<Locator>;
  /** Where the burst ends up, and its deliberate button there. */
  landing: (page: Page) => Locator;
  /** Requests the first tap itself may send (a deliberate tap on its own page). */
  expected: { generate: number; pay: number };
  /** The path a deliberate tap on the landing page sends. */
  then: string;
}

const roads: [string, number, number, Road][] = [
  [
    '立即购买',
    2,
    400,
    {
      open: async (page) => {
        await openBuyableGoods(page);
        return page.getByRole('button', { name: '立即购买' });
      },
      landing: confirmButton,
      expected: { generate: 0, pay: 0 },
      then: generatePath,
    },
  ],
  [
    '去结算',
    2,
    500,
    {
      open: async (page) => {
        await pushRoute(page, '/shopping_cart');
        await page.getByRole('checkbox', { name: '选择店铺蔚康健康旗舰店' }).click();
        await expect(page.getByTestId('cart-total')).toHaveText('合计：¥217');
        return page.getByRole('button', { name: '去结算' });
      },
      landing: confirmButton,
      expected: { generate: 0, pay: 0 },
      then: generatePath,
    },
  ],
  [
    '确认支付',
    3,
    300,
    {
      open: async (page) => {
        await openBuyableGoods(page);
        await pushBuyNow(page, { count: 2 });
        await expect(page.getByTestId('confirm-pay-amount')).toHaveText('128');
        // Long enough on the page for the first tap to be a deliberate one.
        await deliberatePause(page);
        return confirmButton(page);
      },
      landing: payButton,
      expected: { generate: 1, pay: 0 },
      then: payPath,
    },
  ],
];

for (const [start, times, spacing, road] of roads) {
  test(`"${start}" tapped ${times}× ${spacing} ms apart orders or pays nothing on the next page`, async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    const button = await road.open(page, sandbox);
    await burst(page, button, times, spacing);
    const landing = road.landing(page);
    await expect(landing).toBeVisible();
    // A while for an order or a payment to be sent, were one to go.
    await page.waitForTimeout(600);
    expect(await sandbox.requests(generatePath)).toHaveLength(road.expected.generate);
    expect(await sandbox.requests(payPath)).toHaveLength(road.expected.pay);
    await shot(page, `burst-${start}`);

    // A deliberate tap on the page that shows the button acts, once.
    const before = (await sandbox.requests(road.then)).length;
    await deliberatePause(page);
    await landing.tap();
    await sandbox.waitForRequests(road.then, before + 1);
    // A while for a second one to be sent, were it to go.
    await page.waitForTimeout(500);
    expect(await sandbox.requests(road.then)).toHaveLength(before + 1);
  });
}

test('a fast failure of 确认支付 keeps the lock for the taps of its burst; a deliberate retry sends exactly one more', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openBuyableGoods(page);
  await pushBuyNow(page);
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('77');
  await deliberatePause(page);
  await sandbox.answer({
    method: 'POST',
    path: generatePath,
    answer: { code: 500, msg: '下单人数过多，请稍后再试' },
    times: 1,
  });
  // The failure is seen as the page gets it, and the taps right after it go straight to the
  // touch screen: a poll of the sandbox or a locator's checks could outlast the burst.
  const point = await pointIn(confirmButton(page));
  const finger = await Finger.on(page);
  const failed = page.waitForResponse((r) => r.url().includes(generatePath));
  await finger.tap(point);
  await failed;
  // The taps right after the failure belong to the first one.
  for (let i = 0; i < 3; i++) await finger.tap(point);
  await finger.close();
  await expect(page.locator('.adm-toast-main', { hasText: '下单人数过多' })).toBeVisible();
  expect(await sandbox.requests(generatePath)).toHaveLength(1);
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();

  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // A while for a third order to be sent, were one to go.
  await page.waitForTimeout(500);
  expect(await sandbox.requests(generatePath)).toHaveLength(2);
  await expect(page.getByLabel('应付金额 ¥77')).toBeVisible();
});
