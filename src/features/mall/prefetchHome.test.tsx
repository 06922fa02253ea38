/*
 * Drives prefetchHome against a fake transport and checks what reaches the query cache,
 * localStorage and the preload links in the document head. Cases about several launches give each
 * launch a new QueryClient and a chosen time, while localStorage carries over between them. Cases
 * that render HomePage use the shared appQueryClient instead, so the tab and the start-up call
 * meet in one cache.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { AmapLocationMgr } from '../../core/amapLocationMgr';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { HomePage } from './home/HomePage';
import { appQueryClient } from '../../core/query/queryClient';
import { homeQuery } from './home/homeQuery';
import { FIRST_BANNER_KEY, prefetchHome } from './prefetchHome';
import { fakeTransport, flush, respond, type FakeTransport } from './testing/fakeTransport';

const HOME = '/api/home/index';
/**
 * The smallest answer these cases need: a search keyword to look for on screen, one banner to
 * preload and one category.
 */
const home = {
  ok: true as const,
  data: {
    search_keywords: '蛋白粉',
    sliderLists: [{ id: 1, img: '/banner/1.png' }],
    goodsCategoryLists: [{ id: 1, category_name: '营养补充' }],
  },
};

beforeAll(() => {
  // Adds an empty scrollTo where the test DOM has none, so that a call to it does not throw.
  if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo() {} });
  // Returned so that the runner waits for it before the first case if it is a promise.
  return SyncSharedPreferences.getInstance();
});

