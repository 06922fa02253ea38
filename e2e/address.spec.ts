/*
 * Drives the address book and its form through the app's own screens, and checks both what the
 * page shows and which requests reached the sandbox. A test starts signed in, pushes the address
 * book route, acts on it, then compares labels and the recorded requests. The region sheet has
 * three wheels that load in a chain, so the helpers find a wheel by its group name, drag it by
 * whole or partial rows, and wait for loading to end before the next step. The request log grows
 * as a test runs, which is why tests clear it just before the action whose requests they count.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pagesStanding, pushRoute, startSignedIn } from './app';
import { shot } from './shots';
import { still } from './still';
import { swipeLeft, touchDrag } from './touch';

/**
 * The locator helpers below are functions of the page and hold no element: they look the page up
 * again at each use, so they keep working after a wheel redraws its rows.
 */
const heading = (page: Page) => page.getByRole('heading', { name: '我的地址' });
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择地区' });
const column = (page: Page, name: '省份' | '城市' | '区县') =>
  sheet(page).getByRole('group', { name });
/** The row a wheel shows as selected. */
const shown = (wheel: Locator) => wheel.locator('.adm-picker-view-column-item-active');

/**
 * Drags a wheel up by `rows` rows with real touch input, slowly, so it rests where it is let go.
 * The finger lands `at` (a fraction of the wheel's height from its top; its middle by default).
 */
async function dragWheel(page: Page, wheel: Locator, rows: number, at = 0.5): Promise<void> {
  // The box is null when the element is not visible. Throwing here gives a plain message instead
  // of a drag computed from nothing.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  // A row is 34 pixels high at a width of 375 and scales with the viewport: 3 rows are 102 pixels
  // at 375 and about 106 at 390. Without a viewport size the 375 layout is assumed.
  const row = 34 * ((page.viewportSize()?.width ?? 375) / 375);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * at;
  // Moving the finger up lowers y and brings later rows to the middle, so a positive `rows` goes
  // down the list.
  const to = from - rows * row;
  // At rest before letting go: no fling.
  await touchDrag(page, { x, y: from }, { x, y: to }, { steps: 12, pace: 30, rest: 150 });
}

/** Waits until the sheet has slid in and its three wheels have stopped loading. */
async function settled(page: Page): Promise<void> {
  // The sheet comes first, since a wheel's box read during the slide would be out of date by the
  // time the finger lands. The wheels are then checked from left to right, the order in which a
  // choice spreads.
  await still(sheet(page));
  for (const name of ['省份', '城市', '区县'] as const) {
    await expect(column(page, name)).toHaveAttribute('aria-busy', 'false');
  }
}

/**
 * Leaves the page on an empty form. The book's heading is awaited first, so that the button is
 * looked for on a page that has already arrived.
 */
async function openNewAddress(page: Page) {
  await pushRoute(page, '/my_address');
  await expect(heading(page)).toBeVisible();
  await page.getByRole('button', { name: '新增地址' }).click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
}

/**
 * Fills the three text fields and leaves the region alone, so the caller decides whether the form
 * is complete.
 */
async function fillReceiver(page: Page) {
  await page.getByRole('textbox', { name: '收货人' }).fill('张晓');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13700137000');
  await page.getByRole('textbox', { name: '详细地址' }).fill('科技园南区8号');
}

