// The pay flow's SDK side over the two managers. Each manager keeps one result callback, which
// the flow sets right after starting the payment, for the order being paid: Alipay results name
// the order of their order string and WeChat results bring back the extData they were sent
// with, so a manager hands a result only to the callback set for that order. A page that closes
// lets go of its callback, so a late result of its payment reaches nobody.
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
  pay(payInfo: unknown, extData?: string): void;
  setPayResultCallback(callback: (success: boolean) => void, extData: string): void;
  clearPayResultCallback(callback: (success: boolean) => void): void;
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
  function wechatSession(orderNo: string, payinfo: unknown): SdkSession {
    const manager = managers.wechat();
    let handler: ((success: boolean) => void) | null = null;
    const outcome = new Promise<SdkOutcome>((resolve) => {
      const onResult = (success: boolean) => {
        manager.clearPayResultCallback(onResult);
        resolve(success ? 'success' : 'failed');
      };
      handler = onResult;
      manager.pay(payinfo, orderNo);
      // Same turn as `pay`: the SDK answers on a later one.
      manager.setPayResultCallback(onResult, orderNo);
    });
    return {
      outcome,
      release: () => {
        if (handler) manager.clearPayResultCallback(handler);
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
      return type === PayType.wechatPay
        ? wechatSession(orderNo, payinfo)
        : alipaySession(orderNo, payinfo);
    },
  };
}

export const paySdk: PaySdkPort = createPaySdk({
  wechat: () => WeChatManager.instance,
  alipay: () => AlipayManager.instance,
});
