/*
 * Drives SettlementController without a page or server: a harness passes it a send function that
 * parks each request, and the test settles them by index in the order it wants to prove. Index 0
 * is the first settle(); later ones come from toggles, address choices or a repeated settle(). The
 * cases cover which answer is installed, what a failure undoes, and how receiver and remark travel
 * inside sel_goods. The last group checks the model's JSON reading with no controller involved.
 */
import { describe, expect, it } from 'vitest';
import { MyAddressModel } from '../../core/models/MyAddressModel';
import { GoodsSelModel } from '../mall/models/goodsSelModel';
import { ConfirmOrderModel, StoreEffectiveGoods } from './models/confirmOrderModel';
import { SettlementController, type Params } from './settlementController';
import { SettlementType } from './SettlementType';

/** A settlement request the test answers by hand, in any order. */
interface Pending {
  params: Params;
  ok: (data: unknown) => void;
  err: () => void;
  done: () => void;
}

/**
 * The two cart lines belong to stores 1 and 6, the same ids the settlement fixture answers with;
 * install() matches remarks to stores by that id. Entries in args are spread last and so replace
 * the defaults.
 */
function harness(args: Record<string, unknown> = {}) {
  const pending: Pending[] = [];
  const events: string[] = [];
  const ctl = new SettlementController(
    {
      sel_goods: GoodsSelModel.encodeList([
        GoodsSelModel.cart(1, [101]),
        GoodsSelModel.cart(6, [103]),
      ]),
      source: 1,
      ...args,
    },
    (params, ok, err) =>
      new Promise<void>((done) => {
        // The executor runs during settle(), so the request is already in pending when that call
        // returns. The promise stays open until done() is called, which keeps isSettling true.
        pending.push({ params, ok, err, done });
      }),
    { changed: () => events.push('changed'), firstFailed: () => events.push('closed') },
  );
  // ok() installs synchronously; done() then resolves the send promise, and the awaited microtasks
  // let the finally handler lower the pending count before the test goes on.
  const answer = async (i: number, data: unknown) => {
    pending[i].ok(data);
    pending[i].done();
    await Promise.resolve();
    await Promise.resolve();
  };
  const failAt = async (i: number) => {
    pending[i].err();
    pending[i].done();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { ctl, pending, events, answer, failAt };
}

const address = (id: number, name: string, mobile: string) =>
  MyAddressModel.fromJson({
    id,
    username: name,
    mobile,
    address: '科技园8号',
    province_area: { name: '广东省' },
    city_area: { name: '深圳市' },
    district_area: { name: '南山区' },
  });

/**
 * Store 1 arrives with a remark of its own, so a test can see install() replace it with the one
 * from the intent line.
 */
const settlement = (pay: number, extra: Record<string, unknown> = {}) => ({
  actuallyNeedPayAmount: pay,
  storeEffectiveGoods: [{ id: 1, remark: 'server' }, { id: 6 }],
  userAddress: address(301, '王小明', '13800138000').toJson(),
  ...extra,
});

describe('settling the confirm page', () => {
  it('installs only the answer of the latest request, whatever order the answers arrive in', async () => {
    const { ctl, pending, answer } = harness();
    void ctl.settle();
    await answer(0, settlement(100));
    void ctl.toggle(SettlementType.coin);
    void ctl.toggle(SettlementType.balance);
    expect(pending.map((p) => [p.params.useCoin, p.params.useBalance])).toEqual([
      ['0', '0'],
      ['1', '0'],
      ['1', '1'],
    ]);
    // The newest answer first, then the older one: the older must not win.
    await answer(2, settlement(40));
    // Request 1 no longer holds the latest ticket and is dropped, but its finally handler still
    // runs; without that the pending count would stay at 1 and isSettling would be true.
    await answer(1, settlement(90));
    expect(ctl.model?.actuallyNeedPayAmount).toBe(40);
    expect([ctl.model?.isCoin, ctl.model?.isBalance]).toEqual([true, true]);
    expect(ctl.isSettling).toBe(false);
  });

  it('a failed re-settlement after a switch keeps the settlement shown and turns the switch back', async () => {
    const { ctl, answer, failAt, events } = harness();
    void ctl.settle();
    await answer(0, settlement(100));
    const shown = ctl.model;
    void ctl.toggle(SettlementType.balance);
    expect(ctl.useBalance).toBe(1);
    await failAt(1);
    expect(ctl.model).toBe(shown);
    expect([ctl.useBalance, ctl.model?.isBalance]).toEqual([0, false]);
    expect(events).not.toContain('closed');
    // The next settlement goes out with the switch as it is shown.
    expect(ctl.settlementParams().useBalance).toBe('0');
  });

  it('only a failed first settlement closes the page; a stale failure changes nothing', async () => {
    const first = harness();
    void first.ctl.settle();
    await first.failAt(0);
    expect(first.events).toContain('closed');

    const later = harness();
    void later.ctl.settle();
    void later.ctl.toggle(SettlementType.coin);
    // No model exists yet, but request 0 is no longer the latest, so its error callback returns
    // before firstFailed can be reached.
    await later.failAt(0);
    expect(later.events).not.toContain('closed');
    await later.answer(1, settlement(80));
    expect(later.ctl.model?.isCoin).toBe(true);
  });

  it('an answer arriving after the page closed is not installed; a page shown again settles anew', async () => {
    const { ctl, answer } = harness();
    void ctl.settle();
    // dispose() also invalidates the ticket, so request 0 would stay stale even after listen()
    // clears the closed flag.
    ctl.dispose();
    await answer(0, settlement(100));
    expect(ctl.model).toBeNull();
    // Shown again (a development double mount): only the new request's answer counts.
    ctl.listen({ changed: () => {}, firstFailed: () => {} });
    void ctl.settle();
    await answer(1, settlement(90));
    expect(ctl.model?.actuallyNeedPayAmount).toBe(90);
  });
});

describe('address and remarks', () => {
  it('choosing an address puts its receiver in every line and settles again with its id', async () => {
    const { ctl, pending, answer } = harness();
    void ctl.settle();
    await answer(0, settlement(100));
    void ctl.chooseAddress(address(302, '王妈妈', '13912345678'));
    expect(pending[1].params.addressId).toBe('302');
    const lines = GoodsSelModel.decodeList(pending[1].params.selected);
    expect(lines.map((l) => [l.expressUserName, l.expressUserMobile])).toEqual([
      ['王妈妈', '13912345678'],
      ['王妈妈', '13912345678'],
    ]);
    await answer(1, settlement(106));
    // The answer itself carries address 301; the address chosen when the request left takes
    // precedence over it.
    expect(ctl.model?.userAddress?.addressId).toBe(302);
    expect(ctl.model?.storeEffectiveGoods.map((s) => s.expressUserName)).toEqual([
      '王妈妈',
      '王妈妈',
    ]);
    expect(ctl.orderParams()?.addressId).toBe('302');
  });

  it('a failed settlement for a new address goes back to the address shown before', async () => {
    const { ctl, answer, failAt } = harness();
    void ctl.settle();
    await answer(0, settlement(100));
    void ctl.chooseAddress(address(302, '王妈妈', '13912345678'));
    expect(ctl.model?.userAddress?.addressId).toBe(302);
    await failAt(1);
    // The first request had no chosen address, so the way back is the address kept from its
    // answer, 301, and the receivers return to the null they had in that request's lines.
    expect(ctl.model?.userAddress?.addressId).toBe(301);
    expect(ctl.selectedAddress).toBeNull();
    expect(GoodsSelModel.decodeList(ctl.selGoods)[0].expressUserName).toBeNull();
  });

  it('a remark lives in the first intent line of its store and comes back after settling', async () => {
    const { ctl, answer } = harness();
    void ctl.settle();
    await answer(0, settlement(100));
    const store = ctl.model?.storeEffectiveGoods[1] as StoreEffectiveGoods;
    ctl.remark(store, '放门口');
    void ctl.toggle(SettlementType.coin);
    await answer(1, settlement(90));
    const again = ctl.model?.storeEffectiveGoods ?? [];
    // Store 1's line has no remark, so 'server' gives way to null. The length counts code points,
    // 3 for 放门口.
    expect(again.map((s) => [s.remark, s.remarkLength, s.showRemarkInput])).toEqual([
      [null, 0, false],
      ['放门口', 3, true],
    ]);
  });
});

describe('the settlement model', () => {
  // Without pre-sale data the plain amount 30.5 is due; status 1 takes pre_actual_amount, 2 takes
  // surplus_actual_amount and 3 leaves 0, although 30.5 is present in all four rows.
  it.each([
    [{}, 30.5],
    [{ pre_sale_info: { pre_pay_status: 1, pre_actual_amount: 50 } }, 50],
    [{ pre_sale_info: { pre_pay_status: 2, surplus_actual_amount: 79 } }, 79],
    [{ pre_sale_info: { pre_pay_status: 3 } }, 0],
  ])('pays now %j → %d', (extra, amount) => {
    expect(
      ConfirmOrderModel.fromJson({ actuallyNeedPayAmount: 30.5, ...extra }).getActualAmount(),
    ).toBe(amount);
  });

  it('reads the freight text, the piece count, and writes express_amount back as expressAmount', () => {
    const m = ConfirmOrderModel.fromJson({
      express_amount: 12,
      unEffectiveGoods: [{ id: 1 }, { id: 2 }],
      isStaff: 1,
      storeEffectiveGoods: [
        { id: 1, express_amount: 0, cartGoods: [{ count: 2 }] },
        { id: 2, express_amount: 8.5, cartGoods: [{ count: 3 }] },
      ],
    });
    expect(m.goodsCount).toBe(5);
    // With isStaff 1 the two entries read back as an empty list, whereas JSON lacking the key
    // gives null, so callers meet both forms.
    expect(m.unEffectiveGoods).toEqual([]);
    expect(ConfirmOrderModel.fromJson({}).unEffectiveGoods).toBeNull();
    const [free, paid] = m.storeEffectiveGoods;
    expect(StoreEffectiveGoods.getExpressAmountStr(free, false)).toBe('免运费');
    expect(StoreEffectiveGoods.getExpressAmountStr(paid, false)).toBe('¥8.5');
    expect(StoreEffectiveGoods.getExpressAmountStr(paid, true)).toBe('免运费');
    const json = m.toJson();
    expect(json.expressAmount).toBe(12);
    expect(json).not.toHaveProperty('express_amount');
    expect([paid.remarkLength, paid.showRemarkInput]).toEqual([0, false]);
  });
});
