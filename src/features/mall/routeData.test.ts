/*
 * Checks that startRouteData and the goods page share one request. A case pushes a value, lets
 * startRouteData read it through the route table, and may then render useGoodsDetails with the
 * same value read by readRouteArgs. Counting the calls on the fake transport shows whether both
 * arrived at the same query. The remaining cases cover a table that comes late or fails, and pages
 * that have no early answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { appQueryClient } from '../../core/query/queryClient';
import { readRouteArgs } from '../../navigation/routeArgs';
import { useGoodsDetails } from './api';
import { startRouteData, type RouteArgsReader } from './routeData';
import { fakeTransport, flush, respond } from './testing/fakeTransport';

const DETAILS = '/v2/goods/goodsDetail';
const answer = { ok: true as const, data: { goodsDetail: { id: 1003, goods_name: '蛋白粉' } } };
/**
 * The real argument reader, so these cases run the same schemas as the page.
 */
const table: RouteArgsReader = { readRouteArgs };

afterEach(() => vi.restoreAllMocks());

describe('the answer a push starts', () => {
  it.each([
    ['a number from a page', 1003],
    ['its text from a link', '1003'],
  ])('is the one the goods page reads for %s: one request', async (_case, pushed) => {
    const server = fakeTransport();
    const started = startRouteData(appQueryClient, '/goods_details', pushed, () => table);
    // Gives the request time to reach the transport, since the next line answers the first one
    // there.
    await flush();
    await respond(server.to(DETAILS)[0], answer);
    await started;
    const { result } = renderHook(() => useGoodsDetails(readRouteArgs('/goods_details', pushed)));
    await waitFor(() => expect(result.current.data?.kind).toBe('details'));
    await flush();
    expect(server.to(DETAILS)).toHaveLength(1);
    // The number and the text "1003" both end as the number 1003; were they left different, the
    // page could ask a second time.
    expect(server.to(DETAILS)[0].params).toEqual({ goodsId: 1003 });
  });

  // Values that are no positive whole number must not turn into a request, whether they come as
  // numbers, text or null.
  it.each([-1, 0, 1.5, 'abc', '1.5', '../..', ' ../x', null])(
    'asks nothing for a push of %j, nor does the page',
    async (pushed) => {
      const server = fakeTransport();
      await startRouteData(appQueryClient, '/goods_details', pushed, () => table);
      const { result } = renderHook(() => useGoodsDetails(readRouteArgs('/goods_details', pushed)));
      await flush();
      // Idle means that the page's query is not fetching at all, rather than waiting for an
      // answer.
      expect(result.current.fetchStatus).toBe('idle');
      expect(server.calls).toHaveLength(0);
    },
  );

  it('reads the arguments with the route table’s schema, waiting for the table to arrive', async () => {
    const server = fakeTransport();
    const reader: RouteArgsReader = { readRouteArgs };
    const read = vi.spyOn(reader, 'readRouteArgs');
    // A placeholder: the Promise constructor runs its callback at once, so arrive is the real
    // resolve function before anyone calls it.
    let arrive = (_t: RouteArgsReader) => {};
    const arriving = new Promise<RouteArgsReader>((resolve) => (arrive = resolve));
    const started = startRouteData(appQueryClient, '/goods_details', 1003, () => arriving);
    await flush();
    // Without the table the arguments cannot be read, so nothing may be sent yet.
    expect(server.to(DETAILS)).toHaveLength(0);
    arrive(reader);
    await flush();
    expect(read).toHaveBeenCalledWith('/goods_details', 1003);
    await respond(server.to(DETAILS)[0], answer);
    await expect(started).resolves.toBeUndefined();
  });

  it('asks nothing when the table fails to arrive, and settles all the same', async () => {
    const server = fakeTransport();
    const started = startRouteData(appQueryClient, '/goods_details', 1003, () =>
      Promise.reject(new Error('offline')),
    );
    // A rejected table is turned into undefined, so the caller needs no catch of its own.
    await expect(started).resolves.toBeUndefined();
    expect(server.calls).toHaveLength(0);
  });

  // "hasOwnProperty" is inherited by every plain object, so a simple lookup by name would find it;
  // only own keys count as pages.
  it.each(['/search', '/__test_page', 'hasOwnProperty'])(
    'starts nothing for %s, a page without such an answer, nor asks for the table',
    (name) => {
      const server = fakeTransport();
      const tableAsked = vi.fn(() => table);
      // The result is a plain undefined, not a promise, and it is returned before the table is
      // asked for.
      expect(startRouteData(appQueryClient, name, {}, tableAsked)).toBeUndefined();
      expect(tableAsked).not.toHaveBeenCalled();
      expect(server.calls).toHaveLength(0);
    },
  );
});