test('a new address with its region chosen on the wheels', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openNewAddress(page);
  await fillReceiver(page);
  // Empties the log before the sheet opens, so the list below starts with the sheet's own first
  // request.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: /^所在区域/ }).click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
  // Level by level: the provinces, the first province's cities, its first city's districts.
  const asked = (await sandbox.requests('/api/shop/areaInfo')).map((r) => r.query.pid);
  // Each `pid` is the code of the parent whose children are wanted: "0" gives the provinces,
  // 110000 the cities of 北京市, 110100 the districts of its first city. The order matters, as a
  // level cannot be asked for before its parent is known.
  expect(asked).toEqual(['0', '110000', '110100']);
  await expect(shown(column(page, '省份'))).toHaveText('北京市');
  await shot(page, 'address-region-sheet');

  // Three rows down from 北京市 is 广东省. The city and district wheels then start again at their first
  // rows, 广州市 and later 福田区.
  await dragWheel(page, column(page, '省份'), 3);
  await expect(shown(column(page, '省份'))).toHaveText('广东省');
  // The columns to the right reload after a turn. Reading or dragging them before they settle
  // would act on rows about to be replaced.
  await settled(page);
  await expect(shown(column(page, '城市'))).toHaveText('广州市');
  await dragWheel(page, column(page, '城市'), 1);
  await expect(shown(column(page, '城市'))).toHaveText('深圳市');
  await settled(page);
  await expect(shown(column(page, '区县'))).toHaveText('福田区');
  await dragWheel(page, column(page, '区县'), 1);
  await expect(shown(column(page, '区县'))).toHaveText('南山区');
  await shot(page, 'address-region-dragged');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The button's name joins the three levels with spaces, while the card in the book further down
  // runs them together with the street.
  await expect(page.getByRole('button', { name: '所在区域 广东省 深圳市 南山区' })).toBeVisible();
  await shot(page, 'address-form-filled');

  await page.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(heading(page)).toBeVisible();
  await expect(
    page.getByRole('button', { name: '张晓 广东省深圳市南山区科技园南区8号' }),
  ).toBeVisible();
  // The success message has shown by now, so the request is in the log. The form sends the codes
  // of the chosen rows, not their names, and its values arrive as strings.
  const [add] = await sandbox.requests('/api/shop/userAddressAdd');
  expect(add.body).toMatchObject({
    province: '440000',
    city: '440300',
    district: '440305',
    isDefault: '1',
    username: '张晓',
  });
  await shot(page, 'address-book-added');
});

test('a wheel let go on the row it shows loads the columns to its right again', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openNewAddress(page);
  await page.getByRole('button', { name: /^所在区域/ }).click();
  await settled(page);
  // Cleared after the sheet has settled, so the three requests of the opening are not counted with
  // those of the drag.
  await sandbox.clearRequests();
  // A third of a row: the wheel springs back to 北京市 and reports it.
  await dragWheel(page, column(page, '省份'), 0.3);
  await expect(shown(column(page, '省份'))).toHaveText('北京市');
  // Polled, because the requests leave some time after the finger does. There is no "0" in the
  // list: the provinces themselves are not loaded again.
  await expect
    .poll(async () => (await sandbox.requests('/api/shop/areaInfo')).map((r) => r.query.pid))
    .toEqual(['110000', '110100']);
  await settled(page);
  await expect(shown(column(page, '区县'))).toHaveText('东城区');
  // The same third of a row, about 10 pixels at a width of 375, so the district springs back as
  // well.
  await dragWheel(page, column(page, '区县'), 0.3);
  // The districts have no column to their right: nothing more is asked (a while to be sure).
  await page.waitForTimeout(300);
  expect(await sandbox.requests('/api/shop/areaInfo')).toHaveLength(2);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '所在区域 北京市 北京市 东城区' })).toBeVisible();
});

test('without a region the form says so and sends nothing', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openNewAddress(page);
  await fillReceiver(page);
  await expect(page.getByRole('button', { name: '所在区域 请选择收货城市地区' })).toBeVisible();
  await shot(page, 'address-form-empty-region');
  await page.getByRole('button', { name: '保存地址' }).click();
  // The region button's name already carries these words, so the text may match more than once.
  // `last()` takes the latest match in the document and keeps the strict locator from failing.
  await expect(page.getByText('请选择收货城市地区').last()).toBeVisible();
  expect(await sandbox.requests('/api/shop/userAddressAdd')).toHaveLength(0);
});

