/*
 * Runs the care order requests against a fake server and checks both what is sent and how answers
 * are read. A test registers an answer for a path with `api.on`, calls `CareOrderApi` and reads
 * the recorded requests back through `api.sent`. The refund tests also replace or watch
 * `UpLoadImage.uploadImage`, so that the timing and failure of uploads can be chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import { isShownError } from '../../core/query/fetchData';
import { UpLoadImage } from '../../core/upLoadImage';
import { parse } from '../../models/schema';
import { careOrderInfoSchema } from '../../models/careOrder';
import type { FakeApi } from '../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../test/signedIn';
import { CareOrderApi } from './orderApi';

let api: FakeApi;
/**
 * Returns a handler rather than an answer, because `api.on` is given a function; without an
 * argument the answer carries null as its data.
 */
const ok =
  (data: unknown = null) =>
  () => ({ code: 0, data });
/**
 * `n` becomes the last byte, so pictures made with different numbers differ in content.
 */
const png = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])]);
/**
 * The two amounts make 90 + 10 = 100, which the refund test expects as "100.0".
 */
const input = {
  orderNo: 'PC124',
  info: parse(careOrderInfoSchema, { third_pay_amount: 90, balance_pay_amount: 10 }),
  description: '',
  reason: '时间冲突',
};

beforeEach(async () => {
  api = await signInWithFakeApi();
});

afterEach(() => {
  closePageTest();
  // Undoes the spies on `uploadImage`, so a fake upload does not leak into the next test.
  vi.restoreAllMocks();
});

describe('the care order requests', () => {
  it('asks a tab page by type with its size, and one order by its number alone', async () => {
    api.on(HttpApi.postpartumCareUserOrderLists, ok({ orderLists: [{ order_no: 'PC1' }] }));
    expect(await CareOrderApi.orderPage(2, 3)).toHaveLength(1);
    expect(await CareOrderApi.orderByNo('PC1')).toMatchObject({ order_no: 'PC1' });
    const [pageAsk, oneAsk] = api.sent(HttpApi.postpartumCareUserOrderLists);
    // The type 2 and page 3 passed as numbers arrive as text, and the page size of 20 is added
    // without the caller giving it.
    expect(pageAsk.fields).toMatchObject({ pageSize: '20', page: '3', type: '2' });
    expect(oneAsk.fields).toMatchObject({ orderNo: 'PC1' });
    // `toMatchObject` ignores extra fields, so the absence of paging has to be checked separately.
    for (const key of ['page', 'pageSize', 'type']) expect(oneAsk.fields).not.toHaveProperty(key);
  });

  it('reads an empty answer for one order as an order no longer listed', async () => {
    api.on(HttpApi.postpartumCareUserOrderLists, ok({ orderLists: [] }));
    expect(await CareOrderApi.orderByNo('PC1')).toBeNull();
  });

  it('sends cancel, delete and the usage code as the GETs the server takes', async () => {
    api.on(HttpApi.postpartumCancelOrder, ok());
    api.on(HttpApi.postpartumCareDelOrder, ok());
    api.on(HttpApi.getOrderUsageCode, ok({ code: '123456', codeUri: '' }));
    await CareOrderApi.cancel('PC1');
    await CareOrderApi.remove('PC1');
    expect(await CareOrderApi.usageCode('PC1')).toBe('123456');
    for (const path of [
      HttpApi.postpartumCancelOrder,
      HttpApi.postpartumCareDelOrder,
      HttpApi.getOrderUsageCode,
    ]) {
      // Arrays have to match in length as well, so this also proves that each call sent exactly
      // one request.
      expect(api.sent(path)).toMatchObject([{ method: 'GET', fields: { orderNo: 'PC1' } }]);
    }
  });

  it('reads the refund record with its order as "orderInfo" and no reasons', async () => {
    api.on(
      HttpApi.postpartumCareAfterOrderDetail,
      ok({
        orderDetail: { order_no: 'PC1', third_pay_amount: 5 },
        afterOrderDetail: { reason_text: '不想要了', check_status: 0 },
      }),
    );
    // The answer holds no reasons, yet `reasonMap` is expected as an empty list rather than
    // undefined; the order moves from `orderDetail` to `orderInfo`.
    expect(await CareOrderApi.afterSales('PC1', true)).toMatchObject({
      orderInfo: { order_no: 'PC1', third_pay_amount: 5 },
      reasonMap: [],
      afterOrderDetail: { reason_text: '不想要了', check_status: 0 },
    });
  });
});

describe('applying for a refund', () => {
  it('posts the addresses in tile order, whichever upload answers first, and "100.0"', async () => {
    const [first, second] = [png(1), png(2)];
    // The first picture's upload takes 20 ms and the second's resolves at once, so b.jpg is ready
    // before a.jpg. The expected list still has a.jpg first, which would fail if addresses were
    // gathered as they arrive.
    vi.spyOn(UpLoadImage, 'uploadImage').mockImplementation((file) =>
      file === first
        ? new Promise((r) => setTimeout(() => r('https://oss.test/a.jpg'), 20))
        : Promise.resolve('https://oss.test/b.jpg'),
    );
    api.on(HttpApi.postpartumCareSubmitAfterOrder, ok());
    await CareOrderApi.submitAfterSales(input, [first, second]);
    expect(api.sent(HttpApi.postpartumCareSubmitAfterOrder)).toMatchObject([
      {
        method: 'POST',
        fields: {
          orderNo: 'PC124',
          refundAmount: '100.0',
          supplementDesc: '',
          reasonText: '时间冲突',
          supplementImgs: '["https://oss.test/a.jpg","https://oss.test/b.jpg"]',
        },
      },
    ]);
  });

  it('posts an empty list without uploading when no picture was picked', async () => {
    const upload = vi.spyOn(UpLoadImage, 'uploadImage');
    api.on(HttpApi.postpartumCareSubmitAfterOrder, ok());
    await CareOrderApi.submitAfterSales(input, []);
    expect(upload).not.toHaveBeenCalled();
    // The field is still sent, as the text of an empty JSON list.
    expect(api.sent(HttpApi.postpartumCareSubmitAfterOrder)[0].fields).toMatchObject({
      supplementImgs: '[]',
    });
  });

  it('applies for nothing after one failed upload and says "图片上传失败，请重试"', async () => {
    // One upload succeeds and the other fails, which shows that a partial success is not enough to
    // post.
    vi.spyOn(UpLoadImage, 'uploadImage')
      .mockResolvedValueOnce('https://oss.test/a.jpg')
      .mockRejectedValueOnce(new Error('oss down'));
    api.on(HttpApi.postpartumCareSubmitAfterOrder, ok());
    let error: unknown = null;
    // The rejection is caught as a value so that the checks below can run, and `act` covers the
    // rendering it sets off.
    await act(async () => {
      error = await CareOrderApi.submitAfterSales(input, [png(1), png(2)]).catch((e: unknown) => e);
    });
    expect(isShownError(error)).toBe(true);
    expect(api.sent(HttpApi.postpartumCareSubmitAfterOrder)).toEqual([]);
    expect(await screen.findByText('图片上传失败，请重试')).toBeInTheDocument();
  });
});
