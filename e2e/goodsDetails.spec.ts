/*
 * Drives the goods page in a browser against the worker's sandbox, and checks what the page draws
 * as well as the requests it sends. A test signs in, opens a goods by its id or from a home cell,
 * then works through locators that look up the front page or sheet afresh at each use. The sandbox
 * supplies the answers; a test that needs a special one plants it before the request it is meant
 * for, since a planted answer cannot change a read already made. Counts of requests are read from
 * the sandbox's log, which some tests clear first so that earlier traffic does not mix in. The
 * sandbox is reset before each test, so none relies on what another left in the cart, favourites
 * or coupons.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  pagesStanding,
  postNotification,
  pushArgs,
  pushRoute,
  pushedRoutes,
  recordPushes,
  startSignedIn,
} from './app';
import { saveShot, shot } from './shots';
import { still } from './still';

/** The goods page in front (a second one may sit beneath it). */
const goodsPage = (page: Page) => page.locator('[data-route="/goods_details"]').last();

/**
 * Pushes the route itself instead of tapping a card, so any id can be opened whatever the home
 * lists. It returns only when the full goods page is visible, which makes it unfit for a goods
 * that is refused or missing: those tests call `pushRoute` directly and look for the message.
 */
async function openGoods(page: Page, id: number | string) {
  await pushRoute(page, '/goods_details', id);
  await expect(goodsPage(page).getByTestId('goods-details-page')).toBeVisible();
  // The page draws during its slide, and a tap before it settles is held back.
  await still(page);
}

test('a goods page shows its price, pictures, rows and sanitised description', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  const g = goodsPage(page);
  await expect(g.getByRole('heading', { name: '乳清蛋白粉' })).toBeVisible();
  await expect(g.getByTestId('goods-price')).toContainText('199');
  await expect(g.getByText('已售', { exact: false }).first()).toBeVisible();
  await expect(g.getByText('去领取')).toBeVisible();
  // Without `exact` a text matches as a substring, and an assertion on a locator with several
  // matches fails. Short labels such as this one and 规格 need it.
  await expect(g.getByText('满减', { exact: true })).toBeVisible();
  await expect(g.getByText('赠品', { exact: true })).toBeVisible();
  await expect(g.getByText('最高返20消费币')).toBeVisible();
  await expect(g.getByText('规格', { exact: true })).toBeVisible();
  await expect(g.getByText('满99元包邮，不满收运费8元')).toBeVisible();
  await expect(g.getByText('进店逛逛')).toBeVisible();
  // The carousel's pictures come from the object store.
  const carousel = g.locator('.goods-header-carousel img').first();
  // The pattern names the picture and leaves out the host, which depends on the sandbox's address.
  await expect(carousel).toHaveAttribute('src', /goods\/2001\.svg/);
  await shot(page, 'goods-details-top');

  await g.locator('.goods-specs').scrollIntoViewIfNeeded();
  await shot(page, 'goods-details-middle');
  await g.locator('.goods-html').scrollIntoViewIfNeeded();
  // Both the text and the pictures of the description have to come through to the page.
  await expect(g.locator('.goods-html-body')).toContainText('产品参数');
  await expect(g.locator('.goods-html-body img').first()).toHaveAttribute('src', /detail\.svg/);
  await shot(page, 'goods-details-scrolled');
});

/** The sheet in front (specification, coupons). */
const sheet = (page: Page) => page.locator('.adm-popup-body').last();

/**
 * Reads the badge as it stands, without waiting: a badge not drawn counts as 0, the same as an
 * empty cart. Callers therefore wait for the badge first or poll this function, or a page still
 * loading would read as 0. The text has to be plain digits, as `Number` turns anything else into
 * NaN.
 */
async function badgeCount(page: Page): Promise<number> {
  const badge = goodsPage(page).getByTestId('cart-badge');
  if ((await badge.count()) === 0) return 0;
  return Number(await badge.textContent());
}

