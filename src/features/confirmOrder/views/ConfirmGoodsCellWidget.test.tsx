/*
 * Renders one store's block from schema-parsed JSON and checks its visible text, its freight
 * wording and its remark input. The block keeps no remark itself, so the helper plays the page:
 * its callbacks write to a plain object, and the test has to call rerender before the new state
 * shows. Text checks read the container's textContent, where a row's title and value join without
 * a space.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { settlementStoreSchema } from '../../../models/settlement';
import { ConfirmGoodsCellWidget } from './ConfirmGoodsCellWidget';

/**
 * goods_detail_id equals the id of the goodSkuPrice entry, whose attr_info is the sku text the
 * first test looks for.
 */
const line = {
  id: 101,
  goods_detail_id: 10011,
  goods_unit_price: 89.5,
  count: 2,
  goods: {
    goods_name: '蔚康复合维生素矿物质片',
    goodSkuPrice: [{ id: 10011, attr_info: '60片/瓶', price: 89.5 }],
  },
  gifts: [{ goods_name: '运动水杯', attr_info: '500ml', count: 1, price: 0 }],
};

/** The block over a store, with the remark state a page would keep. */
function block(json: Record<string, unknown>, exchange = false) {
  // json is spread last, so a test can add freight or a coupon or replace any of the defaults.
  const store = settlementStoreSchema.parse({
    id: 1,
    store_name: '蔚康健康旗舰店',
    cartGoods: [line],
    ...json,
  });
  // A plain object, not React state: changing it draws nothing until rerender is called.
  const state = { remark: null as string | null, open: false };
  const onRemark = vi.fn((_id: number, text: string) => {
    state.remark = text;
  });
  const onChanged = vi.fn(() => {
    state.open = true;
  });
  // Reads state afresh on each call, and opens the input for a typed remark just as the page view
  // does.
  const draw = () => (
    <ConfirmGoodsCellWidget
      store={store}
      exchange={exchange}
      remark={state.remark}
      remarkOpen={state.open || !!state.remark}
      onRemark={onRemark}
      onOpenRemark={onChanged}
    />
  );
  const view = render(draw());
  const rerender = () => view.rerender(draw());
  return { store, state, onRemark, onChanged, view, rerender };
}

describe('the confirm goods block', () => {
  it('shows the lines with their sku and gifts, the freight and the store coupon', () => {
    const { view } = block({ express_amount: 8.5, use_store_coupon: { show_text: '满100减10' } });
    const text = view.container.textContent ?? '';
    for (const t of [
      '60片/瓶',
      '¥89.5',
      'x2',
      '赠 品',
      '运动水杯',
      '运费¥8.5',
      '店铺优惠满100减10',
    ]) {
      expect(text).toContain(t);
    }
  });

  it.each([
    ['no freight', { express_amount: 0 }, false],
    ['an exchange card', { express_amount: 8.5 }, true],
  ])('with %s the freight reads 免运费 and no store coupon row shows', (_c, json, exchange) => {
    // Freight 0 reads as free, and so does 8.5 once exchange is true; the title 运费 and the value
    // 免运费 join into this string.
    const text = block(json, exchange).view.container.textContent ?? '';
    expect(text).toContain('运费免运费');
    expect(text).not.toContain('店铺优惠');
  });

  it('opens the remark input on 添加备注 and takes at most 22 characters', () => {
    const { store, state, onRemark, onChanged, rerender } = block({});
    fireEvent.click(screen.getByRole('button', { name: '添加备注' }));
    expect(onChanged).toHaveBeenCalledWith(store.id);
    expect(state.open).toBe(true);
    rerender();
    const input = screen.getByRole('textbox', { name: '蔚康健康旗舰店备注' });
    expect(input).toHaveAttribute('placeholder', '请输入备注内容');
    // One character over the limit, so the callback should get 22 of the 23.
    const typed = '请'.repeat(23);
    fireEvent.change(input, { target: { value: typed } });
    expect(onRemark).toHaveBeenCalledWith(store.id, '请'.repeat(22));
    rerender();
    // The same input element is checked again: it shows the cut text because the rerender passed
    // it back as the remark prop.
    expect((input as HTMLInputElement).value).toBe('请'.repeat(22));
    expect(screen.getByText('22/22')).toBeInTheDocument();
  });

  it('a store with a remark and a closed input shows neither the input nor 添加备注', () => {
    const store = settlementStoreSchema.parse({ id: 1, store_name: '蔚康健康旗舰店', remark: 'x' });
    // Rendered directly because the helper opens the input for any non-empty remark and so can't
    // produce this pairing.
    const view = render(
      <ConfirmGoodsCellWidget
        store={store}
        exchange={false}
        remark="工作日送达"
        remarkOpen={false}
        onRemark={() => {}}
        onOpenRemark={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: '添加备注' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(view.container.textContent).not.toContain('工作日送达');
  });
});
