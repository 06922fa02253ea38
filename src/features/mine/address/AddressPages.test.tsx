/*
 * Runs the address book and the address form as a user would, through a real navigator and a faked
 * api. Each test opens the book over a small home page, acts on what is on screen, then checks the
 * navigation stack, the messages or the requests sent. A handler set again with api.on replaces
 * the earlier one, which is how a test changes the server's answer halfway. The book always comes
 * first, even in the form tests, because the form is reached from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost } from '../../../app/NavigatorHost';
import { NavigatorState } from '../../../navigation/navigator';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { CustomToast } from '../../../ui/CustomToast';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';

let api: FakeApi;
let nav: NavigatorState;

/**
 * The default code is not empty, so an address built with it counts as having a region. The three
 * areas of the first address share that code; only the second has distinct ones that can show
 * which code went under which key.
 */
const area = (name: string, level: string, adcode = '1') => ({
  id: 1,
  adcode,
  p_adcode: '0',
  name,
  level,
});
const home = {
  id: 301,
  username: '王小明',
  mobile: '13800138000',
  address: '科技园南区8号',
  is_default: 1,
  province_area: area('广东省', 'province'),
  city_area: area('深圳市', 'city'),
  district_area: area('南山区', 'district'),
};
/**
 * The id is text here, while the picker test expects the number 302, so these rows also cover the
 * conversion when the answer is parsed.
 */
const parents = {
  id: '302',
  username: '王妈妈',
  mobile: '13912345678',
  address: '张江镇祖冲之路2288弄',
  is_default: 0,
  province_area: area('上海市', 'province', '310000'),
  city_area: area('上海市', 'city', '310100'),
  district_area: area('浦东新区', 'district', '310115'),
};
const book = (...rows: unknown[]) => ({ code: 0, data: { userAddress: rows } });

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  api = fakeApi();
  api.on('/api/shop/userAddress', () => book(home, parents));
  api.on('/api/shop/userAddressAdd', () => ({ code: 0, msg: '添加成功' }));
});

afterEach(() => {
  // Removes toasts left by a test, so that the next one cannot find an old message.
  act(() => CustomToast.cleanAll());
  vi.unstubAllGlobals();
});

/** Opens the address book over a home page; `args` makes it a picker. `picked`: what it returns. */
async function openBook(args?: unknown) {
  nav = new NavigatorState('/');
  render(<NavigatorHost home={<p>首页</p>} navigator={nav} animate={false} />);
  // A placeholder that satisfies the type until the callback below stores the real promise.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = args === undefined ? nav.pushNamed('/my_address') : nav.pushNamed('/my_address', args);
  });
  await screen.findByRole('heading', { name: '我的地址' }, { timeout: 5000 });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and it settles only when the book closes, so openBook would hang.
  return { picked: result };
}

/**
 * The anchor and the trailing space pick the card's own button, whose name starts with the person;
 * "编辑地址 王妈妈" does not match.
 */
const cell = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });
/** The card around an address's button: the button lies under its text, beside it. */
const cardOf = (button: HTMLElement) => button.closest<HTMLElement>('.addr-cell') ?? button;