test('opened from the home, the page shows the card at once and sells nothing until the goods is in', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  // The goods answer is held back, as on a slow network.
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the next
  // line runs; the empty function before it only gives the variable a callable start value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the tap, so the first goods request is caught. Matching requests all wait on the
  // same promise; once it is resolved, later ones pass straight through.
  await page.route(/\/v2\/goods\/goodsDetail/, async (route) => {
    await held;
    await route.continue();
  });
  // Placeholder cells share the class of the real ones, so they are excluded; otherwise the name
  // and price could be read from a cell that has no goods yet.
  const cell = page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first();
  await expect(cell).toBeVisible();
  // The name and price are taken from the cell itself, so the test holds for whichever goods the
  // home lists first.
  const name = ((await cell.locator('.home-goods-cell-name').textContent()) ?? '').trim();
  // The sign is cut off because the page is searched for the bare number with `exact`: "¥199"
  // becomes "199".
  const price = ((await cell.locator('.home-goods-price').textContent()) ?? '').replace('¥', '');
  await cell.click();

  const g = goodsPage(page);
  await expect(g.getByRole('heading', { name })).toBeVisible();
  await expect(g.getByText(price, { exact: true }).first()).toBeVisible();
  await expect(g.locator('.goods-header-carousel img').first()).toHaveAttribute(
    'src',
    /goods\/\d+\.svg/,
  );
  // Seen before the two absence checks below, which pass at once when nothing matches. The loading
  // state shows that they are made while the answer is still held.
  await expect(g.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(g.getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await expect(g.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await shot(page, 'goods-details-from-card');

  // From here the real answer may arrive. The heading checked again below must still carry the
  // name the card gave.
  release();
  await expect(g.getByTestId('goods-details-page')).toBeVisible();
  await expect(g.getByRole('button', { name: '立即购买' }).first()).toBeVisible();
  await expect(g.getByRole('heading', { name })).toBeVisible();
  await expect(g.getByText('进店逛逛')).toBeVisible();
});

test('the goods page warmed while the home idles asks nothing, leaves nothing, and opens as usual', async ({
  page,
  sandbox,
}) => {
  // Notes every goods page drawn outside the navigator's layers (the one warmed out of sight).
  await page.addInitScript(() => {
    // The count lives on the page's `window` because the script runs there, out of reach of the
    // test's variables; the test reads it back with `evaluate`. The script is registered before
    // the sign-in so that it is in place when the app's own scripts start.
    const w = window as { __warmedPages?: number };
    w.__warmedPages = 0;
    // `addedNodes` holds the root of each inserted subtree and not its descendants, so a goods
    // page is counted when it is itself the inserted node. The `closest` test leaves out pages
    // that stand inside a route's layer.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (
            n instanceof HTMLElement &&
            !n.closest('[data-route]') &&
            n.matches('.goods-details-page')
          )
            w.__warmedPages = (w.__warmedPages ?? 0) + 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await startSignedIn(page, sandbox, { profile: false });
  await expect(
    page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first(),
  ).toBeVisible();
  // Idle work has no fixed moment, so the counter is polled, with a limit of 15 seconds.
  await expect
    .poll(() => page.evaluate(() => (window as { __warmedPages?: number }).__warmedPages), {
      timeout: 15_000,
    })
    .toBe(1);
  // The warmed page must be out of the document again, not merely hidden: this counts elements
  // whether they are visible or not.
  await expect(page.locator('.goods-details-page')).toHaveCount(0);
  // The log is not cleared beforehand, so a request sent at any time since the sign-in would show
  // up here, not just one sent by the warming.
  const asked = (await sandbox.requests()).map((r) => r.path);
  expect(asked.filter((p) => /goodsDetail|miniCode|collect/i.test(p))).toEqual([]);

  const cell = page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first();
  const name = ((await cell.locator('.home-goods-cell-name').textContent()) ?? '').trim();
  await cell.click();
  const g = goodsPage(page);
  await expect(g.getByTestId('goods-details-page')).toBeVisible();
  await expect(g.getByRole('heading', { name })).toBeVisible();
  // Exactly one page: a warmed copy left in the document would make it two.
  await expect(page.locator('.goods-details-page')).toHaveCount(1);
});

test('choosing a specification and adding to the cart moves the badge', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  const g = goodsPage(page);
  // `badgeCount` does not wait, so the badge has to be visible before the starting count is taken;
  // read too early, it would give 0 and spoil the comparison at the end.
  await expect(g.getByTestId('cart-badge')).toBeVisible();
  const before = await badgeCount(page);

  await g.getByRole('button', { name: '加入购物车' }).click();
  const s = sheet(page);
  await expect(s.getByRole('dialog', { name: '选择规格' })).toBeVisible();
  // An incomplete choice stays open.
  await s.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByText('请选择规格').last()).toBeVisible();

  await s.getByRole('button', { name: '香草' }).click();
  await s.getByRole('button', { name: '2磅' }).click();
  await expect(s.getByTestId('spec-price')).toContainText('199');
  await expect(s.getByText('新品')).toBeVisible();
  // One press takes the count from 1 to 2, and the add further down must send that 2 even though
  // the specification is changed in between.
  await s.getByRole('button', { name: '增加' }).click();
  await expect(s.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  // The message about the incomplete choice has to be gone, or it would stand in the picture.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 4000 });
  await shot(page, 'goods-spec-sheet');

  // 香草 5磅 is not in the cart yet: a new line.
  await s.getByRole('button', { name: '5磅' }).click();
  await expect(s.getByTestId('spec-price')).toContainText('429');
  // Clears the log so that the first add found below is the one this confirmation sends.
  await sandbox.clearRequests();
  await s.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  const [add] = await sandbox.waitForRequests('/api/order/goodsAddCart');
  // The log keeps form values as strings, hence '2001' and not 2001. The row id 20012 belongs to
  // 香草 5磅, the last choice made, and not to the 2磅 chosen before it.
  expect(add.body).toMatchObject({ goodsId: '2001', goodsDetailId: '20012', goodsCount: '2' });
  expect(add.signatureValid).toBe(true);
  // The badge counts cart lines, not pieces: two pieces of one new row take it from, say, 3 to 4.
  // It is polled because it changes some time after the success message.
  await expect.poll(() => badgeCount(page)).toBe(before + 1);

  // Reopened from the 规格 row, the sheet keeps the choice and offers both buttons.
  await g.getByRole('button', { name: /^规格/ }).click();
  // The choice is read from `aria-pressed`, the state a screen reader is given, so the test does
  // not depend on how a chosen button is coloured.
  await expect(s.getByRole('button', { name: '香草' })).toHaveAttribute('aria-pressed', 'true');
  await expect(s.getByRole('button', { name: '5磅' })).toHaveAttribute('aria-pressed', 'true');
  await expect(s.getByTestId('spec-price')).toContainText('429');
  await expect(s.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(s.getByRole('button', { name: '立即购买' })).toBeVisible();
});

test('an out-of-stock or missing row cannot be confirmed, nor a count above its stock', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  await goodsPage(page).getByRole('button', { name: /^规格/ }).click();
  const s = sheet(page);
  await s.getByRole('button', { name: '巧克力' }).click();
  await s.getByRole('button', { name: '2磅' }).click();
  await expect(s.getByText('库存不足')).toBeVisible();
  // With no stock, this button stands where the ordering buttons were, as the zero count below
  // confirms.
  const inert = s.getByRole('button', { name: '缺货' });
  await expect(inert).toBeVisible();
  await expect(s.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  // `force` skips the checks Playwright makes before a click, which would otherwise wait for a
  // disabled button to become enabled. The sheet still being open afterwards shows that the click
  // confirmed nothing.
  await inert.click({ force: true });
  await expect(s.getByRole('dialog', { name: '选择规格' })).toBeVisible();

  // A combination with no price row: nothing can be ordered either.
  await s.getByRole('button', { name: '抹茶' }).click();
  await s.getByRole('button', { name: '5磅' }).click();
  await expect(s.getByText('所选规格暂不可售')).toBeVisible();
  await expect(s.getByRole('button', { name: '缺货' })).toBeVisible();

  // 香草 5磅 has 3 left: a fourth piece is out of stock, three are fine.
  await s.getByRole('button', { name: '香草' }).click();
  await expect(s.getByRole('button', { name: '加入购物车' })).toBeVisible();
  // Typed, not stepped, so the count can go past the stock of 3 in one move. One press of 减少 then
  // gives 4 - 1 = 3, exactly the stock, and the order is allowed again.
  await s.getByRole('textbox', { name: '数量' }).fill('4');
  await expect(s.getByRole('button', { name: '缺货' })).toBeVisible();
  await s.getByRole('button', { name: '减少' }).click();
  await expect(s.getByRole('button', { name: '加入购物车' })).toBeVisible();
  // A while for an add to be sent, were one to go.
  await page.waitForTimeout(450);
  // Reads the log once instead of using `waitForRequests`, which can prove that a request came but
  // not that none did. The pause above is what gives this zero its meaning.
  expect(await sandbox.requests('/api/order/goodsAddCart')).toHaveLength(0);
});

test('buying at once opens the order confirmation with the chosen line', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 1002);
  // Started after the goods page is open, as the push of interest is the one that the sheet's
  // confirmation makes.
  await recordPushes(page);
  await goodsPage(page).getByRole('button', { name: '立即购买' }).click();
  const s = sheet(page);
  await s.getByRole('button', { name: '200粒' }).click();
  await s.getByRole('button', { name: '两瓶装' }).click();
  await s.getByRole('button', { name: '增加' }).click();
  await s.getByRole('button', { name: '选好了' }).click();
  const pushes = await pushArgs(page);
  // Each recorded push holds the route first and its argument second. The confirmation is searched
  // for by route, so other pushes do not disturb the test.
  const confirm = pushes.find((p) => p[0] === '/confirm_order');
  expect(confirm).toBeDefined();
  const args = confirm![1] as { sel_goods: string; source: number };
  expect(args.source).toBe(2);
  // The lines travel as a JSON string; parsing them first keeps the order of the keys from
  // mattering. The nulls are part of the comparison, so a field that is left out fails it. The
  // count is 2 after one press from 1, and the ids are numbers here, unlike the strings in the
  // cart request's log.
  expect(JSON.parse(args.sel_goods)).toEqual([
    {
      storeId: 2,
      cartIds: null,
      couponId: 0,
      deliveryType: 0,
      expressUserName: null,
      expressUserMobile: null,
      goodsId: 1002,
      remark: null,
      count: 2,
      goodsDetailId: 10024,
    },
  ]);
});

test('the favourite toggles on the server and on the page', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { phone: '13700137001', profile: false });
  await openGoods(page, 1003);
  const g = goodsPage(page);
  // 收藏 is also a part of 取消收藏, so without `exact` this name would match the button in both of its
  // states and could not tell them apart.
  await g.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(g.getByRole('button', { name: '取消收藏' })).toBeVisible();
  await expect(g.getByText('已收藏')).toBeVisible();
  let sent = await sandbox.waitForRequests('/api/goods/collectGoodsOrCancel');
  // The ids are sent as a list written out in a string, even for one goods. An action of '1' adds
  // the favourite, and '0', checked at the end, takes it away.
  expect(sent[0].body).toMatchObject({ goodsIds: '[1003]', action: '1' });

  // A refused request puts the button back.
  await sandbox.answer({
    method: 'POST',
    path: '/api/goods/collectGoodsOrCancel',
    answer: { code: 1, msg: '操作太频繁，请稍后再试' },
    times: 1,
  });
  await g.getByRole('button', { name: '取消收藏' }).click();
  // The message is awaited before the button is looked at, so the next check sees the state after
  // the refusal and not the one before the tap.
  await expect(page.getByText('操作太频繁，请稍后再试')).toBeVisible();
  await expect(g.getByRole('button', { name: '取消收藏' })).toBeVisible();

  await g.getByRole('button', { name: '取消收藏' }).click();
  await expect(g.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // Three requests are expected: the add, the refused cancel and the cancel that went through. The
  // refused one is in the log too, so the last sits at index 2.
  sent = await sandbox.waitForRequests('/api/goods/collectGoodsOrCancel', 3);
  expect(sent[2].body).toMatchObject({ goodsIds: '[1003]', action: '0' });
});

