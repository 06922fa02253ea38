/*
 * Checks that a goods request started by prefetchGoodsDetails also serves useGoodsDetails, because
 * both go through the same query key. The fake transport leaves a request open until the test
 * responds to it, so the answer can land before or after the hook mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { appQueryClient } from '../../../core/query/queryClient';
import { prefetchGoodsDetails, useGoodsDetails } from '../api';
import { fakeTransport, flush, respond } from '../testing/fakeTransport';

const DETAILS = '/v2/goods/goodsDetail';
const answer = { ok: true as const, data: { goodsDetail: { id: 2001, goods_name: '蛋白粉' } } };

afterEach(() => vi.restoreAllMocks());

describe('the goods answer asked with the tap', () => {
  it.each([
    ['on its way', false],
    ['already in', true],
  ])('is the page’s one request when it is %s as the page opens', async (_n, answeredFirst) => {
    const server = fakeTransport();
    void prefetchGoodsDetails(appQueryClient, 2001);
    if (answeredFirst) await respond(server.to(DETAILS)[0], answer);
    const { result } = renderHook(() => useGoodsDetails(2001));
    if (!answeredFirst) await respond(server.to(DETAILS)[0], answer);
    await waitFor(() => expect(result.current.data?.kind).toBe('details'));
    // Lets pending work finish before the count, so a second request started late would still show
    // up.
    await flush();
    expect(server.to(DETAILS)).toHaveLength(1);
    expect(server.to(DETAILS)[0].params).toMatchObject({ goodsId: 2001 });
  });

  it('a failed one leaves the page to offer its retry, without asking again by itself', async () => {
    const server = fakeTransport();
    void prefetchGoodsDetails(appQueryClient, 2001);
    await respond(server.to(DETAILS)[0], { ok: false, msg: '网络错误' });
    const { result } = renderHook(() => useGoodsDetails(2001));
    await flush();
    // The error stays because the query sets retryOnMount to false; with the library's default,
    // mounting the hook would ask again.
    expect(result.current.isError).toBe(true);
    expect(server.to(DETAILS)).toHaveLength(1);
  });
});
