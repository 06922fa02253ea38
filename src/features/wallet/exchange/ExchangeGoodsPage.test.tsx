/*
 * Runs the exchange goods page on a fake sign-in with spied `ExchangeApi` calls, from the listed
 * goods up to the confirm page. A test that taps sets the details answer first, then reads the
 * toast or the navigator stack. The navigator is shared between tests: cleanup clears it, so
 * sign-in has to run before it is read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShownError } from '../../../core/query/fetchData';
import { goodDetailsModelSchema } from '../../../models/goodDetailsModel';
import { goodsCardSchema } from '../../../models/goodsCard';
import { GoodsSelModel } from '../../../models/goodsSelModel';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { ExchangeApi } from '../exchangeApi';
import { ExchangeGoodsPage } from './ExchangeGoodsPage';

let nav: NavigatorState;
let goodsPage: MockInstance<(typeof ExchangeApi)['goodsPage']>;
let goodsDetail: MockInstance<(typeof ExchangeApi)['goodsDetail']>;

const calcium = goodsCardSchema.parse({ id: 1003, goods_name: '钙片', min_price: 69 });
/**
 * No `goodsSkuDetail` is given, so the page sees a goods without specification groups and takes
 * the first price row without opening the sheet.
 */
const details = (rows: number[]) =>
  goodDetailsModelSchema.parse({
    storeInfo: { id: 1 },
    goodsDetail: { id: 1003, goods_name: '钙片', goodSkuPrice: rows.map((id) => ({ id })) },
  });

/**
 * A tap passes through several awaits before it ends in a toast or a new page. One flush could
 * stop halfway, so several rounds run, each inside `act` to let React apply its updates.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * The default target allows row 10031 only; a goods whose first row is another one is refused.
 */
function show(targetIds = '[10031]') {
  render(
    <ExchangeGoodsPage
      arguments={readRouteArgs('/exchange_goods', {
        goodsIds: '1003,2002',
        exchange_no: 'EX1',
        targetIds,
      })}
    />,
  );
}

async function exchangeCalcium() {
  fireEvent.click(await screen.findByRole('button', { name: '兑换 钙片' }));
  await settle();
}

virtualListScreen();

beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  // One goods is fewer than the page size of 20, so page 1 already ends the list. The empty answer
  // covers a later page if one is asked for.
  goodsPage = vi
    .spyOn(ExchangeApi, 'goodsPage')
    .mockImplementation((_ids, _words, page) => Promise.resolve(page === 1 ? [calcium] : []));
  // A bare spy still calls the real method, so a test that taps must give it an answer first.
  goodsDetail = vi.spyOn(ExchangeApi, 'goodsDetail');
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('ExchangeGoodsPage', () => {
  it('lists the card goods and searches them from page 1', async () => {
    show();
    await screen.findByText('¥69');
    expect(goodsPage).toHaveBeenCalledWith('1003,2002', '', 1);
    const box = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(box, { target: { value: '钙' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await settle();
    // New words make a new query key, so the list starts again at page 1 instead of continuing the
    // earlier one.
    expect(goodsPage).toHaveBeenLastCalledWith('1003,2002', '钙', 1);
  });

  it('a goods without specifications goes to the confirm page with its first row, one piece', async () => {
    goodsDetail.mockResolvedValue(details([10031, 10032]));
    show();
    await exchangeCalcium();
    expect(nav.current?.name).toBe('/confirm_order');
    const args = nav.current?.arguments as { sel_goods: string };
    expect(args).toMatchObject({ source: 2, exchange: true, exchange_no: 'EX1' });
    // `sel_goods` travels as encoded text and has to be decoded before its fields can be compared.
    expect(GoodsSelModel.decodeList(args.sel_goods)[0]).toMatchObject({
      storeId: 1,
      goodsId: 1003,
      goodsDetailId: 10031,
      count: 1,
    });
  });

  // Without rows the chosen row is null, which asks for a specification. Row 10032 exists but is
  // not in the target set {10031}, so it gets the other message.
  it.each([
    ['no rows at all', [], '[10031]', '请选择规格'],
    ['a first row the card does not take', [10032], '[10031]', '该规格不可兑换'],
  ])('%s: says so and opens nothing', async (_, rows, targets, text) => {
    goodsDetail.mockResolvedValue(details(rows));
    show(targets);
    await exchangeCalcium();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(nav.stack).toHaveLength(1);
  });

  it('a failed details request opens nothing, and the next tap asks again', async () => {
    // The first request rejects and the second answers. Two calls and an opened page show that the
    // page's one-at-a-time lock is released after a failure.
    goodsDetail.mockRejectedValueOnce(new ShownError('failed')).mockResolvedValue(details([10031]));
    show();
    await exchangeCalcium();
    expect(nav.stack).toHaveLength(1);
    await exchangeCalcium();
    expect(goodsDetail).toHaveBeenCalledTimes(2);
    expect(nav.current?.name).toBe('/confirm_order');
  });
});
