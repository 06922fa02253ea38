// The pay flow's server side over the request pipeline: failures are told to the user there and
// come back here as null.
import { requestParsed } from '../../core/requestData';
import { HttpApi } from '../../core/httpApi';
import { asMap, readOptString } from '../../core/jsonReaders';
import { PayResultInfo } from './payResultInfo';
import { payTypeWire, type PayType } from './payType';
import type { PayInfoReply, PayServerPort } from './payFlow';

export function readPayInfoReply(data: unknown): PayInfoReply {
  const map = asMap(data);
  return { orderNo: readOptString(map, 'order_no'), payinfo: map?.payinfo ?? null };
}

export const payServer: PayServerPort = {
  payOrder(orderNo: string, type: PayType) {
    return requestParsed(
      'post',
      HttpApi.payOrder,
      { order_no: orderNo, pay_type: payTypeWire(type) },
      readPayInfoReply,
    );
  },

  checkOrderNo(orderNo: string) {
    return requestParsed('get', HttpApi.checkOrderNo, { order_no: orderNo }, (data) =>
      PayResultInfo.fromJson(data),
    );
  },
};
