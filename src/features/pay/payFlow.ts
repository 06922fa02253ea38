// The one pay flow every paid feature uses: ask the server for the payment information, let the
// WeChat or Alipay SDK pay, then ask the server whether the order is paid. Only the server's
// answer ("pay_status" 1) makes an order paid. Each state carries only the actions valid in it,
// and one payment runs at a time.
import { CustomToast } from '../../ui/CustomToast';
import { debugError } from '../../core/debugLog';
import { isPaid, type PayResult } from '../../models/payment';
import type { PayType } from './payType';

export const PayTexts = {
  paying: '支付中...',
  checking: '支付结果确认中',
  sdkFailed: '订单支付失败',
  notFound: '未查询到支付结果',
  checkAgain: '再次查询',
  paid: '支付成功',
} as const;

/** Waits before each check after the SDK reported success: at once, then backing off. */
export const CHECK_DELAYS_MS: readonly number[] = [0, 1000, 2000, 3000];
/** "再次查询" asks once, at once. */
export const RECHECK_DELAYS_MS: readonly number[] = [0];

export type PayFlowState =
  | { readonly kind: 'idle'; pay(type: PayType): void }
  | { readonly kind: 'creatingPayInfo'; readonly payType: PayType }
  | { readonly kind: 'inSdk'; readonly payType: PayType; readonly orderNo: string }
  | {
      readonly kind: 'checking';
      readonly orderNo: string;
      /** 1-based. */
      readonly attempt: number;
      readonly attempts: number;
    }
  | { readonly kind: 'paid'; readonly orderNo: string; readonly result: PayResult }
  | { readonly kind: 'unpaidAfterChecks'; readonly orderNo: string; checkAgain(): void }
  | {
      readonly kind: 'failed';
      readonly payType: PayType;
      /** "request": the pay request failed (its toast is shown); "sdk": the SDK did not pay. */
      readonly reason: 'request' | 'sdk';
      pay(type: PayType): void;
    }
  | { readonly kind: 'cancelled'; readonly payType: PayType; pay(type: PayType): void };

export type PayFlowKind = PayFlowState['kind'];
export type PayableState = Extract<PayFlowState, { pay(type: PayType): void }>;

export function canPay(state: PayFlowState): state is PayableState {
  return state.kind === 'idle' || state.kind === 'failed' || state.kind === 'cancelled';
}

/** True while a payment or a check runs: the page stays locked. */
export function isBusy(state: PayFlowState): boolean {
  return state.kind === 'creatingPayInfo' || state.kind === 'inSdk' || state.kind === 'checking';
}

/** What the pay request answered: the order number to check and the SDK's payment information. */
export interface PayInfoReply {
  orderNo: string | null;
  /** A map for WeChat Pay, the signed order string for Alipay. */
  payinfo: unknown;
}

/** The server side of the flow. Null: the request failed and the request layer told the user. */
export interface PayServerPort {
  payOrder(orderNo: string, type: PayType): Promise<PayInfoReply | null>;
  checkOrderNo(orderNo: string): Promise<PayResult | null>;
}

export type SdkOutcome = 'success' | 'cancelled' | 'failed';

/** One SDK payment: its outcome (once), and `release` to stop listening when the page goes. */
export interface SdkSession {
  outcome: Promise<SdkOutcome>;
  release(): void;
}

export interface PaySdkPort {
  pay(type: PayType, orderNo: string, payinfo: unknown): SdkSession;
}