describe('MyAddressPage', () => {
  it('lists the book with the default badge and the whole address', async () => {
    await openBook();
    const first = await screen.findByRole('button', {
      name: '王小明 广东省深圳市南山区科技园南区8号',
    });
    expect(within(cardOf(first)).getByAltText('默认地址')).toBeInTheDocument();
    expect(within(cardOf(cell('王妈妈'))).queryByAltText('默认地址')).toBeNull();
    expect(cardOf(cell('王妈妈'))).toHaveTextContent('上海市上海市浦东新区张江镇祖冲之路2288弄');
  });

  it('as a picker returns the tapped address, with its wire keys', async () => {
    const { picked } = await openBook({ addressId: 302 });
    await screen.findByRole('button', { name: /^王妈妈 / });
    fireEvent.click(cell('王妈妈'));
    await expect(picked).resolves.toMatchObject({ id: 302, username: '王妈妈', is_default: 0 });
    // Picking also closes the book, so only the home route is left.
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('outside a picker a tap on the card opens the editor of that address', async () => {
    await openBook();
    fireEvent.click(await screen.findByRole('button', { name: /^王小明 / }));
    expect(
      await screen.findByRole('heading', { name: '编辑地址' }, { timeout: 5000 }),
    ).toBeVisible();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/my_address', '/add_address']);
  });

  it('an empty book shows its picture', async () => {
    api.on('/api/shop/userAddress', () => book());
    await openBook();
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
  });

  // Three different bad answers must end in the same error block. None may pass for an empty book,
  // which is why the empty picture is checked to be absent.
  it.each<[string, () => { code: number; msg?: string; data?: unknown }]>([
    ['a refusal', () => ({ code: 500, msg: '服务繁忙' })],
    ['no data', () => ({ code: 0, data: null })],
    ['data that is a text', () => ({ code: 0, data: 'userAddress' })],
  ])('%s shows the error block; "重试" loads the book', async (_label, answer) => {
    api.on('/api/shop/userAddress', answer);
    await openBook();
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    // The good answer has to be in place before the tap, as the retry sends its request from that
    // tap.
    api.on('/api/shop/userAddress', () => book(home));
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /^王小明 / })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('AddAddressPage', () => {
  async function openForm(which: 'add' | 'edit') {
    await openBook();
    // The edit button belongs to a row, so the list must have loaded before it can be clicked.
    await screen.findByRole('button', { name: /^王妈妈 / });
    if (which === 'add') fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    else fireEvent.click(screen.getByRole('button', { name: '编辑地址 王妈妈' }));
    await screen.findByRole(
      'heading',
      { name: which === 'add' ? '新增地址' : '编辑地址' },
      {
        timeout: 5000,
      },
    );
  }
  const field = (name: string) => screen.getByRole('textbox', { name });
  function fill(values: Partial<Record<'收货人' | '联系电话' | '详细地址', string>>) {
    for (const [name, value] of Object.entries(values)) {
      fireEvent.change(field(name), { target: { value } });
    }
  }
  const complete = { 收货人: '李娜', 联系电话: '13900139000', 详细地址: '建国路88号SOHO' };

  // No row chooses a region. The first two stop at an earlier check, and the complete texts of the
  // third get as far as the region check.
  it.each<[string, Partial<typeof complete>]>([
    ['请输入收货人姓名', { ...complete, 收货人: '' }],
    ['请输入联系电话', { ...complete, 联系电话: '' }],
    ['请选择收货城市地区', complete],
  ])('a new address says "%s" and sends nothing', async (text, values) => {
    await openForm('add');
    fill(values);
    fireEvent.click(screen.getByRole('button', { name: '保存地址' }));
    // The region message is also the placeholder shown in the form, so the search is limited to
    // the toast; otherwise the third row could match the form itself.
    expect(await screen.findByText(text, { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect(api.sent('/api/shop/userAddressAdd')).toHaveLength(0);
  });

  it("an edit saves once for a double tap with the model's id and codes, then closes", async () => {
    api.on('/api/shop/updateUserAddress', () => ({ code: 0 }));
    await openForm('edit');
    expect(screen.getByRole('button', { name: '所在区域 上海市 上海市 浦东新区' })).toBeVisible();
    fill({ 详细地址: '张江镇88号' });
    const save = screen.getByRole('button', { name: '修 改' });
    fireEvent.click(save);
    // Sent straight after the first click, with no wait between them, so the second lands while
    // the first save is under way.
    fireEvent.click(save);
    // The form stays open for one second after a successful save, which is as long as waitFor
    // tries by default, hence the longer limit.
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/', '/my_address']), {
      timeout: 4000,
    });
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    const sent = api.sent('/api/shop/updateUserAddress');
    expect(sent).toHaveLength(1);
    // The fields are compared as text: the id 302 is expected as "302" and the switched-off
    // default as "0".
    expect(sent[0].fields).toMatchObject({
      addressId: '302',
      province: '310000',
      city: '310100',
      district: '310115',
      address: '张江镇88号',
      isDefault: '0',
    });
  });

  it('a refused save keeps the form as typed, and may be sent again', async () => {
    api.on('/api/shop/updateUserAddress', () => ({ code: 1, msg: '请选择收货城市地区' }));
    await openForm('edit');
    fill({ 收货人: '王阿姨' });
    fireEvent.click(screen.getByRole('button', { name: '修 改' }));
    // This address has a region, so its form does not show the placeholder with the same words,
    // and the match can only be the server's message.
    expect(await screen.findByText('请选择收货城市地区')).toBeInTheDocument();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/my_address', '/add_address']);
    expect(field('收货人')).toHaveValue('王阿姨');
    api.on('/api/shop/updateUserAddress', () => ({ code: 0 }));
    fireEvent.click(screen.getByRole('button', { name: '修 改' }));
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/', '/my_address']), {
      timeout: 4000,
    });
    // The second request shows that a refusal frees the save for another try.
    expect(api.sent('/api/shop/updateUserAddress')).toHaveLength(2);
  });
});
