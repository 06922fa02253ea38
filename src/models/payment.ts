import { int, numOrNull, obj, objOrNull, str, strOrNull, type Infer } from './schema';

// The shared pay paths' answers: the payment information for WeChat Pay and Alipay, and the
// server's record of an order's payment (the check).

/** The server's record of an order's payment; only "pay_status" 1 means paid. */
export const payResultSchema = obj({
  create_time: str(),
  expire_time: int(),
  id: int(),
  /** What the order waits for, as the server keeps it. */
  order_amount: numOrNull(),
  order_no: str(),
  order_type: int(),
  outer_trade_no: str(),
  pay_status: int(),
  pay_type: int(),
});
export type PayResult = Infer<typeof payResultSchema>;

export const isPaid = (result: PayResult): boolean => result.pay_status === 1;

const wechatPayRequestShape = {
  package: str(),
  appid: str(),
  noncestr: str(),
  partnerid: str(),
  prepayid: str(),
  sign: str(),
  timestamp: str(),
};

/** The WeChat Pay app request the server prepared and signed; every field is text. */
export const wechatPayRequestSchema = obj(wechatPayRequestShape);
export type WechatPayRequest = Infer<typeof wechatPayRequestSchema>;

/** The map the WeChat SDK is handed, in the server's key order. */
export function wechatPayRequestToJson(request: WechatPayRequest): Record<string, string> {
  return {
    package: request.package,
    appid: request.appid,
    noncestr: request.noncestr,
    partnerid: request.partnerid,
    prepayid: request.prepayid,
    sign: request.sign,
    timestamp: request.timestamp,
  };
}

/** The pay request's answer for WeChat Pay; no request map when the server sent none. */
export const wechatPayInfoSchema = obj({
  order_no: strOrNull(),
  payinfo: objOrNull(wechatPayRequestShape),
});
export type WechatPayInfo = Infer<typeof wechatPayInfoSchema>;

/** The pay request's answer for Alipay: the order string the server signed. */
export const alipayInfoSchema = obj({
  order_no: strOrNull(),
  payinfo: strOrNull(),
});
export type AlipayInfo = Infer<typeof alipayInfoSchema>;
