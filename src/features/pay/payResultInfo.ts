/*
 * Turns the server's payment record into a read-only object and back into JSON under the same
 * snake_case keys. A field without a value is null in both directions.
 */
import { readOptDouble, readOptInt, readOptString, type JsonMap } from '../../core/jsonReaders';

/** The server's record of an order's payment; only "pay_status" 1 means paid. */
export class PayResultInfo {
  constructor(
    readonly createTime: string | null = null,
    readonly expireTime: number | null = null,
    readonly id: number | null = null,
    readonly orderAmount: number | null = null,
    readonly orderNo: string | null = null,
    readonly orderType: number | null = null,
    readonly outerTradeNo: string | null = null,
    readonly payStatus: number | null = null,
    readonly payType: number | null = null,
  ) {}

  static fromJson(json: unknown): PayResultInfo {
    // The arguments are matched by position only. Swapping neighbours of one type, such as
    // `expire_time` and `id`, would still compile but mix up the values, so change this list and
    // the constructor together.
    return new PayResultInfo(
      readOptString(json, 'create_time'),
      readOptInt(json, 'expire_time'),
      readOptInt(json, 'id'),
      readOptDouble(json, 'order_amount'),
      readOptString(json, 'order_no'),
      readOptInt(json, 'order_type'),
      readOptString(json, 'outer_trade_no'),
      readOptInt(json, 'pay_status'),
      readOptInt(json, 'pay_type'),
    );
  }

  get isPaid(): boolean {
    // A null status compares unequal to 1, so a record without one is unpaid.
    return this.payStatus === 1;
  }

  /**
   * Null fields keep their key, so the result has the same nine keys for every record.
   */
  toJson(): JsonMap {
    return {
      create_time: this.createTime,
      expire_time: this.expireTime,
      id: this.id,
      order_amount: this.orderAmount,
      order_no: this.orderNo,
      order_type: this.orderType,
      outer_trade_no: this.outerTradeNo,
      pay_status: this.payStatus,
      pay_type: this.payType,
    };
  }
}
