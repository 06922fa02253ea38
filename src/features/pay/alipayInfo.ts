import { readOptString, type JsonMap } from '../../core/jsonReaders';

/** The answer of the pay request for Alipay: the order string the server signed. */
export class AlipayInfo {
  constructor(
    readonly orderNo: string | null = null,
    readonly payinfo: string | null = null,
  ) {}

  static fromJson(json: unknown): AlipayInfo {
    return new AlipayInfo(readOptString(json, 'order_no'), readOptString(json, 'payinfo'));
  }

  toJson(): JsonMap {
    return { order_no: this.orderNo, payinfo: this.payinfo };
  }
}