export interface PayUiPort {
  /** Runs `task` under a loading box that goes however the task ends. */
  withLoading<T>(text: string, task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  sleep(ms: number): Promise<void>;
}

export const defaultPayUi: PayUiPort = {
  withLoading: (text, task) => CustomToast.withLoading(task, { text }),
  toast: (text) => CustomToast.showText(text),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface PayFlowOptions {
  /** The order to pay, sent as "order_no". */
  orderNo: string;
  /**
   * Which number the check asks about: the one the pay request answered (the mall's page) or
   * the one the page was given (the course and trial pages).
   */
  checkWith: 'reply' | 'argument';
  server: PayServerPort;
  sdk: PaySdkPort;
  ui?: PayUiPort;
  checkDelaysMs?: readonly number[];
  recheckDelaysMs?: readonly number[];
  /** Called once when the server confirms the payment, after the loading box has gone. */
  onPaid?: (result: PayResult, orderNo: string) => void;
}

export class PayFlow {
  private current: PayFlowState;
  private readonly listeners = new Set<() => void>();
  /** Bumped by every run and by dispose: answers of an older run are dropped. */
  private run = 0;
  private disposed = false;
  private session: SdkSession | null = null;
  private readonly ui: PayUiPort;
  private onPaid: PayFlowOptions['onPaid'];

  constructor(private readonly options: PayFlowOptions) {
    this.ui = options.ui ?? defaultPayUi;
    this.onPaid = options.onPaid;
    this.current = this.idle();
  }

  get state(): PayFlowState {
    return this.current;
  }

  getState = (): PayFlowState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Replaces what runs once the payment is confirmed (pages hand in their latest handler). */
  setOnPaid(onPaid: PayFlowOptions['onPaid']): void {
    this.onPaid = onPaid;
  }

  /** The order number the flow was made for. */
  get orderNo(): string {
    return this.options.orderNo;
  }

  /**
   * The page is gone: answers still on their way are dropped and the SDK manager lets go of this
   * payment, so a late result reaches nobody.
   */
  dispose(): void {
    this.disposed = true;
    this.run++;
    this.releaseSession();
  }

  /** The page is back (a remount): a run cut off by `dispose` starts over from idle. */
  revive(): void {
    if (!this.disposed) return;
    this.disposed = false;
    if (isBusy(this.current)) this.set(this.idle());
  }

  private set(next: PayFlowState): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private stale(run: number): boolean {
    return this.disposed || run !== this.run;
  }

  private idle(): PayFlowState {
    const state: PayFlowState = { kind: 'idle', pay: (type) => this.start(state, type) };
    return state;
  }

  private failed(payType: PayType, reason: 'request' | 'sdk'): PayFlowState {
    const state: PayFlowState = {
      kind: 'failed',
      payType,
      reason,
      pay: (type) => this.start(state, type),
    };
    return state;
  }

  private cancelled(payType: PayType): PayFlowState {
    const state: PayFlowState = {
      kind: 'cancelled',
      payType,
      pay: (type) => this.start(state, type),
    };
    return state;
  }

  private unpaid(orderNo: string): PayFlowState {
    const state: PayFlowState = {
      kind: 'unpaidAfterChecks',
      orderNo,
      checkAgain: () => this.recheck(state, orderNo),
    };
    return state;
  }

  /** An action of a state that is no longer the current one does nothing (a second tap). */
  private start(from: PayFlowState, type: PayType): void {
    if (this.disposed || this.current !== from) return;
    const run = ++this.run;
    this.set({ kind: 'creatingPayInfo', payType: type });
    void this.runPayment(run, type);
  }

  private recheck(from: PayFlowState, orderNo: string): void {
    if (this.disposed || this.current !== from) return;
    const run = ++this.run;
    void this.check(run, orderNo, this.options.recheckDelaysMs ?? RECHECK_DELAYS_MS);
  }

  private async runPayment(run: number, type: PayType): Promise<void> {
    try {
      const { orderNo, server, checkWith } = this.options;
      const reply = await this.ui.withLoading(PayTexts.paying, () =>
        server.payOrder(orderNo, type),
      );
      if (this.stale(run)) return;
      if (!reply) {
        this.set(this.failed(type, 'request'));
        return;
      }
      const payingNo = checkWith === 'reply' && reply.orderNo ? reply.orderNo : orderNo;
      this.set({ kind: 'inSdk', payType: type, orderNo: payingNo });
      const outcome = await this.payInSdk(type, payingNo, reply.payinfo);
      if (this.stale(run)) return;
      if (outcome !== 'success') {
        this.ui.toast(PayTexts.sdkFailed);
        this.set(outcome === 'cancelled' ? this.cancelled(type) : this.failed(type, 'sdk'));
        return;
      }
      await this.check(run, payingNo, this.options.checkDelaysMs ?? CHECK_DELAYS_MS);
    } catch (e) {
      debugError('payment failed', e);
      if (this.stale(run)) return;
      this.ui.toast(PayTexts.sdkFailed);
      this.set(this.failed(type, 'sdk'));
    }
  }

  private async payInSdk(type: PayType, orderNo: string, payinfo: unknown): Promise<SdkOutcome> {
    const session = this.options.sdk.pay(type, orderNo, payinfo);
    this.session = session;
    try {
      return await session.outcome;
    } finally {
      if (this.session === session) this.session = null;
    }
  }

  private releaseSession(): void {
    const session = this.session;
    this.session = null;
    try {
      session?.release();
    } catch (e) {
      debugError('pay session release failed', e);
    }
  }

  private async check(run: number, orderNo: string, delays: readonly number[]): Promise<void> {
    const attempts = Math.max(1, delays.length);
    for (let i = 0; i < attempts; i++) {
      this.set({ kind: 'checking', orderNo, attempt: i + 1, attempts });
      const wait = delays[i] ?? 0;
      const info = await this.ui.withLoading(PayTexts.checking, async () => {
        if (wait > 0) await this.ui.sleep(wait);
        if (this.stale(run)) return null;
        return this.options.server.checkOrderNo(orderNo).catch((e: unknown) => {
          debugError('pay check failed', e);
          return null;
        });
      });
      if (this.stale(run)) return;
      if (info && isPaid(info)) {
        this.set({ kind: 'paid', orderNo, result: info });
        try {
          this.onPaid?.(info, orderNo);
        } catch (e) {
          debugError('after payment failed', e);
        }
        return;
      }
    }
    this.ui.toast(PayTexts.notFound);
    this.set(this.unpaid(orderNo));
  }
}