test('evaluations page by page; a failed page offers retry and skips nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  await goodsPage(page).getByRole('tab', { name: '评价' }).click();
  const rows = goodsPage(page).locator('.evaluation-cell');
  await expect(rows).toHaveCount(20);
  await shot(page, 'goods-evaluations');

  const list = goodsPage(page).getByTestId('smart-refresher');
  // Planted after the first page is in and before the scroll that asks for the second. With
  // `times: 1` it spoils that one read, and the retry gets the real answer.
  await sandbox.answer({
    method: 'GET',
    path: '/api/shop/goodsComments',
    fault: { status: 500 },
    times: 1,
  });
  // Reaching the end of the list is what asks for the next page.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(goodsPage(page).getByText('加载失败')).toBeVisible();
  // The failure must leave the rows already loaded in place.
  await expect(rows).toHaveCount(20);
  await goodsPage(page).getByRole('button', { name: '重试' }).click();
  await expect(rows).toHaveCount(40);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The last page is a short one: 20 + 20 + 5 = 45.
  await expect(rows).toHaveCount(45);
  await expect(goodsPage(page).getByText('没有更多数据了')).toBeVisible();
  const pages = (await sandbox.requests('/api/shop/goodsComments')).map((r) => r.query.page);
  // Page 2 stands twice, once failed and once retried. Had the failure moved the page number on,
  // the retry would have asked for page 3 and twenty reviews would be missing.
  expect(pages).toEqual(['1', '2', '2', '3']);

  // Opened from an order, the same list has its own bar and title.
  await pushRoute(page, '/evaluation', { goodsId: 1001, type: 'goods' });
  const own = page.locator('[data-route="/evaluation"]');
  await expect(own.getByRole('heading', { name: '商品评价' })).toBeVisible();
  await expect(own.locator('.evaluation-cell').first()).toBeVisible();

  // A care package's reviews: their own title, their own path, the same paging.
  await pushRoute(page, '/evaluation', { goodsId: 1, type: 'confinedCenter' });
  // The goods reviews opened above lie beneath under the same route, so the last match is the one
  // in front.
  const care = page.locator('[data-route="/evaluation"]').last();
  await expect(care.getByRole('heading', { name: '评价列表' })).toBeVisible();
  const careRows = care.locator('.evaluation-cell');
  await expect(careRows).toHaveCount(20);
  await care.getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(careRows).toHaveCount(23);
  const careReq = await sandbox.requests('/api/postpartumCare/commentLists');
  // The outer list fixes the number and order of the requests, exactly two for 20 + 3 rows, while
  // `objectContaining` lets each query carry other parameters.
  expect(careReq.map((r) => r.query)).toEqual([
    expect.objectContaining({ postpartumCareId: '1', pageSize: '20', page: '1' }),
    expect.objectContaining({ postpartumCareId: '1', pageSize: '20', page: '2' }),
  ]);
  await shot(page, 'care-evaluations');
});

