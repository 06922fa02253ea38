// Alipay SDK layer: pay with the order string the server signed. The result is the SDK's own
// record; only the server's order check decides whether the order is paid.
import { formatYuan, showSimulatedSheet, type SimulatedChoice } from './SimulatedSheet';

/** The SDK's result statuses (texts, as the SDK gives them). */
export const AlipayStatus = {
  success: '9000',
  processing: '8000',
  failed: '4000',
  duplicate: '5000',
  userCancel: '6001',
  networkError: '6002',
  unknown: '6004',
} as const;

export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult>;
}

interface OrderSummary {
  amount?: number;
  subject?: string;
  outTradeNo?: string;
  totalAmount?: string;
}

/** Reads what the sheet shows from the order string; an unreadable part is left out. */
export function readOrderSummary(orderString: string): OrderSummary {
  const summary: OrderSummary = {};
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (!biz) return summary;
    const parsed: unknown = JSON.parse(biz);
    if (typeof parsed !== 'object' || parsed === null) return summary;
    const record = parsed as Record<string, unknown>;
    const total = record.total_amount;
    if (typeof total === 'string' || typeof total === 'number') {
      const n = Number(total);
      if (Number.isFinite(n)) {
        summary.amount = n;
        summary.totalAmount = String(total);
      }
    }
    if (typeof record.subject === 'string') summary.subject = record.subject;
    if (typeof record.out_trade_no === 'string') summary.outTradeNo = record.out_trade_no;
  } catch {
    // Not our format: the sheet shows no amount.
  }
  return summary;
}

/** The browser stands in for the Alipay app with a simulated sheet. */
export class BrowserAlipaySdk implements AlipaySdk {
  private busy = false;

  async pay(orderString: string): Promise<AlipayResult> {
    if (typeof orderString !== 'string' || orderString.trim() === '') {
      return { resultStatus: AlipayStatus.failed, result: '', memo: '订单支付失败' };
    }
    if (this.busy) {
      return { resultStatus: AlipayStatus.duplicate, result: '', memo: '重复请求' };
    }
    const summary = readOrderSummary(orderString);
    this.busy = true;
    let choice: SimulatedChoice;
    try {
      choice = await showSimulatedSheet({
        tone: 'alipay',
        title: '模拟支付宝支付',
        notice: '浏览器中的模拟支付，不会真实扣款',
        amount: summary.amount === undefined ? undefined : formatYuan(summary.amount),
        message:
          summary.subject ??
          (summary.amount === undefined ? '确认使用支付宝支付该订单' : undefined),
        confirmText: '支付',
        cancelText: '取消',
      });
    } finally {
      this.busy = false;
    }
    if (choice === 'cancel') {
      return { resultStatus: AlipayStatus.userCancel, result: '', memo: '用户中途取消' };
    }
    const response = {
      alipay_trade_app_pay_response: {
        code: '10000',
        msg: 'Success',
        out_trade_no: summary.outTradeNo ?? '',
        total_amount: summary.totalAmount ?? '',
      },
      sign: '',
      sign_type: 'RSA2',
    };
    return { resultStatus: AlipayStatus.success, result: JSON.stringify(response), memo: '' };
  }
}

export const alipaySdk: AlipaySdk = new BrowserAlipaySdk();
