/*
 * Carries the server's answer to a WeChat payment request between raw JSON and typed objects.
 * `WechatPayInfo.fromJson` reads the order number and passes the nested request map on to
 * `Payinfo.fromJson`, and the two `toJson` methods go the same way back.
 */
import { readMap, readOptString, type JsonMap } from '../../core/jsonReaders';

/** The WeChat Pay app request the server prepared and signed; every field is text. */
export class Payinfo {
  /**
   * `package` is a reserved word in class code, so the parameter is `packageValue`; only the JSON
   * key keeps the short name.
   */
  constructor(
    readonly packageValue: string | null = null,
    readonly appid: string | null = null,
    readonly noncestr: string | null = null,
    readonly partnerid: string | null = null,
    readonly prepayid: string | null = null,
    readonly sign: string | null = null,
    readonly timestamp: string | null = null,
  ) {}

  static fromJson(json: unknown): Payinfo {
    // The arguments are positional and share one type, so the compiler would not notice two
    // swapped lines; keep them in the constructor's order.
    return new Payinfo(
      readOptString(json, 'package'),
      readOptString(json, 'appid'),
      readOptString(json, 'noncestr'),
      readOptString(json, 'partnerid'),
      readOptString(json, 'prepayid'),
      readOptString(json, 'sign'),
      readOptString(json, 'timestamp'),
    );
  }

  /** The map `WeChatManager.pay` takes, in the server's key order. */
  toJson(): JsonMap {
    // A missing value stays in the map as null, so the seven keys are present either way.
    return {
      package: this.packageValue,
      appid: this.appid,
      noncestr: this.noncestr,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      sign: this.sign,
      timestamp: this.timestamp,
    };
  }
}

/** The answer of the pay request for WeChat Pay. */
export class WechatPayInfo {
  constructor(
    readonly orderNo: string | null = null,
    readonly payinfo: Payinfo | null = null,
  ) {}

  static fromJson(json: unknown): WechatPayInfo {
    const request = readMap(json, 'payinfo');
    return new WechatPayInfo(
      readOptString(json, 'order_no'),
      request ? Payinfo.fromJson(request) : null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { order_no: this.orderNo };
    // Unlike `order_no`, which is written even when null, `payinfo` is left out when there is no
    // request.
    if (this.payinfo) out.payinfo = this.payinfo.toJson();
    return out;
  }
}