test('a second goods page opened from the store card leaves the first one working', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  // How many profile reads a sign-in starts without any goods page (the tab frame reads one).
  const signIn = async () => {
    // Clearing first makes the count cover this sign-in alone, so the figures from before and
    // after the goods pages can be compared.
    await sandbox.clearRequests();
    await postNotification(page, 'loginSuccess');
    // Every read the sign-in starts has had time to go: they are counted, not awaited.
    await page.waitForTimeout(800);
    return (await sandbox.requests('/v1/user')).length;
  };
  // Measured before a goods page has been opened in this test, as the figure the later sign-in
  // must match.
  const withoutGoods = await signIn();
  await openGoods(page, 2001);
  const first = goodsPage(page);
  const card = first.locator('.goods-store-card').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Two layers: the first page stays in the document beneath the second, which is why closing the
  // second must not disturb it.
  await expect(page.locator('[data-route="/goods_details"]')).toHaveCount(2);
  await expect(goodsPage(page).getByTestId('goods-details-page')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/goods_details"]')).toHaveCount(1);
  // The open page's sharer is the app's one profile, read once per sign-in: the closed page adds
  // no read of its own.
  expect(await signIn()).toBe(withoutGoods);
  // The first page still answers its share button.
  await page.locator('.goods-frame-share button').click();
  await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
  // One choice and not two, as there would be if the closed page still answered the share button
  // as well.
  await expect(page.getByRole('button', { name: '朋友圈' })).toHaveCount(1);
});

