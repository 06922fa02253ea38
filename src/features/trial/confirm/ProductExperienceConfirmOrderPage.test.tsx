/*
 * Drives the trial confirmation page against a fake API, from its first settlement to its closing.
 * `open` pushes the detail and the confirmation on the navigator's stack but renders only the
 * confirmation, so navigation is checked by route names. Answers are set before the page asks for
 * them, or held so that a test decides the order in which they arrive. Tests listen and emit on
 * the shared event bus in place of the detail and the pay page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from '../../../core/eventBusUtils';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { Envelope, FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { resetTouches } from '../../../ui/useDeliberateTap';
import { settledAmountOf } from '../../pay/api';
import {
  ProductExperienceConfirmOrderFinishEvent,
  ProductExperiencePaySuccessEvent,
} from '../../pay/payEvents';
import { ProductExperienceConfirmOrderPage } from './ProductExperienceConfirmOrderPage';

// The confirmation settles by its switch, orders with the address it shows and goes where the
// order's answer says: paid at once, or on to the pay page, whose success closes it too.

let api: FakeApi;

const address = (id: number, username: string, isDefault: number) => ({
  id,
  username,
  mobile: '13800138000',
  address: '高新南一道8号',
  is_default: isDefault,
  province_area: { name: '广东省' },
  city_area: { name: '深圳市' },
  district_area: { name: '南山区' },
});

/**
 * The balance's share and the rest to pay are given separately: `settled(9.9, 0)` is covered by
 * the balance, `settled(0, 9.9)` is all still to pay. The goods total stays 9.9 whatever is
 * passed.
 */
const settled = (useBalance: number, pay: number): Envelope => ({
  code: 0,
  data: {
    goodsTotalAmount: 9.9,
    useBalanceAmount: useBalance,
    actuallyNeedPayAmount: pay,
    reduceTotalAmount: useBalance,
    storeEffectiveGoods: {
      store_name: 'Tivoro官方旗舰店',
      cartGoods: [{ goods: { goods_detail: { attr_info: '规格：7袋/盒' } } }],
    },
  },
});

const stack = () => navigatorKey.currentState?.stack.map((r) => r.name) ?? [];
const confirm = () => screen.getByRole('button', { name: '确认支付' });
/**
 * Matched by its beginning only, since the switch's text also carries an amount that changes with
 * the settlement.
 */
const balance = () => screen.getByRole('checkbox', { name: /^Tivoro金/ });
const need = () => screen.getByTestId('trial-confirm-need');
const orders = () => api.sent(HttpApi.generateOrderV3);

/** The page as the detail opens it, on a stack of the detail beneath. */
function open(raw: Record<string, unknown> = {}) {
  // The two ids differ so that the requests show which went where: 7 is sent as `activity_sku_id`
  // and 55 as `goodsDetailId`.
  const args = {
    id: 7,
    goodsImage: '',
    goodsName: '肠道益生菌体验装',
    goodsDetailId: 55,
    goodsDesc: '',
    ...raw,
  };
  // Both routes are on the stack before the render, so when the page closes itself the detail is
  // what remains on top.
  void navigatorKey.currentState?.pushNamed('/product_experience_detail', { id: 7 });
  void navigatorKey.currentState?.pushNamed('/product_experience_confirm_order', args);
  render(
    <ProductExperienceConfirmOrderPage
      arguments={readRouteArgs('/product_experience_confirm_order', args)}
    />,
  );
}

beforeEach(async () => {
  resetTouches();
  api = await signInWithFakeApi();
  // Two of the three are defaults, and neither comes first: picking 301 tells "first default"
  // apart from both "first in the list" and "last default".
  api.on(HttpApi.userAddress, () => ({
    code: 0,
    data: {
      userAddress: [address(300, '王妈妈', 0), address(301, '王小明', 1), address(302, '李娜', 1)],
    },
  }));
});

afterEach(closePageTest);

