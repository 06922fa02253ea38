/*
 * Runs the useSettlement hook with a settle function whose promises the test resolves or rejects
 * by hand, so answers can overlap and arrive out of order. A test waits with asked(n) until n
 * requests exist, settles one by its zero-based index, and reads the hook again through now(). The
 * cases fix which answer is shown, when the page is told to close, what a failure puts back, and
 * that a remark waits for the next settlement instead of causing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { ShownError } from '../../core/query/fetchData';
import { readRouteArgs } from '../../navigation/routeArgs';
import { addressSchema } from '../../models/address';
import { GoodsSelModel } from '../../models/goodsSelModel';
import { settlementSchema, type Settlement } from '../../models/settlement';
import { SettlementType, type Params } from './settlementRules';
import { useSettlement } from './useSettlement';

/** A settlement request the test answers by hand, in any order. */
interface Pending {
  params: Params;
  ok: (data: Record<string, unknown>) => void;
  fail: () => void;
}

const address = (id: number, name: string, mobile: string) => ({
  id,
  username: name,
  mobile,
  address: '科技园8号',
  province_area: { name: '广东省' },
  city_area: { name: '深圳市' },
  district_area: { name: '南山区' },
});

const settlement = (pay: number, extra: Record<string, unknown> = {}) => ({
  actuallyNeedPayAmount: pay,
  storeEffectiveGoods: [{ id: 1, remark: 'server' }, { id: 6 }],
  userAddress: address(301, '王小明', '13800138000'),
  ...extra,
});

/**
 * Counts harnesses so that each hook gets a page name of its own, also when one test mounts two.
 */
let visit = 0;

function harness(args: Record<string, unknown> = {}) {
  const pending: Pending[] = [];
  const closed = vi.fn();
  const settle = (params: Params) =>
    new Promise<Settlement>((resolve, reject) => {
      pending.push({
        params,
        ok: (data) => resolve(settlementSchema.parse(data)),
        fail: () => reject(new ShownError('refused', '结算失败')),
      });
    });
  const pageArgs = readRouteArgs('/confirm_order', {
    sel_goods: GoodsSelModel.encodeList([
      GoodsSelModel.cart(1, [101]),
      GoodsSelModel.cart(6, [103]),
    ]),
    source: 1,
    ...args,
  });
  const page = `visit-${visit++}`;
  const hook = renderHook(() => useSettlement(pageArgs, { page, onFirstFailure: closed, settle }));
  // The cache tells its observers on a later task. Timers scheduled after it fire after it,
  // however late the machine runs them: a chain of them, one per step the page takes.
  const settleDown = () =>
    act(async () => {
      // Each timer is awaited before the next is set, and all run inside act, so the renders they
      // lead to are finished when settleDown returns.
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    });
  const answer = async (i: number, data: Record<string, unknown>) => {
    pending[i].ok(data);
    await settleDown();
  };
  const failAt = async (i: number) => {
    pending[i].fail();
    await settleDown();
  };
  // Sending is not assumed to happen within the act call that asks for it, so tests wait for the
  // count before they touch pending[i].
  const asked = async (n: number) => waitFor(() => expect(pending).toHaveLength(n));
  // now() reads result.current at the time of the call; a value kept from an earlier render would
  // still show the old request and view.
  return { hook, pending, closed, answer, failAt, asked, now: () => hook.result.current };
}