test('receiving a coupon from the coupon sheet', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  await goodsPage(page).getByText('去领取').click();
  const s = sheet(page);
  await expect(s.getByText('优惠券', { exact: true })).toBeVisible();
  // The button's name includes the coupon's state, so after it is received this locator no longer
  // matches and the one with 已领取 does.
  const card = s.getByRole('button', { name: '满300减30，立即领取' });
  await expect(card).toBeVisible();
  await expect(s.getByText('有效期 领取日起7天内有效')).toBeVisible();
  await shot(page, 'goods-coupon-sheet');
  // Checked before and after receiving, because the right side of the card changes from a button
  // to a stamp.
  await expectTextsClear(s);
  await card.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  const [received] = await sandbox.waitForRequests('/api/shop/receiveCoupon');
  expect(received.body).toMatchObject({ couponId: '3' });
  await expect(s.getByRole('button', { name: '满300减30，已领取' })).toBeVisible();
  await expectTextsClear(s);
  await shot(page, 'goods-coupon-sheet-received');
  // A received coupon sends nothing more.
  await s.getByRole('button', { name: '满300减30，已领取' }).click();
  await page.waitForTimeout(450);
  // The tap on the received coupon was given time to send something; the one request in the log is
  // the first tap's.
  expect(await sandbox.requests('/api/shop/receiveCoupon')).toHaveLength(1);
});

/**
 * Each coupon's texts show whole: none runs over its line's end, and none reaches into the
 * right of the card, where its "立即领取" button or "已领取" stamp sits (73 of its 335 pixels).
 */
async function expectTextsClear(sheetLocator: ReturnType<typeof sheet>) {
  // Measures the cards as they stand and does not wait, so callers make sure a card is showing
  // first; with no cards the list of problems would be empty.
  const problems = await sheetLocator.locator('.voucher-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const box = card.getBoundingClientRect();
      // The reserved part scales with the card. A card 335 wide starting at x = 20 ends at 355, so
      // texts must end by 282; at twice the width, 146 pixels are kept free. The extra pixel in
      // the filter below allows for rounding, as `scrollWidth` and `clientWidth` are whole
      // numbers.
      const free = box.right - (73 * box.width) / 335;
      return [...card.querySelectorAll<HTMLElement>('.voucher-rule, .voucher-valid')]
        .filter(
          (t) => t.scrollWidth > t.clientWidth + 1 || t.getBoundingClientRect().right > free + 1,
        )
        .map((t) => t.textContent ?? '');
    }),
  );
  // Compared as a list, so a failure prints the texts that do not fit.
  expect(problems).toEqual([]);
}

test('the goods page shows every coupon tag whole', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  const tags = goodsPage(page).locator('.goods-coupon-tag');
  // This waits for the tags; `all()` below does not, and would loop over whatever happened to be
  // there.
  await expect(tags).toHaveCount(3);
  const row = (await goodsPage(page).locator('.goods-coupons-tags').boundingBox())!;
  for (const tag of await tags.all()) {
    const box = (await tag.boundingBox())!;
    // A tag may pass the row's edge by one pixel on either side, to allow for fractions in the
    // layout.
    expect(box.x).toBeGreaterThanOrEqual(row.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width + 1);
    const text = tag.locator('.goods-coupon-tag-text');
    // The box being inside the row is not enough: a text cut off within its own tag would still be
    // wider than the space it has.
    expect(await text.evaluate((t) => t.scrollWidth <= t.clientWidth + 1)).toBe(true);
  }
  await expect(tags.filter({ hasText: '无门槛减5元' })).toBeVisible();
  await goodsPage(page).locator('.goods-coupons').scrollIntoViewIfNeeded();
  await shot(page, 'goods-coupon-tags');
});