test('a turn while the cities load takes effect at once; their late answer never shows', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openNewAddress(page);
  // The executor of a promise runs at once, so `release` is the real resolver before any request
  // is routed. The empty function just gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let holding = true;
  // The first province's cities are held back until another province's have landed.
  await page.route(/\/api\/shop\/areaInfo\?.*pid=110000/, async (route) => {
    // A held request waits inside the browser's routing and has not reached the sandbox, so its
    // log does not show it yet. The pattern needs `pid=110000`, which lets the first city's own
    // request, 110100, pass.
    if (holding) await held;
    await route.continue();
  });
  await page.getByRole('button', { name: /^所在区域/ }).tap();
  await expect(column(page, '城市')).toHaveAttribute('aria-busy', 'true');
  await expect(shown(column(page, '省份'))).toHaveText('北京市');
  // As soon as the provinces show, while the sheet may still be sliding in: the wheel turns. The
  // finger lands near the wheel's top, as the rising sheet carries the wheel up under it.
  await dragWheel(page, column(page, '省份'), 1, 0.15);
  await expect(shown(column(page, '省份'))).toHaveText('上海市');
  // The new province's cities are asked for while the old ones are still held.
  await expect
    .poll(async () => (await sandbox.requests('/api/shop/areaInfo')).map((r) => r.query.pid))
    .toEqual(['0', '310000', '310100']);
  await expect(shown(column(page, '城市'))).toHaveText('上海市');
  await settled(page);
  // Lowered before the release, so a later request for the same province goes straight through.
  holding = false;
  release();
  // Three requests were logged before; the fourth is the held one, reaching the sandbox at last.
  await expect.poll(async () => (await sandbox.requests('/api/shop/areaInfo')).length).toBe(4);
  // The older answer has a while to land: it changes nothing.
  await page.waitForTimeout(300);
  await expect(column(page, '城市').getByText('县')).toBeVisible();
  await expect(shown(column(page, '城市'))).toHaveText('上海市');
  await expect(shown(column(page, '区县'))).toHaveText('黄浦区');
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '所在区域 上海市 上海市 黄浦区' })).toBeVisible();
});

test.describe('the picker opens on the region of the address being edited', () => {
  // `pids` holds the parents of the three columns: "0", the saved province and the saved city. The
  // saved district is missing from it, as it is a row of the last column and has no children to
  // load.
  const cases = [
    { who: '王小明', region: ['广东省', '深圳市', '南山区'], pids: ['0', '440000', '440300'] },
    { who: '王妈妈', region: ['上海市', '上海市', '浦东新区'], pids: ['0', '310000', '310100'] },
  ];
  for (const { who, region, pids } of cases) {
    test(`${who}: "确定" alone keeps the region`, async ({ page, sandbox }) => {
      await startSignedIn(page, sandbox);
      await pushRoute(page, '/my_address');
      // The card's name begins with the receiver, followed by a space, so the pattern does not
      // match a longer name that starts the same way.
      await page.getByRole('button', { name: new RegExp(`^${who} `) }).tap();
      await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
      const regionButton = page.getByRole('button', { name: `所在区域 ${region.join(' ')}` });
      await sandbox.clearRequests();
      await regionButton.tap();
      await settled(page);
      const asked = (await sandbox.requests('/api/shop/areaInfo')).map((r) => r.query.pid);
      // Exactly three requests: the sheet goes straight to the saved codes and does not load the
      // first province's cities on the way.
      expect(asked).toEqual(pids);
      await expect(shown(column(page, '省份'))).toHaveText(region[0]);
      await expect(shown(column(page, '城市'))).toHaveText(region[1]);
      await expect(shown(column(page, '区县'))).toHaveText(region[2]);
      await sheet(page).getByRole('button', { name: '确定' }).tap();
      await expect(sheet(page)).toHaveCount(0);
      // This locator is built from the original region, so finding it again proves that confirming
      // changed nothing.
      await expect(regionButton).toBeVisible();
    });
  }

  test('a nudge moves one row from the saved district, and a second opening starts there', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await pushRoute(page, '/my_address');
    await page.getByRole('button', { name: /^王小明 / }).tap();
    await page.getByRole('button', { name: '所在区域 广东省 深圳市 南山区' }).tap();
    await settled(page);
    await shot(page, 'address-region-edit-opened');
    await dragWheel(page, column(page, '区县'), 1);
    await expect(shown(column(page, '区县'))).toHaveText('宝安区');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    // A new locator is needed, because the button is found by its region and the old name no
    // longer exists.
    const moved = page.getByRole('button', { name: '所在区域 广东省 深圳市 宝安区' });
    await expect(moved).toBeVisible();
    await moved.tap();
    await settled(page);
    await expect(shown(column(page, '区县'))).toHaveText('宝安区');
    // Closing with 取消 leaves the form as it was, so the update below still carries the district
    // chosen in the first opening.
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: '修 改' }).tap();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [update] = await sandbox.requests('/api/shop/updateUserAddress');
    // One row down from 南山区 changes the district from 440305 to 440306; province and city stay as
    // saved.
    expect(update.body).toMatchObject({
      addressId: '301',
      province: '440000',
      city: '440300',
      district: '440306',
    });
  });
});

