/*
 * Checks how a raw tracking answer turns into timeline data: `logisticsSchema` reads it, then
 * `withAddressRow` puts the address row in front for a store order and leaves a return alone. Most
 * cases build on one shared answer and a three-entry trace. The closing cases cover answers that
 * are no object, and that the read model is not changed.
 */
import { describe, expect, it } from 'vitest';
import { logisticsSchema } from '../../models/logistics';
import { parseLogistics, withAddressRow } from './api';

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
      logisticsSchema.parse(
        storeOrderAnswer({ express_no: 'SF1', express_company: '顺丰速运', data: traces }),
      ),
      true,
    );
    const rows = m.expressInfo?.data ?? [];
    // One address row and three trace entries make 4.
    expect(rows).toHaveLength(4);
    // Regions and street run together without a separator, then come two spaces, the name, one
    // space and the mobile number.
    expect(rows[0].address).toBe('广东省深圳市南山区科技园南区8号  王小明 13800138000');
    expect(rows[0].context).toBe('');
    expect(rows[0].status).toBeNull();
    // The carrier's trace keeps the answer's order, newest first.
    expect(rows.slice(1).map((r) => r.status)).toEqual(['派件', '在途', '揽收']);
  });

  it('gives a store order without a trace the address row alone', () => {
    // The express info has no `data` here, so the address row is put in front of an empty list: 1
    // row.
    const m = withAddressRow(logisticsSchema.parse(storeOrderAnswer({ message: '暂无' })), true);
    expect(m.expressInfo?.data).toHaveLength(1);
  });

  it('leaves a return shipment as the carrier sent it, and an absent trace absent', () => {
    const withTrace = withAddressRow(
      logisticsSchema.parse({ expressInfo: { express_no: 'YT1', data: traces } }),
      false,
    );
    expect(withTrace.expressInfo?.data?.map((r) => r.status)).toEqual(['派件', '在途', '揽收']);
    expect(withTrace.expressInfo?.data?.[0].address).toBe('深圳市');

    const none = withAddressRow(
      logisticsSchema.parse({ expressInfo: { message: '此单号暂无物流信息' } }),
      false,
    );
    // Null, not an empty list, is what makes the page show the message.
    expect(none.expressInfo?.data).toBeNull();
    expect(none.expressInfo?.message).toBe('此单号暂无物流信息');
  });

  // The list is a case of its own because `typeof` calls an array an object too.
  it.each([
    ['null', null],
    ['a text', '暂无'],
    ['a list', [{ expressInfo: {} }]],
  ])('answered with %s is no shipment: the page fails instead of drawing one', (_, data) => {
    // With the flag true, `withAddressRow` would build a row even from an empty model, so the
    // object check has to come before it.
    expect(parseLogistics(data, true)).toBeNull();
    expect(parseLogistics(data, false)).toBeNull();
  });

  it('keeps the answer itself unchanged when the address row goes first', () => {
    const read = logisticsSchema.parse(storeOrderAnswer({ data: traces }));
    const shown = withAddressRow(read, true);
    // The row goes into a copied list: the read model keeps its 3 entries while the returned one
    // has 4.
    expect(read.expressInfo?.data).toHaveLength(3);
    expect(shown.expressInfo?.data).toHaveLength(4);
  });
});
