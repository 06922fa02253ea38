/*
 * Drives the specification sheet through its rendered buttons and count field, and checks both
 * what it shows and what it reports. The fixture supplies goods with two groups and three price
 * rows, and the open helper plays the page by keeping the last reported choice. Most expectations
 * follow from which pair of value ids has a row and how much stock that row holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { goodDetailsModelSchema, type GoodDetailsModel } from '../../../models/goodDetailsModel';
import { ShowBuyButtonType, initialChoice, type SpecChoice } from './specMatching';
import { GoodsSpecificationsWidget } from './GoodsSpecificationsWidget';

/**
 * Of the four pairs, 9|12 has 60 in stock, 9|73 has 3, 12|40 has none, and 40 with 73 has no row
 * at all. Row 33 lists its ids in ascending order and not in group order: 抹茶 is 40 and 2磅 is 12.
 */
function whey(extra: Record<string, unknown> = {}) {
  return goodDetailsModelSchema.parse({
    storeInfo: { id: 6 },
    goodsDetail: {
      id: 2001,
      goods_name: '乳清蛋白粉',
      min_price: 199,
      stock: 128,
      limit_buy: 10,
      goodsSkuDetail: [
        {
          id: 1,
          sku_desc: '口味',
          attr_info: [
            { id: 9, attr_name: '香草' },
            { id: 40, attr_name: '抹茶' },
          ],
        },
        {
          id: 2,
          sku_desc: '规格',
          attr_info: [
            { id: 12, attr_name: '2磅' },
            { id: 73, attr_name: '5磅' },
          ],
        },
      ],
      goodSkuPrice: [
        { id: 31, attr_ids: '9|12', price: 199, stock: 60, pre_tag: '新品' },
        { id: 32, attr_ids: '9|73', price: 429, stock: 3 },
        { id: 33, attr_ids: '12|40', price: 209, stock: 0 },
      ],
      ...extra,
    },
  });
}

/** Opens the sheet as a page does: it keeps the choice the sheet reports. */
function open(
  m: GoodDetailsModel,
  type: ShowBuyButtonType = ShowBuyButtonType.addShoppingCar,
  choice: SpecChoice = initialChoice(m.goodsDetail!),
) {
  const onSelected = vi.fn();
  // An object and not a plain variable, so that a test which destructured it still reads the
  // newest choice.
  const kept = { choice };
  const view = render(
    <GoodsSpecificationsWidget
      model={m}
      choice={choice}
      buttonType={type}
      onSelected={onSelected}
      onChanged={(c) => {
        kept.choice = c;
      }}
    />,
  );
  return { onSelected, kept, ...view };
}

