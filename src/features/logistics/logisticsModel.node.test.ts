/*
 * Checks the class-based tracking model in both directions. Reading goes through
 * `LogisticsModel.fromJson` and then `withAddressRow`, with the flag set for store orders and
 * unset for returns. Writing goes through `toJson`, which leaves some of the fields it read out of
 * its result.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsModel, withAddressRow } from './logisticsModel';

/**
 * The express info is a parameter so that each case can vary the carrier's part while the order
 * and its address stay fixed.
 */
const storeOrderAnswer = (expressInfo: Record<string, unknown>) => ({
  storeOrderDetail: {
    id: 5007,
    order_no: 'SO20261221000007',
    order_address: {
      username: '王小明',
      mobile: '13800138000',
      address: '科技园南区8号',
      province_area: { name: '广东省', adcode: '440000' },
      city_area: { name: '深圳市', adcode: '440300' },
      district_area: { name: '南山区', adcode: '440305' },
    },
    store_order_first_goods: { goods_img: 'goods/1002.svg' },
  },
  expressInfo,
});

const traces = [
  { time: '2026-12-21 09:00:00', status: '派件', context: '正在派件', address: '深圳市' },
  { time: '2026-12-20 18:00:00', status: '在途', context: '已到达深圳转运中心' },
  { time: '2026-12-20 08:00:00', status: '揽收', context: '已揽收' },
];

describe('the parcel tracking answer', () => {
  it("puts a store order's delivery address first, run together as the row shows it", () => {
    const m = withAddressRow(
      LogisticsModel.fromJson(
        storeOrderAnswer({ express_no: 'SF1', express_company: '顺丰速运', data: traces }),
      ),
      true,
    );
    // If the list were null, the fallback would make the length check below fail rather than
    // throw.
    const rows = m.expressInfo?.data ?? [];
    expect(rows).toHaveLength(4);
    expect(rows[0].address).toBe('广东省深圳市南山区科技园南区8号  王小明 13800138000');
    expect(rows[0].context).toBe('');
    // The address row has no status of its own, which sets it apart from the three carrier entries
    // after it.
    expect(rows[0].status).toBeNull();
    // The carrier's trace keeps the answer's order, newest first.
    expect(rows.slice(1).map((r) => r.status)).toEqual(['派件', '在途', '揽收']);
  });

  it('gives a store order without a trace the address row alone', () => {
    // A message without `data` reads as a null trace, so the address becomes the only row.
    const m = withAddressRow(LogisticsModel.fromJson(storeOrderAnswer({ message: '暂无' })), true);
    expect(m.expressInfo?.data).toHaveLength(1);
  });

  it('leaves a return shipment as the carrier sent it, and an absent trace absent', () => {
    const withTrace = withAddressRow(
      LogisticsModel.fromJson({ expressInfo: { express_no: 'YT1', data: traces } }),
      false,
    );
    // Without the flag there is no extra row, so index 0 is still the carrier's newest entry.
    expect(withTrace.expressInfo?.data?.map((r) => r.status)).toEqual(['派件', '在途', '揽收']);
    expect(withTrace.expressInfo?.data?.[0].address).toBe('深圳市');

    const none = withAddressRow(
      LogisticsModel.fromJson({ expressInfo: { message: '此单号暂无物流信息' } }),
      false,
    );
    // The null has to survive both reading and `withAddressRow`; an empty list would count as a
    // trace.
    expect(none.expressInfo?.data).toBeNull();
    expect(none.expressInfo?.message).toBe('此单号暂无物流信息');
  });

  it('writes no express number, company or trace address back', () => {
    // One trace entry is enough, and it is the one with an address, so its absence from the output
    // is a real omission.
    const m = LogisticsModel.fromJson({
      expressInfo: { express_no: 'YT1', express_company: '圆通速递', data: traces.slice(0, 1) },
    });
    const json = m.toJson() as { expressInfo: Record<string, unknown> };
    // A part that was never read is left out as a key, not written as null.
    expect(json).not.toHaveProperty('storeOrderDetail');
    expect(json.expressInfo).not.toHaveProperty('express_no');
    expect(json.expressInfo).not.toHaveProperty('express_company');
    expect((json.expressInfo.data as Record<string, unknown>[])[0]).not.toHaveProperty('address');
  });
});