describe('settling the confirm page', () => {
  it('shows only the answer for what is asked now, whatever order the answers arrive in', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, settlement(100));
    act(() => t.now().toggle(SettlementType.coin));
    await t.asked(2);
    act(() => t.now().toggle(SettlementType.balance));
    await t.asked(3);
    expect(t.pending.map((p) => [p.params.useCoin, p.params.useBalance])).toEqual([
      ['0', '0'],
      ['1', '0'],
      ['1', '1'],
    ]);
    // The newest answer first, then the older one: the older must not win.
    await t.answer(2, settlement(40));
    // Request 1 asked for coins alone, while the hook now asks for coins and balance, so its 90
    // must not replace 40.
    await t.answer(1, settlement(90));
    expect(t.now().view?.settlement.actuallyNeedPayAmount).toBe(40);
    expect([t.now().view?.isCoin, t.now().view?.isBalance]).toEqual([true, true]);
    expect(t.now().isSettling).toBe(false);
  });

  it('a failed re-settlement after a switch keeps the settlement shown and turns the switch back', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, settlement(100));
    act(() => t.now().toggle(SettlementType.balance));
    await t.asked(2);
    expect(t.now().request.useBalance).toBe(1);
    await t.failAt(1);
    expect(t.now().view?.settlement.actuallyNeedPayAmount).toBe(100);
    expect([t.now().request.useBalance, t.now().view?.isBalance]).toEqual([0, false]);
    expect(t.closed).not.toHaveBeenCalled();
    // Going back asks nothing again: the shown settlement is the one for that request.
    expect(t.pending).toHaveLength(2);
  });

  it('only a failed first settlement closes the page; a superseded failure changes nothing', async () => {
    const first = harness();
    await first.asked(1);
    await first.failAt(0);
    expect(first.closed).toHaveBeenCalledTimes(1);

    const later = harness();
    await later.asked(1);
    act(() => later.now().toggle(SettlementType.coin));
    await later.asked(2);
    // Nothing is shown yet, but the request that failed is no longer the one asked for, so the
    // page stays open for the answer of 80.
    await later.failAt(0);
    expect(later.closed).not.toHaveBeenCalled();
    await later.answer(1, settlement(80));
    expect(later.now().view?.isCoin).toBe(true);
    expect(later.now().view?.settlement.actuallyNeedPayAmount).toBe(80);
  });

  it('an answer arriving after the page closed shows nowhere', async () => {
    const t = harness();
    await t.asked(1);
    t.hook.unmount();
    await t.answer(0, settlement(100));
    // After unmounting, result.current stays at the last render, which here came before any
    // answer.
    expect(t.now().view).toBeNull();
  });
});

describe('address and remarks', () => {
  it('choosing an address shows it at once, puts its receiver in every line and settles with its id', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, settlement(100));
    act(() => t.now().chooseAddress(addressSchema.parse(address(302, '王妈妈', '13912345678'))));
    // Checked before the second request is answered: the chosen address shows without waiting for
    // its price.
    expect(t.now().view?.address?.id).toBe(302);
    await t.asked(2);
    expect(t.pending[1].params.addressId).toBe('302');
    const lines = GoodsSelModel.decodeList(t.pending[1].params.selected);
    expect(lines.map((l) => [l.expressUserName, l.expressUserMobile])).toEqual([
      ['王妈妈', '13912345678'],
      ['王妈妈', '13912345678'],
    ]);
    await t.answer(1, settlement(106));
    // The fixture answers with address 301, so 302 here comes from the user's choice.
    expect(t.now().view?.address?.id).toBe(302);
    expect(t.now().lines.map((l) => l.expressUserName)).toEqual(['王妈妈', '王妈妈']);
  });

  it('a failed settlement for a new address goes back to the address shown before', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, settlement(100));
    act(() => t.now().chooseAddress(addressSchema.parse(address(302, '王妈妈', '13912345678'))));
    await t.asked(2);
    await t.failAt(1);
    // 301 is the address of the first answer; with no choice left in the request it is shown
    // again, and the lines lose the receiver.
    expect(t.now().view?.address?.id).toBe(301);
    expect(t.now().request.address).toBeNull();
    expect(t.now().lines[0].expressUserName).toBeNull();
  });

  it('a remark lives in the first intent line of its store, travels with the next settlement and asks for none', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, settlement(100));
    act(() => t.now().remark(6, '放门口'));
    // The remark changes what the next request carries, not what is asked for, so the count stays
    // at 1.
    expect(t.pending).toHaveLength(1);
    act(() => t.now().toggle(SettlementType.coin));
    await t.asked(2);
    expect(GoodsSelModel.decodeList(t.pending[1].params.selected).map((l) => l.remark)).toEqual([
      null,
      '放门口',
    ]);
    await t.answer(1, settlement(90));
    // Remarks are keyed by store id; the text 'server' that the answer holds for store 1 is not
    // taken in.
    expect(t.now().remarks).toEqual({ 6: '放门口' });
  });
});