describe('the home answer asked at start-up', () => {
  let server: FakeTransport;
  beforeEach(() => {
    server = fakeTransport();
    // No location fix in these cases: only the start-up answer is under test.
    vi.spyOn(AmapLocationMgr.instance, 'setLocationOption').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The head outlives a case, and preloadPicture skips an address that already has a link, so a
    // leftover link could hide a missing preload.
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
    // A kept answer would otherwise be drawn by the next case as its last launch.
    localStorage.clear();
  });

  // Reads the raw attribute, since the href property would give the resolved absolute address.
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (l) => l.getAttribute('href'),
    );

  it('draws the last launch’s answer at once, then the new one; a day later it waits', async () => {
    const day1 = Date.parse('2026-05-01T09:00:00+08:00');
    prefetchHome(new QueryClient(), day1);
    await respond(server.to(HOME)[0], home);
    // Drops the first launch's link, so that a link found later can only come from the second
    // launch.
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();

    // The next launch: the kept answer is in the cache and its banner asked for, before any answer.
    const next = new QueryClient();
    prefetchHome(next, day1 + 3600_000);
    // The kept answer does not replace the request: the second launch still sends its own.
    expect(server.to(HOME)).toHaveLength(2);
    expect(next.getQueryData(homeQuery(null).queryKey)).toMatchObject({
      search_keywords: '蛋白粉',
    });
    // Checked before the second answer is sent, so the address comes from the kept answer.
    expect(preloaded()).toEqual([expect.stringMatching(/\/banner\/1\.png\?x-oss-process/)]);
    const changed = { ...home, data: { ...home.data, search_keywords: '益生菌' } };
    await respond(server.to(HOME)[1], changed);
    expect(next.getQueryData(homeQuery(null).queryKey)).toMatchObject({
      search_keywords: '益生菌',
    });

    // Kept longer than a day: the launch waits for its own answer.
    const late = new QueryClient();
    // The second launch's answer was kept with the time day1 + 1 h. This launch is at day1 + 26 h,
    // which makes the answer 25 hours old, past the limit of 24.
    prefetchHome(late, day1 + 3600_000 + 25 * 3600_000);
    expect(late.getQueryData(homeQuery(null).queryKey)).toBeUndefined();
  });

  it('keeps the last answer on screen when the new one fails, without "重试"', async () => {
    prefetchHome();
    await respond(server.to(HOME)[0], home);
    // Empties the cache but not localStorage, as a restart would. Without it the second
    // prefetchHome would find the query state and return at once.
    appQueryClient.clear();
    prefetchHome();
    render(<HomePage />);
    expect(await screen.findByText('蛋白粉')).toBeInTheDocument();
    // The failure reaches a query that already holds the kept answer, so the data stays and the
    // tab has something to draw.
    await respond(server.to(HOME)[1], { ok: false, msg: '网络错误' });
    await flush();
    expect(screen.getByText('蛋白粉')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // Covers both orders of answer and mount, since the tab must join a running request as well as
  // use a finished one.
  it.each([
    ['still on its way when the tab mounts', false],
    ['already in when the tab mounts', true],
  ])('is the one request of the tab when %s', async (_name, answeredFirst) => {
    prefetchHome();
    // The second call finds the query state left by the first and returns before asking.
    prefetchHome();
    expect(server.to(HOME)).toHaveLength(1);
    // homeQuery(null) stands for no known position, which is sent as empty coordinates.
    expect(server.to(HOME)[0].params).toMatchObject({ lng: '', lat: '' });
    if (answeredFirst) await respond(server.to(HOME)[0], home);
    render(<HomePage />);
    if (!answeredFirst) await respond(server.to(HOME)[0], home);
    expect(await screen.findByText('蛋白粉')).toBeInTheDocument();
    // Lets pending work finish first, so that a late second request would be counted.
    await flush();
    expect(server.to(HOME)).toHaveLength(1);
  });

  it('asks for the first banner picture as soon as the answer names it', async () => {
    prefetchHome();
    await respond(server.to(HOME)[0], home);
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
    expect(link).toHaveAttribute('fetchpriority', 'high');
    expect(link?.getAttribute('href')).toMatch(
      /\/banner\/1\.png\?x-oss-process=image\/resize,w_750$/,
    );
  });

  it('keeps the first banner’s address for the next launch, forgetting it when none is left', async () => {
    const at = Date.parse('2026-05-01T09:00:00+08:00');
    prefetchHome(new QueryClient(), at);
    await respond(server.to(HOME)[0], home);
    const kept = JSON.parse(localStorage.getItem(FIRST_BANNER_KEY) ?? 'null') as {
      at?: unknown;
      src?: unknown;
    } | null;
    // The stored time is the one passed to prefetchHome, not the moment the answer came in.
    expect(kept?.at).toBe(at);
    expect(kept?.src).toMatch(/\/banner\/1\.png\?x-oss-process/);

    // A failed answer leaves the address; an answer without banners takes it away.
    prefetchHome(new QueryClient(), at + 1000);
    // A failed fetch skips the step that writes to storage, so the earlier address is untouched.
    await respond(server.to(HOME)[1], { ok: false, msg: '网络错误' });
    expect(localStorage.getItem(FIRST_BANNER_KEY)).not.toBeNull();
    prefetchHome(new QueryClient(), at + 2000);
    // With an empty sliderLists there is no first banner, and the key is removed rather than kept
    // with an old address.
    await respond(server.to(HOME)[2], { ...home, data: { ...home.data, sliderLists: [] } });
    expect(localStorage.getItem(FIRST_BANNER_KEY)).toBeNull();
  });

  it('a failed start-up answer leaves "重试" on the tab, asked again only when tapped', async () => {
    prefetchHome();
    await respond(server.to(HOME)[0], { ok: false, msg: '网络错误' });
    render(<HomePage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Mounting the tab after the failure sends nothing by itself; the count rises only after the
    // click below.
    expect(server.to(HOME)).toHaveLength(1);
    retry.click();
    await waitFor(() => expect(server.to(HOME)).toHaveLength(2));
  });

  it('asks nothing once the tab has its own answer', async () => {
    render(<HomePage />);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(1));
    // The query state set up by the tab is enough for prefetchHome to return early.
    prefetchHome();
    expect(server.to(HOME)).toHaveLength(1);
  });
});