/** A goods answer in a pre-sale state, seconds left as given. */
function preSaleAnswer(status: number, seconds: number) {
  // Just the status and the seconds vary; the rest is one goods with a single price row and no
  // specifications. In the test below, status 3 shows the deposit button and status 4 the ordinary
  // buying button.
  return {
    code: 0,
    msg: 'success',
    data: {
      storeInfo: { id: 1, store_name: '蔚康健康旗舰店' },
      goodsDetail: {
        id: 1005,
        goods_name: '叶黄素酯护眼软糖',
        goods_img: 'goods/1005.svg',
        goods_carousel_img: ['goods/1005.svg'],
        min_price: 199,
        market_min_price: 268.75,
        sales_volume: 320,
        stock: 300,
        activity_type: 'pre_sale',
        freight_text: '包邮',
        goods_detail: '<p>预售商品</p>',
        goodSkuPrice: [{ id: 10051, attr_ids: '', price: 199, stock: 100 }],
        goodsSkuDetail: [],
      },
      pre_sale_info: {
        pre_sale_status: status,
        pre_surplus_second: seconds,
        activity_price: 179,
        actual_price: 129,
        pre_price: 50,
        expand_price: 100,
        start_time: '2026-12-20 10:00:00',
        progress: [],
      },
      couponInfo: [],
      recommendGoods: [],
    },
  };
}

test('a pre-sale page counts down, reloads at zero and follows the new status', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  const path = '/v2/goods/goodsDetail';
  // Two seconds are left, so the countdown runs out while the test watches. Each planted answer
  // serves one read, which lets the next one decide what the following reload brings.
  await sandbox.answer({ method: 'GET', path, answer: preSaleAnswer(3, 2), times: 1 });
  await openGoods(page, 1005);
  const g = goodsPage(page);
  await expect(g.getByText('定金截止')).toBeVisible();
  await expect(g.getByRole('button', { name: '支付定金' })).toBeVisible();
  // The reload at the boundary still takes deposits: the countdown starts again.
  await sandbox.answer({ method: 'GET', path, answer: preSaleAnswer(3, 4), times: 1 });
  // The answer above has to be planted before the first countdown ends. This then waits for the
  // second read, the reload made at zero.
  await sandbox.waitForRequests(path, 2);
  // Proves the countdown took the new value: the first answer began at 2 seconds and could not
  // show 03, while the second passes from 4 through 3.
  await expect(g.getByRole('timer')).toContainText('03秒');
  // Must be in place within those four seconds, before the next reload. Its 3600 seconds keep a
  // further boundary out of the test.
  await sandbox.answer({ method: 'GET', path, answer: preSaleAnswer(4, 3600), times: 1 });
  await sandbox.waitForRequests(path, 3);
  await expect(g.getByRole('button', { name: '支付定金' })).toHaveCount(0);
  await expect(g.getByRole('button', { name: '立即购买' })).toBeVisible();
  await expect(g.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(g.getByText('定金截止')).toHaveCount(0);
});

test('pre-sale and flash-sale pages', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 1005);
  let g = goodsPage(page);
  await expect(g.getByText('预售定金')).toBeVisible();
  await expect(g.getByText('到手价')).toBeVisible();
  await expect(g.getByRole('button', { name: '支付定金' })).toBeVisible();
  // The stages are searched within their own region, since 支付定金 is also the name of the button.
  const stages = g.getByRole('region', { name: '预售流程' });
  await expect(stages.getByText('支付定金')).toBeVisible();
  await expect(stages.getByText('支付尾款')).toBeVisible();
  await shot(page, 'goods-details-presale');

  // Down-shelf times are sent as Beijing time; this one is a day ahead in any zone.
  await openGoods(page, 3004);
  g = goodsPage(page);
  await expect(g.getByText('距离活动结束剩余')).toBeVisible();
  await expect(g.getByRole('timer')).toContainText('时');
  await shot(page, 'goods-details-flashsale');

  // The earlier pages are not closed, so each goods opens on top of the last and `goodsPage` finds
  // the newest.
  await openGoods(page, 1007);
  g = goodsPage(page);
  await expect(g.getByText('距离结束还剩')).toBeVisible();
  await expect(g.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(g.getByRole('button', { name: '立即购买' })).toBeVisible();
  await shot(page, 'goods-details-limited');
});