describe('the trial confirmation', () => {
  it('shows the first default address and the settlement of the switch shown, whatever order answers come in', async () => {
    // Held so that this answer can be released after the second one.
    const first = api.hold(HttpApi.cartSettlementV3);
    open();
    expect(await screen.findByText('王小明')).toBeInTheDocument();
    expect(screen.getByText('广东省深圳市南山区高新南一道8号')).toBeInTheDocument();
    // The first request must be out before the next hold is set, so that the second hold is met by
    // the switch's request.
    await waitFor(() => expect(api.sent(HttpApi.cartSettlementV3)).toHaveLength(1));

    const second = api.hold(HttpApi.cartSettlementV3);
    fireEvent.click(balance());
    expect(balance()).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(api.sent(HttpApi.cartSettlementV3)).toHaveLength(2));
    // The switch starts on, so the first settlement is asked with the balance and the one after
    // the tap without it.
    expect(api.sent(HttpApi.cartSettlementV3).map((r) => r.fields.useBalance)).toEqual(['1', '0']);
    expect(api.sent(HttpApi.cartSettlementV3)[0].fields).toMatchObject({
      source: '2',
      activity_type: 'try_goods',
      activity_sku_id: '7',
      selected:
        '[{"cartIds":null,"couponId":0,"deliveryType":0,"expressUserName":null,' +
        '"expressUserMobile":null,"count":1,"goodsDetailId":55}]',
    });

    second.release(settled(0, 9.9));
    await waitFor(() => expect(need()).toHaveTextContent('需支付¥9.9'));
    // The answer of the switch before, arriving late, is not shown.
    first.release(settled(9.9, 0));
    // A real pause, because `waitFor` would pass at once on a text that is already there; the late
    // answer needs time to show if it were going to.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(need()).toHaveTextContent('需支付¥9.9');
    expect(screen.getByText('Tivoro官方旗舰店')).toBeInTheDocument();
    expect(screen.getByText('规格：7袋/盒')).toBeInTheDocument();
    expect(screen.getByText('x1')).toBeInTheDocument();
  });

  it('puts the switch back when its settlement fails', async () => {
    // Only the settlement without the balance fails, so the page first loads well and the tap then
    // meets the error.
    api.on(HttpApi.cartSettlementV3, (req) =>
      req.fields.useBalance === '1' ? settled(9.9, 0) : { code: 1, msg: '结算失败' },
    );
    open();
    await waitFor(() => expect(balance()).toHaveTextContent('¥9.9'));
    fireEvent.click(balance());
    // Awaited first, so that the "true" checked next is the switch put back and not its state
    // before the tap.
    await waitFor(() => expect(api.sent(HttpApi.cartSettlementV3)).toHaveLength(2));
    await waitFor(() => expect(balance()).toHaveAttribute('aria-checked', 'true'));
    // The figures shown are still those of the first settlement, the last that succeeded.
    expect(need()).toHaveTextContent('需支付¥0');
  });

  it('without a default address asks for one and sends nothing', async () => {
    // The one address is not a default, and the page does not choose it on its own.
    api.on(HttpApi.userAddress, () => ({
      code: 0,
      data: { userAddress: [address(300, '王妈妈', 0)] },
    }));
    api.on(HttpApi.cartSettlementV3, () => settled(9.9, 0));
    open();
    await waitFor(() => expect(api.sent(HttpApi.userAddress)).toHaveLength(1));
    expect(await screen.findByRole('button', { name: '点击选择收货地址' })).toBeInTheDocument();
    // The settlement arrives even without an address; waiting for it leaves the address as the
    // only thing that holds the order back.
    await waitFor(() => expect(balance()).toHaveTextContent('¥9.9'));
    fireEvent.click(confirm());
    expect(await screen.findByText('请选择地址')).toBeInTheDocument();
    expect(orders()).toHaveLength(0);
  });

  it('pays in full at once: one order for two taps, "支付成功", the detail told, the page closed', async () => {
    api.on(HttpApi.cartSettlementV3, () => settled(9.9, 0));
    api.on(HttpApi.generateOrderV3, () => ({
      code: 0,
      data: { actuallyNeedPayAmount: 0, mainOrderNo: 'PE1', step: 'paid' },
    }));
    const heard: unknown[] = [];
    const sub = EventBusUtils.instance.on(ProductExperiencePaySuccessEvent, (e) => heard.push(e));
    open();
    await screen.findByText('王小明');
    await waitFor(() => expect(balance()).toHaveTextContent('¥9.9'));
    // The spaces around the remark are there to be trimmed: the order below carries the text
    // without them.
    fireEvent.change(screen.getByRole('textbox', { name: '添加备注' }), {
      target: { value: '  工作日送货  ' },
    });
    // Both taps share one `act`, so React has not redrawn between them: a button disabled by the
    // next render would come too late to stop the second.
    act(() => {
      fireEvent.click(confirm());
      fireEvent.click(confirm());
    });
    await waitFor(() => expect(stack()).toEqual(['/', '/product_experience_detail']));
    expect(orders()).toHaveLength(1);
    expect(orders()[0].fields).toMatchObject({
      addressId: '301',
      useBalance: '1',
      remark: '工作日送货',
    });
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(heard).toHaveLength(1);
    // The bus is shared, so a listener left behind would go on hearing the tests that follow.
    sub.cancel();
  });

  it('opens the pay page with the amount it was priced at, and closes when the payment is confirmed', async () => {
    api.on(HttpApi.cartSettlementV3, () => settled(0, 0.01));
    api.on(HttpApi.generateOrderV3, () => ({
      code: 0,
      data: { actuallyNeedPayAmount: 0.01, mainOrderNo: 'PE2', step: 'pay' },
    }));
    open();
    await screen.findByText('王小明');
    await waitFor(() => expect(need()).toHaveTextContent('需支付¥0.01'));
    // A remark of spaces trims to nothing, and the order must then leave the field out rather than
    // send it empty.
    fireEvent.change(screen.getByRole('textbox', { name: '添加备注' }), {
      target: { value: '   ' },
    });
    fireEvent.click(confirm());
    // The confirmation stays beneath the pay page, since it is not finished until the payment is.
    await waitFor(() =>
      expect(stack()).toEqual([
        '/',
        '/product_experience_detail',
        '/product_experience_confirm_order',
        '/common_pay_page',
      ]),
    );
    expect(orders()[0].fields).not.toHaveProperty('remark');
    expect(navigatorKey.currentState?.current?.arguments).toEqual({
      orderNo: 'PE2',
      payAmount: 0.01,
    });
    // The amount is also kept under the order number, apart from the route's arguments.
    expect(settledAmountOf('PE2')).toBe(0.01);

    // The pay page closes itself, then its events arrive.
    act(() => {
      navigatorKey.currentState?.pop();
      EventBusUtils.emit(new ProductExperienceConfirmOrderFinishEvent());
    });
    // Two routes have gone: the pay page by the `pop` above, the confirmation by itself on hearing
    // the event.
    await waitFor(() => expect(stack()).toEqual(['/', '/product_experience_detail']));
  });

  it('stays for another tap when the order fails', async () => {
    api.on(HttpApi.cartSettlementV3, () => settled(9.9, 0));
    api.on(HttpApi.generateOrderV3, () => ({ code: 1, msg: '库存不足' }));
    open();
    await screen.findByText('王小明');
    await waitFor(() => expect(balance()).toHaveTextContent('¥9.9'));
    fireEvent.click(confirm());
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    // A failed order leaves the page where it is, so the address, switch and remark need not be
    // entered again.
    expect(stack()).toContain('/product_experience_confirm_order');
    // The burst of the failed tap has passed: the next tap orders again.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.click(confirm());
    // The failed order counts too, so the second request proves that a failure frees the button
    // again.
    await waitFor(() => expect(orders()).toHaveLength(2));
  });
});
