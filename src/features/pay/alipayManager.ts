// The app's one owner of the Alipay SDK. A paying page starts the payment and sets the one result
// callback in the same turn; each result is tied to the order its payment was for, so a late
// result of an earlier payment never reaches the callback of another order.
import {
  alipaySdk,
  readOrderSummary,
  type AlipayResult,
  type AlipaySdk,
} from '../../platform/alipay';
import { debugError } from '../../core/debugLog';

/** The SDK's pay result as payers read it; only `resultStatus` 9000 means the SDK paid. */
export interface AlipayPayResult {
  /** The SDK's status text as an integer; null when absent, empty or not a number. */
  resultStatus: number | null;
  result: string;
  memo: string;
}

export type AlipayResultCallback = (result: AlipayPayResult) => void;

export const ALIPAY_SUCCESS = 9000;
export const ALIPAY_USER_CANCEL = 6001;

export function parseResultStatus(text: unknown): number | null {
  if (typeof text === 'number') return Number.isInteger(text) ? text : null;
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

function toPayResult(raw: AlipayResult): AlipayPayResult {
  return {
    resultStatus: parseResultStatus(raw.resultStatus),
    result: typeof raw.result === 'string' ? raw.result : '',
    memo: typeof raw.memo === 'string' ? raw.memo : '',
  };
}

/** The order an order string pays ("out_trade_no" of its "biz_content"), when it says. */
export function orderNoOfOrderString(orderInfo: string): string | null {
  return readOrderSummary(orderInfo).outTradeNo || null;
}

export class AlipayManager {
  private static _instance: AlipayManager | null = null;
  private static _alipay: AlipaySdk | null = null;

  static get instance(): AlipayManager {
    return AlipayManager._getInstance();
  }

  static _getInstance(): AlipayManager {
    AlipayManager._alipay ??= alipaySdk;
    AlipayManager._instance ??= new AlipayManager(AlipayManager._alipay);
    return AlipayManager._instance;
  }

  private callback: AlipayResultCallback | null = null;
  private callbackOrderNo: string | null = null;

  /** Tests build their own manager over a stand-in SDK. */
  constructor(private readonly sdk: AlipaySdk) {}

  /** The one result callback. Setting it directly takes results of any order. */
  get resultCallback(): AlipayResultCallback | null {
    return this.callback;
  }

  set resultCallback(callback: AlipayResultCallback | null) {
    this.callback = callback;
    this.callbackOrderNo = null;
  }

  /** The order the callback was set for (null: any order). */
  get resultOrderNo(): string | null {
    return this.callbackOrderNo;
  }

  /** Sets the callback for the payment of one order; results paying another order are dropped. */
  setResultCallback(callback: AlipayResultCallback, orderNo: string): void {
    this.callback = callback;
    this.callbackOrderNo = orderNo || null;
  }

  /** Removes the callback if it is still this one (a closing page lets go of its handler). */
  clearResultCallback(callback: AlipayResultCallback): void {
    if (this.callback !== callback) return;
    this.callback = null;
    this.callbackOrderNo = null;
  }

  /**
   * Starts an Alipay payment with the server-signed order string and returns at once; the result
   * reaches the callback later, tagged with `orderNo` (else the order the string names).
   */
  payOrderSign(orderInfo: string, orderNo?: string): void {
    const forOrder = orderNo || orderNoOfOrderString(orderInfo);
    let started: Promise<AlipayResult>;
    try {
      started = this.sdk.pay(orderInfo);
    } catch (e) {
      started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    started.then(
      (raw) => this._listenPay(toPayResult(raw), forOrder),
      (e: unknown) => {
        debugError('alipay pay failed', e);
        this._listenPay({ resultStatus: null, result: '', memo: '' }, forOrder);
      },
    );
  }

  /**
   * Hands one SDK result to the callback, unless none is set or it waits for another order (a
   * result that names no order cannot be the answer of the one it waits for).
   */
  _listenPay(result: AlipayPayResult, orderNo: string | null = null): void {
    const callback = this.callback;
    if (!callback) return;
    if (this.callbackOrderNo !== null && orderNo !== this.callbackOrderNo) return;
    try {
      callback(result);
    } catch (e) {
      debugError('alipay result callback failed', e);
    }
  }
}