test('a goods off the shelf shows the server message and closes', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  // Recording starts before the push, so that push is in the list. The exact comparison at the end
  // then shows that closing the dialog opened no other page.
  await recordPushes(page);
  await pushRoute(page, '/goods_details', '4006');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('该商品已下架或不存在')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="/goods_details"]')).toHaveCount(0);
  expect(await pushedRoutes(page)).toEqual(['/goods_details']);
});

test('the poster is captured and shared to moments', async ({ page, sandbox }) => {
  // Planted before the sign-in, so that it is in place before the app can read its configuration.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/common/config',
    answer: { code: 0, msg: 'success', data: { share_type: 'minapp' } },
  });
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  await sandbox.waitForRequests('/v1/user');
  const code = await sandbox.waitForRequests('/v1/user/miniQRCode');
  expect(code[0].headers.authorization).toMatch(/^Bearer \w+/);
  // The log keeps 'params[id]' as one flat key with its brackets, not as a nested object.
  expect(code[0].query).toMatchObject({ type: 'goodsDetails', 'params[id]': '2001' });

  await page.locator('.goods-frame-share button').click();
  await page.getByRole('button', { name: '朋友圈' }).click();
  const preview = page.getByRole('img', { name: '分享图片预览' });
  // Making the poster takes longer than an ordinary change of the page, hence the wider limit.
  await expect(preview).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  // The picture is fetched inside the page, where its `src` is sure to resolve. It comes back as
  // base64 because `evaluate` returns serialisable values and not a Blob. The string is built byte
  // by byte because passing a large picture's bytes to `String.fromCharCode` in one call could
  // exceed the limit on arguments.
  const png = await preview.evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return { data: btoa(text), width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(png.width).toBeGreaterThanOrEqual(750);
  // A bound on the area and not just the sides: at the least width of 750, the poster may be up to
  // 8000 pixels tall.
  expect(png.width * png.height).toBeLessThanOrEqual(6_000_000);
  saveShot('goods-poster', Buffer.from(png.data, 'base64'));
  await shot(page, 'goods-poster-share');
});

test('the share-to-get dialog joins a round and shares a card carrying it', async ({
  page,
  sandbox,
}) => {
  // A new user, who has no round running yet.
  await startSignedIn(page, sandbox, { phone: '13700137002', profile: false });
  await openGoods(page, 2001);
  await goodsPage(page)
    .getByRole('button', { name: /分享3位好友助力/ })
    .click();
  const dialog = page.getByRole('dialog', { name: '分享领优惠券' });
  await expect(dialog.getByText('分享给3个好友并领取，即可获得')).toBeVisible();
  await expect(dialog.getByText('分享助力无门槛券')).toBeVisible();
  await expect(dialog.getByText('去分享好友')).toBeVisible();
  // Three empty places, one for each friend still to be invited.
  await expect(dialog.getByRole('img', { name: '待邀请' })).toHaveCount(3);
  await shot(page, 'goods-share-coupons');
  await dialog.getByRole('button', { name: '立即分享' }).click();
  const [join] = await sandbox.waitForRequests('/v1/activity/fission/joinFissionCoupon');
  expect(join.body).toMatchObject({ goods_id: '2001' });
  const [mini] = await sandbox.waitForRequests('/v1/user/miniUri');
  expect(mini.body).toMatchObject({ type: 'goodsDetails', 'params[id]': '2001' });
  // The round's number comes from the server, so only its form is checked: one or more digits.
  expect(mini.body['params[f]']).toMatch(/^\d+$/);
  const wechat = page.getByRole('dialog', { name: '模拟微信分享' });
  await expect(wechat.getByText('小程序')).toBeVisible();
  await expect(wechat.getByText(/pages\/goods\/detail\?id=2001&f=\d+/)).toBeVisible();
});

test('with the web share type, both choices share a web-page card', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await openGoods(page, 2001);
  await page.locator('.goods-frame-share button').click();
  await page.getByRole('button', { name: '微信好友' }).click();
  const [link] = await sandbox.waitForRequests('/api/goods/shareGoodsUrl');
  expect(link.query).toMatchObject({ goodsId: '2001' });
  const wechat = page.getByRole('dialog', { name: '模拟微信分享' });
  // The card's kind is what tells this test from the one before, whose card is marked 小程序.
  await expect(wechat.getByText('网页')).toBeVisible();
  await expect(wechat.getByText('微信好友')).toBeVisible();
  await expect(wechat.getByText(/\/share\/goods\/2001$/)).toBeVisible();
});

