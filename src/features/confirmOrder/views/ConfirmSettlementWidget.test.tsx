/*
 * Checks the price breakdown and the bottom bar against settlements parsed from small JSON pieces.
 * The breakdown cases share one base order and override only what differs, then compare lists of
 * texts that must and must not appear. The bar is tested alongside because both must show the same
 * amount for the same settlement. Callbacks are mocks that change nothing, so ticks and stages
 * move only when a test passes new props.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { settlementSchema } from '../../../models/settlement';
import { ConfirmSettlementWidget } from './ConfirmSettlementWidget';
import { ConfirmBottomWidget } from './ConfirmBottomWidget';
import { SettlementType } from '../settlementRules';
import type { SettlementView } from '../useSettlement';

/**
 * An order without pre-sale data. The two stores hold 2 and 3 pieces, which gives the 共5件宝贝
 * expected below.
 */
const base = {
  goodsTotalAmount: 120,
  expressTotalAmount: 0,
  actuallyNeedPayAmount: 30.5,
  reduceTotalAmount: 12,
  useCoinAmount: 3,
  useBalanceAmount: 27.5,
  orderPlatformCouponAmount: 5,
  use_platform_coupon: { show_text: '满100减5' },
  userWallet: { coin: 356, balance: 1288.5 },
  storeEffectiveGoods: [
    { id: 1, cartGoods: [{ count: 2 }] },
    { id: 2, cartGoods: [{ count: 3 }] },
  ],
};

function rowsOf(
  json: Record<string, unknown>,
  exchange = false,
  switches: Partial<SettlementView> = {},
) {
  // The switches are spread last and so win over the defaults; isExchange and the exchange prop
  // come from the same argument.
  const model: SettlementView = {
    settlement: settlementSchema.parse({ ...base, ...json }),
    isCoin: false,
    isBalance: false,
    isExchange: exchange,
    address: null,
    ...switches,
  };
  const onSwitch = vi.fn();
  const view = render(
    <ConfirmSettlementWidget view={model} exchange={exchange} onSwitch={onSwitch} />,
  );
  const text = view.container.textContent ?? '';
  return { text, onSwitch, view };
}

describe('the price breakdown', () => {
  // Each row holds a name, JSON overrides, the exchange flag, texts that must appear and texts
  // that must not. In the coin limit case 0.6 truncates to 0, which hides the coin row but leaves
  // the balance row.
  it.each([
    [
      'an ordinary order',
      {},
      false,
      ['商品总价', '共5件宝贝', '平台优惠', '运费', '免运费', '消费币', 'Tivoro金', '30.5'],
      ['定金膨胀', '兑换卡'],
    ],
    [
      'the deposit stage',
      { pre_sale_info: { pre_pay_status: 1, pre_actual_amount: 50 } },
      false,
      ['Tivoro金', '¥50'],
      ['运费', '消费币'],
    ],
    [
      'the final-payment stage',
      { pre_sale_info: { pre_pay_status: 2, expand_discount: 100, surplus_actual_amount: 79 } },
      false,
      ['定金膨胀', '定金膨胀抵扣', '¥100', '消费币', '¥79'],
      [],
    ],
    [
      'store coupons beside the platform one',
      {
        orderStoreCouponAmount: 30,
        storeEffectiveGoods: [
          { id: 6, use_store_coupon: { show_text: '满300减30' }, cartGoods: [{ count: 2 }] },
        ],
      },
      false,
      ['平台优惠满100减5¥5', '店铺优惠满300减30¥30'],
      [],
    ],
    ['coins under ¥1 of limit', { coinExchangeMax: 0.6 }, false, ['Tivoro金'], ['消费币']],
    [
      'an exchange card',
      {},
      true,
      ['兑换卡', '-¥120', '合计¥0'],
      ['平台优惠', '运费', '消费币', 'Tivoro金'],
    ],
  ])('%s', (_name, json, exchange, shown, hidden) => {
    const { text } = rowsOf(json, exchange);
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
  });

  it('shows what a switch deducts once it is on, and a tap anywhere on the row asks the page', () => {
    const { text, onSwitch } = rowsOf({}, false, { isBalance: true });
    // The balance switch is on, so its row shows 27.5 from useBalanceAmount; the coin switch is
    // off, so that row shows the wallet's 356 instead.
    expect(text).toContain('抵扣￥27.5');
    expect(text).toContain('356');
    fireEvent.click(screen.getByRole('switch', { name: 'Tivoro金' }));
    fireEvent.click(screen.getByRole('switch', { name: '消费币' }));
    // Comparing the whole call list proves that each tap reports once, with its own type and in
    // order.
    expect(onSwitch.mock.calls).toEqual([[SettlementType.balance], [SettlementType.coin]]);
  });
});

describe('the confirm bar', () => {
  it('reads the amount like the breakdown and shows the page’s agreement state in the deposit stage', () => {
    const onAgree = vi.fn();
    // Three decimals make the rounding visible: 30.456 has to read 30.46.
    const model = settlementSchema.parse({
      pre_sale_info: { pre_pay_status: 1, pre_actual_amount: 30.456 },
    });
    const view = render(
      <ConfirmBottomWidget
        settlement={model}
        onConfirm={() => {}}
        isAgreeDeposit
        onAgree={onAgree}
        busy={false}
      />,
    );
    expect(screen.getByTestId('confirm-pay-amount').textContent).toBe('30.46');
    const box = screen.getByRole('checkbox', { name: '同意定金' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    // The box is ticked, so a tap asks for the opposite value; the bar does not untick itself.
    expect(onAgree).toHaveBeenCalledWith(false);
    // The same mounted bar moves to the final payment, so the deposit checkbox has to disappear
    // and the reduction line take its place.
    view.rerender(
      <ConfirmBottomWidget
        settlement={settlementSchema.parse({
          pre_sale_info: { pre_pay_status: 2 },
          reduceTotalAmount: 12,
        })}
        onConfirm={() => {}}
        isAgreeDeposit={false}
        onAgree={onAgree}
        busy={false}
      />,
    );
    expect(screen.getByRole('button', { name: '支付尾款' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '同意定金' })).toBeNull();
    expect(view.container.textContent).toContain('已减 ¥12');
  });
});
