/*
 * Drives the settlement hook with requests that the test answers by hand, so the order of arrival
 * is part of each case. The harness stores every request in `pending` in the order it was sent; a
 * case waits with `asked` until the request exists, answers it by its index, and reads the hook
 * through `now`. Answering before the request was made would find no entry at that index.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { ShownError } from '../../../core/query/fetchData';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { courseSettlementBeanSchema, type CourseSettlementBean } from '../../../models/courseOrder';
import type { CourseParams } from '../orderApi';
import { withBalance, withCoin } from './confirmRules';
import { useCourseSettlement } from './useCourseSettlement';

/** A settlement request the test answers by hand, in any order. */
interface Pending {
  params: CourseParams;
  ok: (pay: number) => void;
  fail: () => void;
}

/**
 * Counts on across the cases, so each harness passes a page name of its own into the query keys
 * and does not meet settlements of an earlier case.
 */
let visit = 0;

function harness(raw: Record<string, unknown> = { courseId: 101, price: 99 }) {
  const pending: Pending[] = [];
  // Stands in for `settleCourse`: the promise stays open until the case calls `ok` or `fail`.
  const settle = (params: CourseParams) =>
    new Promise<CourseSettlementBean>((resolve, reject) => {
      pending.push({
        params,
        ok: (pay) => resolve(courseSettlementBeanSchema.parse({ pay_money: pay, use_coin: 10 })),
        fail: () => reject(new ShownError('refused', '结算失败')),
      });
    });
  const args = readRouteArgs('/course_confirm_order', raw);
  const page = `visit-${visit++}`;
  const hook = renderHook(() => useCourseSettlement(args, page, settle));
  // The cache tells its observers on a task it queues once the answer's promise has run on: the
  // second timer starts only after that, so it always fires after the cache has told them.
  const settleDown = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => setTimeout(r, 5));
    });
  // Read afresh at each call, because every render replaces `hook.result.current`.
  const now = () => hook.result.current;
  return {
    pending,
    now,
    asked: (n: number) => waitFor(() => expect(pending).toHaveLength(n)),
    answer: async (i: number, pay: number) => {
      pending[i].ok(pay);
      await settleDown();
    },
    failAt: async (i: number) => {
      pending[i].fail();
      await settleDown();
    },
    // Builds on the switches shown at that moment, so calls add up: coins off, then balance off,
    // leaves both off.
    coin: (on: boolean) => act(() => now().change(withCoin(now().switches, on))),
    balance: (on: boolean) => act(() => now().change(withBalance(now().switches, on))),
    pay: () => now().shown?.settlement.pay_money,
  };
}

describe('the course settlement', () => {
  it('installs only the answer for the switches shown, whatever order answers arrive in', async () => {
    const t = harness();
    await t.asked(1);
    expect(t.now().ready).toBe(false);
    await t.answer(0, 69);
    expect(t.now()).toMatchObject({ ready: true, settling: false });
    expect(t.pay()).toBe(69);

    t.coin(false);
    await t.asked(2);
    t.balance(false);
    await t.asked(3);
    // Three sets of switches make three requests, and the second is still open when the third is
    // sent.
    expect(t.pending.map((p) => [p.params.use_coin_select, p.params.use_balance_select])).toEqual([
      [1, 1],
      [0, 1],
      [0, 0],
    ]);
    // The newest answers first; the older one arriving late is kept under its own switches.
    await t.answer(2, 99);
    expect(t.pay()).toBe(99);
    await t.answer(1, 79);
    // The late 79 belongs to coins off with the balance on, which is no longer the set shown, so
    // 99 stays.
    expect(t.pay()).toBe(99);
    expect(t.now()).toMatchObject({ ready: true, switches: { coin: false, balance: false } });
  });

  it('is not ready for an order while the settlement of the switches shown is away', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, 69);
    t.coin(false);
    await t.asked(2);
    // The figures stay those of the last answer, and an order has to wait.
    expect(t.now()).toMatchObject({ ready: false, settling: true });
    // The previous answer kept as placeholder data does not count as current; `shown` falls back
    // to the installed 69.
    expect(t.pay()).toBe(69);
    await t.answer(1, 79);
    expect(t.now().ready).toBe(true);
    expect(t.pay()).toBe(79);
  });

  it('keeps the shown settlement and puts the switch back when a new one fails', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, 69);
    t.coin(false);
    await t.asked(2);
    await t.failAt(1);
    // The hook returns to the switches that 69 was priced with. Their answer is still cached, so
    // it is ready without another request.
    expect(t.now()).toMatchObject({
      ready: true,
      switches: { coin: true, balance: true, card: false },
    });
    expect(t.pay()).toBe(69);
    // Asking for the same switches again asks the server again.
    t.coin(false);
    // The failed query kept no data, so choosing the same switches sends a third request.
    await t.asked(3);
    await t.answer(2, 79);
    expect(t.pay()).toBe(79);
  });

  it('answers from the visit’s own settlements when switches come back', async () => {
    const t = harness();
    await t.asked(1);
    await t.answer(0, 69);
    t.coin(false);
    await t.asked(2);
    await t.answer(1, 79);
    t.coin(true);
    // No wait is needed: the cached answer does not go stale, so 69 is back at once and the count
    // of requests stays at 2.
    expect(t.now().ready).toBe(true);
    expect(t.pay()).toBe(69);
    expect(t.pending).toHaveLength(2);
  });

  it('stays unready after a failed first settlement until asked again', async () => {
    const t = harness();
    await t.asked(1);
    await t.failAt(0);
    // With nothing installed there is no earlier set to put back, so the switches stay and the
    // hook waits for `retry`.
    expect(t.now()).toMatchObject({ ready: false, settling: false, shown: null });
    act(() => t.now().retry());
    await t.asked(2);
    await t.answer(1, 69);
    expect(t.now().ready).toBe(true);
  });

  it('asks nothing for a free course, which is ready at once', async () => {
    const t = harness({ courseId: 102, price: 0 });
    // There is no request to wait for, so a short pause gives an unwanted one time to appear
    // before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(t.pending).toHaveLength(0);
    expect(t.now()).toMatchObject({ ready: true, shown: null });
  });
});
