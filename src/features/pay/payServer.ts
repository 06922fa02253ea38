// The pay flow's server side over the request pipeline: failures are told to the user there and
// come back here as null.
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { asMap, readOptString } from '../../core/jsonReaders';
import { PayResultInfo } from './payResultInfo';
import { payTypeWire, type PayType } from './payType';
import type { PayInfoReply, PayServerPort } from './payFlow';

/** The answer's data of a successful request, or undefined when the request failed. */
async function answerOf(send: (got: (data: unknown) => void) => Promise<void>) {
  let answer: { data: unknown } | undefined;
  await send((data) => {
    answer = { data };
  });
  return answer;
}

export function readPayInfoReply(data: unknown): PayInfoReply {
  const map = asMap(data);
  return { orderNo: readOptString(map, 'order_no'), payinfo: map?.payinfo ?? null };
}

export const payServer: PayServerPort = {
  async payOrder(orderNo: string, type: PayType) {
    const answer = await answerOf((got) =>
      HttpUtil.postHttp(HttpApi.payOrder, got, {
        parameters: { order_no: orderNo, pay_type: payTypeWire(type) },
      }),
    );
    return answer ? readPayInfoReply(answer.data) : null;
  },

  async checkOrderNo(orderNo: string) {
    const answer = await answerOf((got) =>
      HttpUtil.getHttp(HttpApi.checkOrderNo, got, { parameters: { order_no: orderNo } }),
    );
    return answer ? PayResultInfo.fromJson(answer.data) : null;
  },
};