test('the address book as a picker marks the address in use and returns the tapped one', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // The `addressId` argument turns the book into a picker with address 302 in use. The other tests
  // push the route without it, and a press on a card there opens the editor.
  await pushRoute(page, '/my_address', { addressId: 302 });
  await expect(heading(page)).toBeVisible();
  const home = page.getByRole('button', { name: /^王小明 广东省深圳市南山区/ });
  const parents = page.getByRole('button', { name: /^王妈妈 上海市上海市浦东新区/ });
  // The card's button lies under the card's text and badge, beside them.
  const cardOf = (button: Locator) => page.locator('.addr-cell', { has: button });
  // Two separate marks: the picture belongs to the default address and `aria-pressed` to the one
  // in use. The seed puts them on different cards, so neither can stand in for the other.
  await expect(cardOf(home).getByAltText('默认地址')).toBeVisible();
  await expect(parents).toHaveAttribute('aria-pressed', 'true');
  await expect(home).toHaveAttribute('aria-pressed', 'false');
  await expect(cardOf(parents).getByAltText('默认地址')).toHaveCount(0);
  await shot(page, 'address-picker');
  // The name row opens the editor, even in a picker.
  await page.getByRole('button', { name: '编辑地址 王妈妈' }).click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(parents).toHaveAttribute('aria-pressed', 'true');
  // In a picker the press on the card closes the book, so its heading goes.
  await parents.click();
  await expect(heading(page)).toHaveCount(0);
});

test('a left swipe deletes the address in place, without asking for the book again', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/my_address');
  const parents = page.getByRole('button', { name: /^王妈妈 / });
  await expect(parents).toBeVisible();
  const box = await parents.boundingBox();
  // The swipe runs across the middle of the card's height. The visibility check above means a box
  // is expected; the zeros satisfy the types.
  await swipeLeft(page, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  const remove = page
    .locator('.addr-swipe', { has: parents })
    .getByRole('button', { name: '删除' });
  await expect(remove).toBeVisible();
  await shot(page, 'address-swiped');
  await remove.click();
  await expect(page.getByText('您确定要删除当前收货地址吗？')).toBeVisible();
  // Cleared with the dialog open, so what is counted below comes from the confirmed deletion
  // alone.
  await sandbox.clearRequests();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(parents).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^王小明 / })).toBeVisible();
  expect(await sandbox.requests('/api/shop/delAddress')).toHaveLength(1);
  // The card has already gone at this point, so it was taken out of the list on screen and not by
  // loading the book again.
  expect(await sandbox.requests('/api/shop/userAddress')).toHaveLength(0);
});

test('the editor saves a change and deletes from its bar', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/my_address');
  const parents = page.getByRole('button', { name: /^王妈妈 / });
  await parents.click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(page.getByRole('button', { name: '所在区域 上海市 上海市 浦东新区' })).toBeVisible();
  await shot(page, 'address-edit');
  await page.getByRole('textbox', { name: '收货人' }).fill('王妈妈和王爸爸');
  // Seven characters are filled in and six stay: the field cuts the name at its limit, and the
  // request below sends the shortened one.
  await expect(page.getByRole('textbox', { name: '收货人' })).toHaveValue('王妈妈和王爸');
  await page.getByRole('button', { name: '修 改' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const [update] = await sandbox.requests('/api/shop/updateUserAddress');
  expect(update.body).toMatchObject({
    addressId: '302',
    district: '310115',
    isDefault: '0',
    username: '王妈妈和王爸',
  });
  const edited = page.getByRole('button', { name: /^王妈妈和王爸 / });
  // The page is still moving back to the book when the message shows; tapping the card before the
  // pages stand could miss it.
  await pagesStanding(page);
  await edited.tap();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  // The bar's button only once the editor stands: a tap while it slides in lands on nothing.
  await pagesStanding(page);
  await page.getByRole('button', { name: '删除' }).tap();
  const confirm = page.getByRole('dialog').getByRole('button', { name: '删除' });
  // The dialog moves as it opens, and a tap goes to a point on the screen, so the button has to
  // rest first.
  await still(confirm);
  await confirm.tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(heading(page)).toBeVisible();
  await expect(edited).toHaveCount(0);
});

test('a failed address book says so and "重试" loads it', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  // Replaces one answer. The first load of the book gets the error and the next one the sandbox's
  // usual answer. It is set before the route is pushed, since the load starts with the page.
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
  await retry.click();
  await expect(page.getByRole('button', { name: /^王小明 / })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // One failed load and one from the button: the page does not try again by itself.
  expect(await sandbox.requests('/api/shop/userAddress')).toHaveLength(2);
});
