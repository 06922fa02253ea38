/*
 * Drives code redemption in a browser against a sandbox that logs requests, so the tests can
 * compare what the screen shows with what was sent. Each test enters through openExchange, then
 * fills one of the sandbox's own EXCHANGE_CODES. The code decides the path: goods leads through a
 * list, a specification sheet and a confirm page, course opens its own page, and used stays where
 * it is. The route stack is compared in each test to show which pages were opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pagesStanding,
  pushRoute,
  routeStack,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { burst } from './touch';
import { EXCHANGE_CODES } from '../sandbox/routes/exchangeCards';

// Exchange cards: a goods card redeemed for one allowed specification through the confirm page,
// and a refused code that opens nothing.

const shot = shotsUnder('exchange/');
const redeemPath = '/api/shop/exchangeCardExchange';
const redeemGoodsPath = '/api/shop/exchangeCardExchangeGoods';

/**
 * Searched in the top page only, since pages lower in the route stack can still be in the
 * document.
 */
const codeField = (page: Page) => topPage(page).getByRole('textbox', { name: '兑换码' });
const redeemButton = (page: Page) => topPage(page).getByRole('button', { name: '立即兑换' });

async function openExchange(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/exchange');
  // The exact match keeps this heading apart from 兑换商品 and 兑换课程, which contain the same word.
  await expect(page.getByRole('heading', { name: '兑换', exact: true })).toBeVisible();
  await pagesStanding(page);
}

test('exchange: a goods code, a specification the card allows, then 兑换成功 and the orders', async ({
  page,
  sandbox,
}) => {
  await openExchange(page, sandbox);
  // An empty field asks for the code and sends nothing.
  await redeemButton(page).tap();
  await expect(toast(page, '请输入兑换码')).toBeVisible();
  // Read after the toast, which shows the tap has been handled; read earlier, the count could be
  // zero only because nothing had happened yet.
  expect(await sandbox.requests(redeemPath)).toHaveLength(0);
  await codeField(page).fill(EXCHANGE_CODES.goods);
  await shot(page, '01-code', { withoutToast: true });
  await deliberatePause(page);
  await redeemButton(page).tap();

  await expect(page.getByRole('heading', { name: '兑换商品' })).toBeVisible();
  await pagesStanding(page);
  const rows = topPage(page).getByRole('list', { name: '可兑换商品' }).getByRole('article');
  await expect(rows).toHaveCount(3);
  // The log is narrowed to list requests that carry goodsIds and source '1', and the first of them
  // is taken.
  const [asked] = await sandbox
    .requests('/api/goods/goodsLists')
    .then((all) => all.filter((r) => r.query.goodsIds !== undefined && r.query.source === '1'));
  expect(asked.query).toMatchObject({ goodsIds: '1001,1003,2002', keywords: '', page: '1' });
  await shot(page, '02-goods');

  await topPage(page).getByRole('button', { name: '兑换 蔚康复合维生素矿物质片' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await still(sheet);
  await expect(sheet.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  // The bigger bottle is not on the card: it cannot be confirmed.
  await sheet.getByRole('button', { name: '120片/瓶' }).tap();
  await expect(sheet.getByRole('button', { name: '选好了' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, '03-sheet');
  // force skips Playwright's wait for an enabled button, so the tap goes out and the app itself
  // has to ignore it.
  await sheet.getByRole('button', { name: '选好了' }).tap({ force: true });
  await expect(sheet).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/exchange', '/exchange_goods']);
  await sheet.getByRole('button', { name: '60片/瓶' }).tap();
  await sheet.getByRole('button', { name: '选好了' }).tap();

  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await pagesStanding(page);
  const redeem = topPage(page).getByRole('button', { name: '兑换', exact: true });
  await expect(redeem).toBeVisible();
  await shot(page, '04-confirm', { withoutToast: true });
  await deliberatePause(page);
  await redeem.tap();
  await expect(toast(page, '兑换成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // The specification picked last, 60片/瓶, is the one that must be sent, as goodsDetailId 10011.
  const [sent] = await sandbox.requests(redeemGoodsPath);
  expect(sent.body).toMatchObject({
    exchangeCardNo: EXCHANGE_CODES.goods,
    goodsId: '1001',
    goodsDetailId: '10011',
  });
  // The orders page goes on top of the confirm page and does not replace it, so all five routes
  // remain.
  expect(await routeStack(page)).toEqual([
    '/',
    '/exchange',
    '/exchange_goods',
    '/confirm_order',
    '/my_order',
  ]);
});

test('exchange: a used code says so and opens nothing; a double tap asks once', async ({
  page,
  sandbox,
}) => {
  await openExchange(page, sandbox);
  await codeField(page).fill(EXCHANGE_CODES.used);
  await deliberatePause(page);
  // The answer comes late, while the finger taps again.
  await sandbox.answer({ method: 'POST', path: redeemPath, delayMs: 700, times: 1 });
  await burst(page, redeemButton(page), 2, 150);
  await expect(toast(page, '兑换码已使用')).toBeVisible();
  // The second tap falls within the 700 ms delay and must add no request; the toast before this
  // shows that the first one was answered.
  expect(await sandbox.requests(redeemPath)).toHaveLength(1);
  await shot(page, '05-used', { atOnce: true });
  expect(await routeStack(page)).toEqual(['/', '/exchange']);
  await expect(codeField(page)).toHaveValue(EXCHANGE_CODES.used);
});

test('exchange: a course code opens the course redemption with the code', async ({
  page,
  sandbox,
}) => {
  await openExchange(page, sandbox);
  await codeField(page).fill(EXCHANGE_CODES.course);
  await deliberatePause(page);
  await redeemButton(page).tap();
  await expect(page.getByRole('heading', { name: '兑换课程' })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/exchange', '/course_exchange']);
  await expect(topPage(page).getByRole('list', { name: '可兑换课程' })).toBeVisible();
});
