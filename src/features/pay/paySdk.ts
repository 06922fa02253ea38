// The pay flow's SDK side over the two managers. Each manager keeps one result callback, which
// the flow sets right after starting the payment. Alipay results carry the order they paid, so
// the manager hands a result only to the callback set for that order. WeChat results carry no
// order: each payment is a ticket, a result counts only while its ticket is the one waiting, and
// a page that closes lets go of its ticket, so a late result reaches nobody.
import { WeChatManager } from '../../core/weChatManager';
import {
  ALIPAY_SUCCESS,
  ALIPAY_USER_CANCEL,
  AlipayManager,
  type AlipayPayResult,
} from './alipayManager';
import { PayType } from './payType';
import type { PaySdkPort, SdkOutcome, SdkSession } from './payFlow';

/** What the port needs of the WeChat manager. */
export interface WechatPayer {
  pay(payInfo: unknown): void;
  resultCallback: ((success: boolean) => void) | null;
}

export interface PayManagers {
  wechat: () => WechatPayer;
  alipay: () => AlipayManager;
}

export function alipayOutcome(result: AlipayPayResult): SdkOutcome {
  if (result.resultStatus === ALIPAY_SUCCESS) return 'success';
  if (result.resultStatus === ALIPAY_USER_CANCEL) return 'cancelled';
  return 'failed';
}

export function createPaySdk(managers: PayManagers): PaySdkPort {
  /** The WeChat payment the manager's callback belongs to (one at a time, as WeChat allows). */
  let wechatWaiting: object | null = null;

  function wechatSession(payinfo: unknown): SdkSession {
    const manager = managers.wechat();
    const ticket = {};
    let handler: ((success: boolean) => void) | null = null;
    const outcome = new Promise<SdkOutcome>((resolve) => {
      const onResult = (success: boolean) => {
        if (wechatWaiting !== ticket) return;
        wechatWaiting = null;
        if (manager.resultCallback === onResult) manager.resultCallback = null;
        resolve(success ? 'success' : 'failed');
      };
      handler = onResult;
      manager.pay(payinfo);
      // Same turn as `pay`: the SDK answers on a later one.
      wechatWaiting = ticket;
      manager.resultCallback = onResult;
    });
    return {
      outcome,
      release: () => {
        if (wechatWaiting === ticket) wechatWaiting = null;
        if (handler && manager.resultCallback === handler) manager.resultCallback = null;
      },
    };
  }

  function alipaySession(orderNo: string, payinfo: unknown): SdkSession {
    const manager = managers.alipay();
    let handler: ((result: AlipayPayResult) => void) | null = null;
    const outcome = new Promise<SdkOutcome>((resolve) => {
      const onResult = (result: AlipayPayResult) => {
        manager.clearResultCallback(onResult);
        resolve(alipayOutcome(result));
      };
      handler = onResult;
      manager.payOrderSign(typeof payinfo === 'string' ? payinfo : '', orderNo);
      manager.setResultCallback(onResult, orderNo);
    });
    return {
      outcome,
      release: () => {
        if (handler) manager.clearResultCallback(handler);
      },
    };
  }

  return {
    pay(type, orderNo, payinfo) {
      return type === PayType.wechatPay ? wechatSession(payinfo) : alipaySession(orderNo, payinfo);
    },
  };
}

export const paySdk: PaySdkPort = createPaySdk({
  wechat: () => WeChatManager.instance,
  alipay: () => AlipayManager.instance,
});
