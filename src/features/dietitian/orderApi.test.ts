/*
 * Drives the order requests through the signed-in fake API, which records what each one sends, and
 * compares the recorded fields and methods. Publishing is tested with the upload replaced by a
 * spy, so the timing and failure of each picture can be set. Every test signs in afresh, then
 * closes the page and restores the spies, so neither requests nor mocks carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import { isShownError } from '../../core/query/fetchData';
import { UpLoadImage } from '../../core/upLoadImage';
import type { FakeApi } from '../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../test/signedIn';
import { DietitianOrderApi, MY_SERVICES_PAGE_SIZE } from './orderApi';

let api: FakeApi;
/**
 * Builds a responder for `api.on`: a code 0 answer around `data`. Called without an argument it
 * answers with null data, which is enough for requests whose answer is not read.
 */
const ok =
  (data: unknown = null) =>
  () => ({ code: 0, data });
/**
 * `n` gives each blob its own content, but the upload mock tells pictures apart by object
 * identity, so a test must keep the blob it passes in.
 */
const png = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])]);
/**
 * The indexes count from 0 while the scores sent count from 1: `serviceIndex` 4 is posted as '5'
 * and `professionalIndex` 0 as '1'.
 */
const input = { orderNo: 'DO112', content: '好', serviceIndex: 4, professionalIndex: 0 };

beforeEach(async () => {
  api = await signInWithFakeApi();
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
});

describe('the order requests', () => {
  it('asks a tab page by type without a page size, the services ten to a page', async () => {
    api.on(HttpApi.service_order_list, ok({ orderLists: [{ order_no: 'DO1' }] }));
    api.on(HttpApi.userDietitianService, ok({ total: 0 }));
    expect(await DietitianOrderApi.orderPage(1, 2)).toHaveLength(1);
    // An answer without its list is an empty page.
    expect(await DietitianOrderApi.myServicesPage(2)).toEqual([]);
    // Numbers go in and strings are recorded: `orderPage(1, 2)` shows up as type '1' and page '2'.
    expect(api.sent(HttpApi.service_order_list)[0].fields).toMatchObject({ type: '1', page: '2' });
    // `toMatchObject` ignores extra fields, so the missing page size needs an assertion of its
    // own.
    expect(api.sent(HttpApi.service_order_list)[0].fields).not.toHaveProperty('pageSize');
    expect(api.sent(HttpApi.userDietitianService)[0].fields).toMatchObject({
      page: '2',
      page_size: String(MY_SERVICES_PAGE_SIZE),
    });
  });

  it('sends cancel and delete as the GETs the server takes, with the order number', async () => {
    api.on(HttpApi.service_cancel_order, ok());
    api.on(HttpApi.service_delete_order, ok());
    await DietitianOrderApi.cancel('DO1');
    await DietitianOrderApi.remove('DO1');
    for (const path of [HttpApi.service_cancel_order, HttpApi.service_delete_order]) {
      // Matching against a one-element array also fixes the count: a repeated cancel or delete
      // would fail here.
      expect(api.sent(path)).toMatchObject([{ method: 'GET', fields: { orderNo: 'DO1' } }]);
    }
  });

  it('reads an answer without its order as no order', async () => {
    api.on(HttpApi.service_order_detail, ok({}));
    expect(await DietitianOrderApi.orderDetail('DO1')).toBeNull();
  });
});

describe('publishing an evaluation', () => {
  it('posts the uploaded addresses as compact JSON in strip order', async () => {
    const [first, second] = [png(1), png(2)];
    // The second picture's upload answers first: its address still goes second.
    vi.spyOn(UpLoadImage, 'uploadImage').mockImplementation((file) =>
      file === first
        ? new Promise((r) => setTimeout(() => r('https://oss.test/a.jpg'), 20))
        : Promise.resolve('https://oss.test/b.jpg'),
    );
    api.on(HttpApi.dietitian_publish_evaluation, ok());
    await DietitianOrderApi.publishEvaluation(input, [first, second]);
    expect(api.sent(HttpApi.dietitian_publish_evaluation)).toMatchObject([
      {
        method: 'POST',
        fields: {
          orderNo: 'DO112',
          content: '好',
          serviceScore: '5',
          professionalScore: '1',
          imgs: '["https://oss.test/a.jpg","https://oss.test/b.jpg"]',
        },
      },
    ]);
  });

  it.each([
    ['a rejected upload', () => Promise.reject(new Error('oss down'))],
    ['an upload without an address', () => Promise.resolve(undefined)],
  ])('posts nothing after %s and says "图片上传失败，请重试"', async (_, answer) => {
    // The first picture goes up and the second does not, so the case also shows that one finished
    // upload is not enough to publish.
    vi.spyOn(UpLoadImage, 'uploadImage')
      .mockResolvedValueOnce('https://oss.test/a.jpg')
      .mockImplementationOnce(answer);
    api.on(HttpApi.dietitian_publish_evaluation, ok());
    let error: unknown = null;
    // The failure also puts a message on screen, so the call runs inside `act` to let React apply
    // that update before the assertions.
    await act(async () => {
      // The rejection is turned into a value to inspect. If publishing succeeded, `error` would
      // become undefined and the `isShownError` check would fail.
      error = await DietitianOrderApi.publishEvaluation(input, [png(1), png(2)]).catch(
        (e: unknown) => e,
      );
    });
    expect(isShownError(error)).toBe(true);
    expect(api.sent(HttpApi.dietitian_publish_evaluation)).toEqual([]);
    expect(await screen.findByText('图片上传失败，请重试')).toBeInTheDocument();
  });
});
