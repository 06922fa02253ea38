// How an order is paid outside the app: WeChat Pay or Alipay, and the value the server expects.

export const PayType = {
  wechatPay: 'wechatPay',
  alipay: 'alipay',
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

/** The "pay_type" the server expects: "wxPayApp" for WeChat Pay, "aliPayApp" otherwise. */
export function payTypeWire(type: PayType): 'wxPayApp' | 'aliPayApp' {
  return type === PayType.wechatPay ? 'wxPayApp' : 'aliPayApp';
}

export function payTypeTitle(type: PayType): string {
  return type === PayType.wechatPay ? '微信支付' : '支付宝支付';
}