test('a goods page pushed with anything but a goods id says so and asks nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  // The sign-in's own requests are dropped, so the log read at the end covers the bad ids alone.
  await sandbox.clearRequests();
  // A negative number, a word, a fraction and a path: each must be refused before it can become
  // part of a request. The pages pile up, and each check looks at the newest.
  for (const id of [-1, 'abc', 1.5, '../..']) {
    await pushRoute(page, '/goods_details', id);
    await expect(goodsPage(page).getByText('商品不存在')).toBeVisible();
  }
  await pagesStanding(page);
  // A retry could not help, as the id itself is at fault, so none is offered.
  await expect(goodsPage(page).getByRole('button', { name: '重试' })).toHaveCount(0);
  await shot(page, 'goods-details-missing');
  // Its reviews' tab has none to show either.
  await goodsPage(page).getByRole('tab', { name: '评价' }).tap();
  // Two messages on the one page: the goods tab's and the reviews tab's.
  await expect(goodsPage(page).getByText('商品不存在')).toHaveCount(2);
  const asked = (await sandbox.requests()).map((r) => r.path);
  expect(asked.filter((p) => /goodsDetail|goodsComments/.test(p))).toEqual([]);
});

test('a goods off the shelf opened from a home cell says so once: one 确定 closes the page', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  // No `times` here, as the goods may be read twice, by the touch and by the page, and both reads
  // have to meet the refusal.
  await sandbox.answer({
    method: 'GET',
    path: '/v2/goods/goodsDetail',
    answer: { code: -999, msg: '该商品已下架或不存在', data: null },
  });
  const cell = page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first();
  await expect(cell).toBeVisible();
  // The finger's touch starts the answer, the tap opens the page, which reads it too.
  await cell.tap();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('该商品已下架或不存在')).toBeVisible();
  // The pages are left to settle before the dialogs are counted. Counted at once, a second dialog
  // on its way would be missed.
  await pagesStanding(page);
  await still(page);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('[data-route="/goods_details"]')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});

test('a scroll into view moves no page sideways, even while the page slides in', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  // Opened once, so the next opening draws the goods at once, during its slide.
  await openGoods(page, 2001);
  await page.goBack();
  // The first page must be gone, because the script below takes the first goods page it finds in
  // the document.
  await expect(page.locator('[data-route="/goods_details"]')).toHaveCount(0);
  await pagesStanding(page);
  // Near the right edge, or past it: the bar's last button, the favourite, the share button and
  // the carousel's last picture.
  const rightEdge = [
    '.goods-details-bottom button:last-child',
    '.goods-info-collect',
    '.goods-frame-share',
    '.goods-header-carousel .banner-widget-item:last-child',
  ];
  // What a screen reader, the keyboard's focus or a test driver does: bring each into the middle
  // of the view, in the first frame the sliding page shows them. Then every box of the app that
  // stands scrolled sideways is listed (the store's goods strip alone is made to scroll so).
  const moved = await page.evaluate(async (selectors) => {
    const nav = (
      window as unknown as { __appNavigator: { pushNamed(n: string, a: unknown): void } }
    ).__appNavigator;
    void nav.pushNamed('/goods_details', 2001);
    const goods = () => document.querySelector<HTMLElement>('[data-route="/goods_details"]');
    // A bound on the wait, about two seconds at 60 frames a second, so that a page that does not
    // appear ends in a plain message and not in a hanging test.
    for (let frame = 0; frame < 120; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = selectors.map((s) => goods()?.querySelector(s));
      // All four elements have to be there; until then the loop goes on to the next frame.
      if (shown.some((el) => !el)) continue;
      // Read before the scrolling, so a true value shows that the calls below were made while the
      // page was still entering.
      const sliding = goods()?.hasAttribute('data-entering') ?? false;
      for (const el of shown) el?.scrollIntoView({ block: 'center', inline: 'center' });
      // Every element is looked at, because a box with `overflow: hidden` can still be moved by
      // `scrollIntoView`, with no scrollbar to show it or for the user to move it back.
      const shifted = [...document.querySelectorAll<HTMLElement>('*')]
        .filter((el) => el.scrollLeft !== 0 && !el.matches('.goods-store-strip'))
        .map((el) => `${el.className} ${el.scrollLeft}`);
      return { sliding, shifted };
    }
    return { sliding: false, shifted: ['the page never showed its goods'] };
  }, rightEdge);
  // `sliding` has to be true as well: an empty list from a page already at rest would say nothing
  // about the slide.
  expect(moved).toEqual({ sliding: true, shifted: [] });
  await pagesStanding(page);
  await still(page);
  // Nothing stands moved once the page has settled either.
  const settled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.scrollLeft !== 0 && !el.matches('.goods-store-strip'))
      .map((el) => `${el.className} ${el.scrollLeft}`),
  );
  expect(settled).toEqual([]);
  // The bar's buttons still sit in the window.
  expect((await goodsPage(page).locator('.goods-details-bottom').boundingBox())!.x).toBe(0);
  await shot(page, 'goods-details-scrolled-into-view');
});
