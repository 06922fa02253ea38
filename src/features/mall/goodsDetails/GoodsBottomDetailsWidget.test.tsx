/*
 * Checks which purchase buttons the bottom bar offers for a given goods model, and that a tap
 * reaches the matching action. `bar` builds the model through the real schema, renders the widget
 * with spies for actions and hands the spies back. The tests then compare the visible button
 * titles and click by accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { goodDetailsModelSchema } from '../../../models/goodDetailsModel';
import { GoodsBottomDetailsWidget } from './GoodsBottomDetailsWidget';

function actions() {
  return {
    storeClick: vi.fn(),
    goShoppingCartClick: vi.fn(),
    addShoppingCartClick: vi.fn(),
    buyClick: vi.fn(),
    payDeposit: vi.fn(),
  };
}

/**
 * `type` fills `activity_type`, and `extra` adds top-level fields such as `pre_sale_info`. `extra`
 * is spread last, so a `goodsDetail` in it would replace the whole default one, `type` included.
 */
function bar(extra: Record<string, unknown>, type: string) {
  const a = actions();
  const m = goodDetailsModelSchema.parse({
    goodsDetail: { id: 1, activity_type: type, goodSkuPrice: [], goodsSkuDetail: [] },
    ...extra,
  });
  render(<GoodsBottomDetailsWidget model={m} actions={a} />);
  return a;
}

/**
 * The store and cart buttons hold just an image, so their text is empty and the filter drops them,
 * leaving the purchase titles in screen order. This relies on a cart count of 0, as a badge would
 * add its number to the list.
 */
const names = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('the bottom bar', () => {
  it('takes deposits while a pre-sale takes them', () => {
    const a = bar({ pre_sale_info: { pre_sale_status: 3 } }, 'pre_sale');
    expect(names()).toEqual(['支付定金']);
    fireEvent.click(screen.getByRole('button', { name: '支付定金' }));
    expect(a.payDeposit).toHaveBeenCalled();
  });

  it('sells only at once during an open limited-time sale, on the right half', () => {
    const a = bar({ limit_time_sale_info: { limit_sale_status: 3 } }, 'limit_time_sale');
    expect(names()).toEqual(['立即购买']);
    // The left half is an empty span with no role or text, so it can be found by its class alone.
    expect(document.querySelector('.goods-buy-half')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(a.buyClick).toHaveBeenCalled();
  });

  it('offers the cart and buying for ordinary goods, with store and cart icons', () => {
    const a = bar({}, '');
    expect(names()).toEqual(['加入购物车', '立即购买']);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.click(screen.getByRole('button', { name: '店铺' }));
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(a.addShoppingCartClick).toHaveBeenCalled();
    expect(a.storeClick).toHaveBeenCalled();
    expect(a.goShoppingCartClick).toHaveBeenCalled();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
