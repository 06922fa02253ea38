/*
 * Drives the pay flow through whole payments with a scripted server, an SDK whose answers the test
 * releases by hand, and sleeps that end at once. A test starts a payment, flushes pending
 * promises, settles the SDK session and then compares the state with the recorded calls. The
 * loading box is the real toast module, so its count is shared by the tests and cleared after
 * each. One test swaps the fake SDK for the real payment managers to check how late results are
 * routed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChatManager } from '../../core/weChatManager';
import type { WechatPayRequest, WechatPayResult } from '../../platform/wechat';
import { AlipayManager } from './alipayManager';
import { createPaySdk } from './paySdk';
import { CustomToast } from '../../ui/CustomToast';
import {
  PayFlow,
  PayTexts,
  canPay,
  type PayFlowKind,
  type PayFlowOptions,
  type PayFlowState,
  type PayInfoReply,
  type PaySdkPort,
  type SdkOutcome,
} from './payFlow';
import { payResultSchema } from '../../models/payment';
import { PayType } from './payType';

/**
 * A promise settled from outside, so a test can hold a reply back and look at the flow while it
 * waits.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are set before they are returned;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, including those they queue in turn, so
 * one flush carries the flow to its next real wait. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A server that answers the pay request at once (or when released) and checks from a script. */
function fakeServer({
  replyOrderNo,
  statuses = [1],
  payReply,
}: {
  replyOrderNo?: string;
  /** pay_status per check; null: the check request failed. The last one repeats. */
  statuses?: (number | null)[];
  payReply?: () => Promise<PayInfoReply | null>;
} = {}) {
  const payOrders: [string, PayType][] = [];
  const checks: string[] = [];
  // Copied because the checks consume it; the caller's array stays intact.
  const script = [...statuses];
  return {
    payOrders,
    checks,
    port: {
      payOrder(orderNo: string, type: PayType) {
        payOrders.push([orderNo, type]);
        // The order is recorded before this branch, so payOrders also counts requests that fail or
        // are held back.
        if (payReply) return payReply();
        return Promise.resolve({ orderNo: replyOrderNo ?? orderNo, payinfo: { prepayid: 'p1' } });
      },
      checkOrderNo(orderNo: string) {
        checks.push(orderNo);
        // Takes answers from the front but leaves the last in place: [0, 0, 1] answers 0, 0, 1 and
        // then 1 again.
        const status = script.length > 1 ? script.shift() : script[0];
        if (status === null || status === undefined) return Promise.resolve(null);
        return Promise.resolve(payResultSchema.parse({ order_no: orderNo, pay_status: status }));
      },
    },
  };
}

interface Session {
  type: PayType;
  orderNo: string;
  payinfo: unknown;
  answer: Deferred<SdkOutcome>;
  released: boolean;
}

/**
 * Keeps one session per SDK start, in order, so sessions[0] is the first payment. A session's
 * outcome stays pending until the test resolves its answer.
 */
function fakeSdk() {
  const sessions: Session[] = [];
  const port: PaySdkPort = {
    pay(type, orderNo, payinfo) {
      const s: Session = { type, orderNo, payinfo, answer: deferred(), released: false };
      sessions.push(s);
      return {
        outcome: s.answer.promise,
        // Only records the call and leaves the outcome pending, so a test can still deliver a
        // result after release.
        release: () => {
          s.released = true;
        },
      };
    },
  };
  return { sessions, port };
}

/**
 * Builds a flow with recorders around it. `over` is spread last, so a test can replace any
 * default, such as the order number; replacing onPaid would leave `paid` empty.
 */
function makeFlow(
  over: Partial<PayFlowOptions> & { server: PayFlowOptions['server']; sdk: PaySdkPort },
) {
  const toasts: string[] = [];
  const sleeps: number[] = [];
  const kinds: PayFlowKind[] = [];
  const attempts: number[] = [];
  const paid: string[] = [];
  const flow = new PayFlow({
    orderNo: 'SO-ARG',
    checkWith: 'reply',
    ui: {
      withLoading: (text, task) => CustomToast.withLoading(task, { text }),
      toast: (t) => toasts.push(t),
      // Records the requested delay and resolves at once, so back-off is checked without real
      // waiting.
      sleep: (ms) => {
        sleeps.push(ms);
        return Promise.resolve();
      },
    },
    onPaid: (_info, no) => paid.push(no),
    ...over,
  });
  flow.subscribe(() => {
    const s = flow.state;
    // Repeats of one kind are merged, so three checks show as a single 'checking' here while
    // `attempts` lists 1, 2, 3. The starting 'idle' is absent because the list fills on
    // notifications.
    if (kinds[kinds.length - 1] !== s.kind) kinds.push(s.kind);
    if (s.kind === 'checking') attempts.push(s.attempt);
  });
  return { flow, toasts, sleeps, kinds, attempts, paid };
}