/**
 * getByRole throws when no button, or more than one, has this name, so each tap also asserts that
 * its button is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the specification sheet', () => {
  it('refuses a choice that matches no price row and clears the chosen row', () => {
    const m = whey();
    const { onSelected, kept } = open(m);
    tap('香草');
    tap('2磅');
    // 香草 is 9 and 2磅 is 12, which gives the row 9|12 with the tag 新品.
    expect(kept.choice.rowId).toBe(31);
    expect(screen.getByText('新品')).toBeInTheDocument();
    // 抹茶 5磅 (40|73) has no row: nothing of 香草 2磅 may be ordered now.
    tap('抹茶');
    tap('5磅');
    expect(kept.choice.rowId).toBeNull();
    expect(kept.choice.preTag).toBeNull();
    // The price falls back to the goods' min_price of 199, and does not keep the 209 of row 33,
    // whose values were chosen for a moment on the way.
    expect(kept.choice.price).toBe(199);
    expect(screen.getByText('所选规格暂不可售')).toBeInTheDocument();
    expect(screen.queryByText('新品')).toBeNull();
    // The inert button carries aria-disabled and no click handler, so this tap reaches the page
    // and must still report nothing.
    tap('缺货');
    expect(screen.queryByRole('button', { name: '选好了' })).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows 缺货 for an empty row and for a count above the row’s stock', () => {
    const m = whey();
    const { onSelected, kept } = open(m);
    tap('抹茶');
    tap('2磅');
    // These values lead to row 33, whose stock is 0.
    expect(screen.getByRole('button', { name: '缺货' })).toBeInTheDocument();
    tap('香草');
    tap('5磅');
    // The purchase limit of 10 would allow 4, but row 32 has 3 in stock.
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '4' } });
    expect(screen.getByRole('button', { name: '缺货' })).toBeInTheDocument();
    // Goes from 4 down to 3. A count equal to the stock may be ordered.
    tap('减少');
    tap('选好了');
    expect(onSelected).toHaveBeenCalledWith(
      ShowBuyButtonType.addShoppingCar,
      expect.objectContaining({ rowId: 32, count: 3 }),
    );
    expect(kept.choice).toMatchObject({ rowId: 32, count: 3 });
  });

  it('asks for a full choice and a count before confirming', () => {
    const m = whey();
    const { onSelected } = open(m);
    // With nothing chosen the button can still be pressed; the refusal comes from the check in the
    // sheet's confirm.
    tap('选好了');
    expect(onSelected).not.toHaveBeenCalled();
    tap('香草');
    tap('2磅');
    // 香草 2磅 is a full choice with 60 in stock, so the emptied count is what holds the order back.
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '' } });
    tap('选好了');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('matches the existing full choice when it opens again', () => {
    const m = whey();
    const first = open(m);
    tap('香草');
    tap('5磅');
    first.unmount();
    // The page may have cleared its working row (a later load of the same choice).
    const again = open(m, ShowBuyButtonType.addShoppingCarAndBuy, {
      ...first.kept.choice,
      rowId: null,
      price: 199,
    });
    expect(screen.getByRole('button', { name: '5磅' })).toHaveAttribute('aria-pressed', 'true');
    // Nothing was tapped in the second sheet: row 32 was reported by the opening itself.
    expect(again.kept.choice.rowId).toBe(32);
    expect(screen.getByTestId('spec-price')).toHaveTextContent('429');
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument();
  });

  it('offers only 立即购买 during a deposit phase and chooses a lone value at once', () => {
    // One group with one value, and a presale status that leaves a single button.
    const m = goodDetailsModelSchema.parse({
      goodsDetail: {
        id: 1005,
        min_price: 199,
        stock: 10,
        goodsSkuDetail: [{ id: 1, sku_desc: '口味', attr_info: [{ id: 5, attr_name: '蓝莓味' }] }],
        goodSkuPrice: [{ id: 51, attr_ids: '5', price: 179, stock: 10 }],
      },
      pre_sale_info: { pre_sale_status: 3 },
    });
    const { onSelected } = open(m, ShowBuyButtonType.addShoppingCarAndBuy);
    expect(screen.getByRole('button', { name: '蓝莓味' })).toHaveAttribute('aria-pressed', 'true');
    // The row's price of 179 replaces the min_price of 199 without a tap.
    expect(screen.getByTestId('spec-price')).toHaveTextContent('179');
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    tap('立即购买');
    // The pressed button is reported, not the type the sheet was opened with.
    expect(onSelected).toHaveBeenCalledWith(
      ShowBuyButtonType.buy,
      expect.objectContaining({ rowId: 51 }),
    );
  });
});

describe('opening on a chosen row', () => {
  it('shows a cart line’s own values chosen and its price', async () => {
    const { choiceOfRow } = await import('./specMatching');
    const m = whey();
    // Row 32 is 9|73, so 香草 and 5磅 must be marked and 429 shown.
    open(m, ShowBuyButtonType.update, choiceOfRow(m.goodsDetail!, 32));
    expect(screen.getByRole('button', { name: '香草' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '5磅' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('spec-price')).toHaveTextContent('429');
  });
});
