/*
 * Renders the cart page over a mocked request layer, so each test decides when the server answers
 * and with what. Requests pile up in `sent`; a test picks them out by url, answers or fails them,
 * and calls `settle` before it reads the screen. The cases cover estimate answers that arrive out
 * of order, the total around the first and last tick, and recovery from a failed load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import type * as FetchData from '../../core/query/fetchData';
import { ShoppingCartPage } from './ShoppingCartPage';

// Every request the page sends waits here until the test answers it, in any order.
interface Sent {
  url: string;
  params: Record<string, unknown>;
  answer: (data: unknown) => void;
  fail: () => void;
}
const sent: Sent[] = [];

// `fetchParsed` is rebuilt on the mocked `fetchData`, since replacing the export alone would not
// reach calls made inside the real module. `ShownError` stays the real class, so code that tests
// for it still recognises these failures.
vi.mock('../../core/query/fetchData', async (importOriginal) => {
  const real = await importOriginal<typeof FetchData>();
  const fetchData = (_method: string, url: string, params: Record<string, unknown> = {}) =>
    new Promise<unknown>((resolve, reject) => {
      sent.push({
        url,
        params,
        answer: resolve,
        fail: () => reject(new real.ShownError('failed')),
      });
    });
  return {
    ...real,
    fetchData,
    fetchParsed: async (
      method: string,
      url: string,
      params: Record<string, unknown>,
      parse: (data: unknown) => unknown,
    ) => {
      const value = parse(await fetchData(method, url, params));
      if (value === null) throw new real.ShownError('failed');
      return value;
    },
  };
});

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array, and the tests index requests
  // from 0.
  sent.length = 0;
});

/**
 * The line and its one sku share the id `goodsId * 10 + 1`, e.g. 10011 for goods 1001, so the line
 * matches a price.
 */
const line = (id: number, goodsId: number, name: string, price: number) => ({
  id,
  goods_id: goodsId,
  goods_detail_id: goodsId * 10 + 1,
  count: 1,
  goods: {
    id: goodsId,
    goods_name: name,
    goodSkuPrice: [{ id: goodsId * 10 + 1, attr_info: '标准', price }],
  },
});

const cartList = {
  cartStoreGoods: [
    { id: 1, store_name: '蔚康健康旗舰店', cartGoods: [line(101, 1001, '维生素片', 89)] },
    { id: 6, store_name: '力源运动营养店', cartGoods: [line(103, 2001, '乳清蛋白粉', 199)] },
  ],
  unEffectiveGoods: [],
};

/** The cart task's requests run on later tasks; let them all land. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const requests = (url: string) => sent.filter((s) => s.url === url);
const total = () => screen.getByTestId('cart-total').textContent;

/**
 * Leaves the cart loaded with nothing ticked. The first settle has to come before the `[0]`
 * lookup, or the list request may not be in `sent` yet.
 */
async function openCart() {
  render(<ShoppingCartPage />);
  await settle();
  requests(HttpApi.shoppingCartV2)[0].answer(cartList);
  // The answer's parse and render take longer than a settle under a loaded parallel run.
  await screen.findByTestId('cart-line-101');
  await settle();
}

describe('the cart page', () => {
  it('drops a late estimate: an older selection’s answer arriving last never shows', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择维生素片' }));
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择店铺力源运动营养店' }));
    await settle();
    const [older, newer] = requests(HttpApi.cartSettlementV2);
    expect(JSON.parse(String(newer.params.selected))).toHaveLength(2);
    // 288 is 89 + 199, both lines ticked. The 89 that follows belongs to the first selection's
    // query key, which the page no longer reads.
    newer.answer({ actuallyNeedPayAmount: 288 });
    await settle();
    expect(total()).toBe('合计：¥288');
    older.answer({ actuallyNeedPayAmount: 89 });
    await settle();
    expect(total()).toBe('合计：¥288');
  });

  it('shows no totals before the first tick, and 0 once every tick is gone', async () => {
    await openCart();
    expect(total()).toBe('合计：- -');
    fireEvent.click(screen.getByRole('checkbox', { name: '选择维生素片' }));
    await settle();
    requests(HttpApi.cartSettlementV2)[0].answer({ actuallyNeedPayAmount: 89 });
    await settle();
    expect(total()).toBe('合计：¥89');
    fireEvent.click(screen.getByRole('checkbox', { name: '选择维生素片' }));
    await settle();
    expect(total()).toBe('合计：¥0');
    // Unticking the last line sends nothing: for an empty selection `useCartEstimate` resolves
    // `NOTHING_TICKED` locally.
    expect(requests(HttpApi.cartSettlementV2)).toHaveLength(1);
  });

  it.each([
    ['a failed request', (s: Sent) => s.fail()],
    ['an answer that is no object', (s: Sent) => s.answer('oops')],
  ])('after %s it offers 重试, which loads the cart', async (_case, breakIt) => {
    render(<ShoppingCartPage />);
    await settle();
    // 'oops' resolves the request, but `readList` turns it into null, so it has to end in the same
    // error state as a rejection.
    breakIt(requests(HttpApi.shoppingCartV2)[0]);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('重试');
    expect(screen.queryByTestId('cart-total')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    // The failed request stays in `sent` at index 0, which puts the retry's at index 1.
    requests(HttpApi.shoppingCartV2)[1].answer(cartList);
    expect(await screen.findByTestId('cart-line-101')).toBeInTheDocument();
    expect(total()).toBe('合计：- -');
  });
});