/**
 * Narrows the state to one that has `pay`, and fails the test with the state's name if the flow
 * cannot pay.
 */
function payable(state: PayFlowState) {
  if (!canPay(state)) throw new Error(`cannot pay in ${state.kind}`);
  return state;
}

afterEach(() => CustomToast.cleanAll());

describe('pay flow', () => {
  it.each([
    ['reply', 'SO-REPLY'],
    ['argument', 'SO-ARG'],
  ] as const)(
    'pays: pay info, SDK, server check, paid (checking the %s number)',
    async (checkWith, checked) => {
      const server = fakeServer({ replyOrderNo: 'SO-REPLY' });
      const sdk = fakeSdk();
      const t = makeFlow({ server: server.port, sdk: sdk.port, checkWith });

      // No await comes before the next two checks: the state and the loading box must change
      // within the tap itself, which is what shuts out a second tap.
      payable(t.flow.state).pay(PayType.wechatPay);
      expect(t.flow.state.kind).toBe('creatingPayInfo');
      expect(CustomToast.loadingCount).toBe(1);
      await flush();
      expect(server.payOrders).toEqual([['SO-ARG', PayType.wechatPay]]);
      // The pay request carried SO-ARG in both cases; from here on the number depends on
      // checkWith, so 'reply' gives SO-REPLY and 'argument' gives SO-ARG.
      expect(t.flow.state).toMatchObject({ kind: 'inSdk', orderNo: checked });
      expect(sdk.sessions[0]).toMatchObject({ orderNo: checked, payinfo: { prepayid: 'p1' } });
      // The SDK's own screen is in front: no loading box over it.
      expect(CustomToast.loadingCount).toBe(0);

      sdk.sessions[0].answer.resolve('success');
      await flush();
      expect(server.checks).toEqual([checked]);
      expect(t.flow.state.kind).toBe('paid');
      expect(canPay(t.flow.state)).toBe(false);
      expect(t.paid).toEqual([checked]);
      expect(t.kinds).toEqual(['creatingPayInfo', 'inSdk', 'checking', 'paid']);
      expect(t.toasts).toEqual([]);
      expect(CustomToast.loadingCount).toBe(0);
    },
  );

  it.each([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ] as const)(
    'an SDK that reports %s leaves the page payable and asks the server nothing',
    async (outcome, kind) => {
      const server = fakeServer();
      const sdk = fakeSdk();
      const t = makeFlow({ server: server.port, sdk: sdk.port });
      payable(t.flow.state).pay(PayType.alipay);
      await flush();
      sdk.sessions[0].answer.resolve(outcome);
      await flush();
      expect(t.flow.state.kind).toBe(kind);
      // Both outcomes show the same message, although the state keeps them apart.
      expect(t.toasts).toEqual([PayTexts.sdkFailed]);
      expect(server.checks).toEqual([]);
      expect(t.paid).toEqual([]);

      // Paying again starts a fresh payment with the method chosen now.
      payable(t.flow.state).pay(PayType.wechatPay);
      await flush();
      expect(server.payOrders.map((p) => p[1])).toEqual([PayType.alipay, PayType.wechatPay]);
      expect(sdk.sessions).toHaveLength(2);
    },
  );

  it('a failed pay request opens no SDK and shows no second message', async () => {
    // Null stands for a failure the user has already been told of, hence no toast from the flow.
    const server = fakeServer({ payReply: () => Promise.resolve(null) });
    const sdk = fakeSdk();
    const t = makeFlow({ server: server.port, sdk: sdk.port });
    payable(t.flow.state).pay(PayType.wechatPay);
    await flush();
    expect(t.flow.state).toMatchObject({ kind: 'failed', reason: 'request' });
    expect(sdk.sessions).toHaveLength(0);
    expect(t.toasts).toEqual([]);
    expect(CustomToast.loadingCount).toBe(0);
  });

  it('backs off while the server says unpaid twice, then takes its paid answer', async () => {
    const server = fakeServer({ statuses: [0, 0, 1] });
    const sdk = fakeSdk();
    const t = makeFlow({ server: server.port, sdk: sdk.port });
    payable(t.flow.state).pay(PayType.wechatPay);
    await flush();
    sdk.sessions[0].answer.resolve('success');
    await flush();
    expect(server.checks).toHaveLength(3);
    expect(t.attempts).toEqual([1, 2, 3]);
    // Three checks need two waits between them, and the second is longer than the first.
    expect(t.sleeps).toEqual([1000, 2000]);
    expect(t.flow.state.kind).toBe('paid');
    expect(t.paid).toHaveLength(1);
    expect(t.toasts).toEqual([]);
  });

  it('still unpaid after every check: says so and offers to check again, not to pay', async () => {
    // A failed check request (null) counts as not confirmed, like an unpaid answer.
    const server = fakeServer({ statuses: [0, null, 0, 0, 1] });
    const sdk = fakeSdk();
    const t = makeFlow({ server: server.port, sdk: sdk.port });
    payable(t.flow.state).pay(PayType.wechatPay);
    await flush();
    sdk.sessions[0].answer.resolve('success');
    await flush();
    const state = t.flow.state;
    // The first four answers are used up without a paid one, which leaves the final 1 for the
    // check started by hand below.
    expect(server.checks).toHaveLength(4);
    expect(state.kind).toBe('unpaidAfterChecks');
    expect(canPay(state)).toBe(false);
    expect(t.toasts).toEqual([PayTexts.notFound]);
    expect(t.paid).toEqual([]);
    expect(CustomToast.loadingCount).toBe(0);

    if (state.kind !== 'unpaidAfterChecks') throw new Error('unexpected state');
    state.checkAgain();
    // The second call on the same state must be ignored. The total is then 5 checks rather than 6,
    // and the pay request count stays at 1.
    state.checkAgain();
    await flush();
    expect(server.checks).toHaveLength(5);
    expect(server.payOrders).toHaveLength(1);
    expect(t.flow.state.kind).toBe('paid');
  });

  it('a second tap while a payment runs starts nothing', async () => {
    const reply = deferred<PayInfoReply | null>();
    const server = fakeServer({ payReply: () => reply.promise });
    const sdk = fakeSdk();
    const t = makeFlow({ server: server.port, sdk: sdk.port });
    // Kept on purpose: taps through this old state object imitate a button that has not redrawn
    // yet.
    const idle = payable(t.flow.state);
    idle.pay(PayType.wechatPay);
    idle.pay(PayType.alipay);
    expect(server.payOrders).toHaveLength(1);
    expect(CustomToast.loadingCount).toBe(1);
    reply.resolve({ orderNo: 'SO-ARG', payinfo: {} });
    await flush();
    // By now the SDK is open, and the stale state still must not start a second payment.
    idle.pay(PayType.wechatPay);
    expect(server.payOrders).toHaveLength(1);
    expect(sdk.sessions).toHaveLength(1);
  });

  it.each([
    [
      'the pay request throws',
      () => fakeServer({ payReply: () => Promise.reject(new Error('boom')) }),
      'failed',
    ],
    ['the check throws', () => throwingCheck(), 'unpaidAfterChecks'],
  ] as const)('the loading box always goes, also when %s', async (_case, server, kind) => {
    const sdk = fakeSdk();
    const s = server();
    // One zero delay replaces the default schedule, which keeps the run of failing checks short.
    const t = makeFlow({ server: s.port, sdk: sdk.port, checkDelaysMs: [0] });
    payable(t.flow.state).pay(PayType.wechatPay);
    await flush();
    // When the pay request throws, no session exists, so the optional chain skips this step.
    sdk.sessions[0]?.answer.resolve('success');
    await flush();
    expect(t.flow.state.kind).toBe(kind);
    expect(CustomToast.loadingCount).toBe(0);
  });

  it('a result arriving after the page closed reaches nobody', async () => {
    const server = fakeServer();
    const sdk = fakeSdk();
    const t = makeFlow({ server: server.port, sdk: sdk.port });
    payable(t.flow.state).pay(PayType.wechatPay);
    await flush();
    t.flow.dispose();
    // Disposing must release the SDK session, and the success delivered next must cause no check,
    // no paid call and no toast.
    expect(sdk.sessions[0].released).toBe(true);
    sdk.sessions[0].answer.resolve('success');
    await flush();
    expect(server.checks).toEqual([]);
    expect(t.paid).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it("a closed page's late WeChat result never reaches the order another page is paying", async () => {
    // The real managers over a WeChat that answers when the test says, echoing extData.
    const requests: WechatPayRequest[] = [];
    // Resolvers are stored in call order, so answers[0] belongs to SO-A and answers[1] to SO-B.
    const answers: ((r: WechatPayResult) => void)[] = [];
    const wechat = new WeChatManager({
      register: () => Promise.resolve(true),
      isInstalled: () => Promise.resolve(true),
      auth: (_s, state) => Promise.resolve({ errCode: -1, code: '', state }),
      share: () => Promise.resolve({ errCode: 0 }),
      pay: (r) => {
        requests.push(r);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    // This Alipay never answers, so any result seen in this test comes from WeChat.
    const alipay = new AlipayManager({ pay: () => new Promise(() => {}) });
    const sdk = createPaySdk({ wechat: () => wechat, alipay: () => alipay });
    const info = { prepayid: 'p', partnerid: '1', noncestr: 'n', package: 'P', sign: 'S' };
    const server = fakeServer();
    const port = {
      ...server.port,
      // Still calls the fake server so the request is recorded, then swaps in fuller WeChat pay
      // information under the requested order number.
      payOrder: (orderNo: string, type: PayType) =>
        server.port
          .payOrder(orderNo, type)
          .then(() => ({ orderNo, payinfo: { ...info, timestamp: '1700000000' } })),
    };
    const a = makeFlow({ orderNo: 'SO-A', server: port, sdk });
    payable(a.flow.state).pay(PayType.wechatPay);
    await flush();
    // Page A closes while its WeChat payment is still unanswered, which sets up the late result.
    a.flow.dispose();
    const b = makeFlow({ orderNo: 'SO-B', server: port, sdk });
    payable(b.flow.state).pay(PayType.wechatPay);
    await flush();
    expect(requests.map((r) => r.extData)).toEqual(['SO-A', 'SO-B']);

    // A's success arrives while B waits. B must stay in the SDK state and ask the server nothing,
    // since the echoed order is not its own.
    answers[0]({ errCode: 0, extData: 'SO-A' });
    await flush();
    expect(b.flow.state.kind).toBe('inSdk');
    expect(server.checks).toEqual([]);

    answers[1]({ errCode: 0, extData: 'SO-B' });
    // Polls for the outcome rather than relying on a single flush.
    await vi.waitFor(() => expect(b.paid).toEqual(['SO-B']));
    expect(server.checks).toEqual(['SO-B']);
    expect(a.paid).toEqual([]);
  });

  it('a remounted page starts over from idle; a closed one cannot pay', async () => {
    const server = fakeServer();
    const sdk = fakeSdk();
    const t = makeFlow({ server: server.port, sdk: sdk.port });
    const idle = payable(t.flow.state);
    t.flow.dispose();
    // The state was taken before the dispose, so its `pay` must notice the closed flow and send no
    // request.
    idle.pay(PayType.wechatPay);
    expect(server.payOrders).toEqual([]);
    t.flow.revive();
    payable(t.flow.state).pay(PayType.wechatPay);
    await flush();
    expect(t.flow.state.kind).toBe('inSdk');
    // Closed in the middle of a payment and revived, the flow must return to idle, not to the
    // abandoned SDK session.
    t.flow.dispose();
    t.flow.revive();
    expect(t.flow.state.kind).toBe('idle');
  });
});

/**
 * A fake server whose check rejects instead of answering null. The replacement does not record, so
 * `checks` stays empty, while pay requests still work and are recorded.
 */
function throwingCheck() {
  const s = fakeServer();
  return {
    ...s,
    port: { ...s.port, checkOrderNo: () => Promise.reject(new Error('boom')) },
  };
}
