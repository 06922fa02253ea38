/*
 * Tests the hidden server switch and how the home tab treats late or malformed answers. Requests
 * go to a fake transport and stay open until a test answers them, so a test can choose the order
 * in which answers arrive. `server.to(path)` lists the requests to one path in the order they were
 * sent, and waiting for its length to grow shows that the page has asked again. The location
 * manager and `HttpUtil` are shared by all tests, so the hooks put their fields back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AmapLocationMgr } from '../../../core/amapLocationMgr';
import { HttpUtil } from '../../../core/httpUtil';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { CustomPicker } from '../../../ui/CustomPicker';
import type { OverlayHandle } from '../../../ui/mountOverlay';
import { fakeTransport, respond, type FakeTransport } from '../testing/fakeTransport';
import { debugServerClick } from './debugServerSwitch';
import { HomePage } from './HomePage';

beforeAll(() => {
  // jsdom lays nothing out and scrolls nothing.
  if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo() {} });
  // The location step waits for idle time, which comes at once here.
  if (!('requestIdleCallback' in window)) {
    const now = (callback: IdleRequestCallback) =>
      window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
    Object.assign(window, { requestIdleCallback: now });
  }
  // Returned so that Vitest waits for the preferences before the first test; the switch reads
  // `SyncSharedPreferences.preferences` without awaiting anything.
  return SyncSharedPreferences.getInstance();
});
afterEach(() => {
  // The switch test below turns this off, and as a static field it would stay off for the tests
  // after it.
  HttpUtil.isProduct = true;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('hidden server switch', () => {
  it('opens nothing in a production build', () => {
    const show = vi.spyOn(CustomPicker, 'show');
    debugServerClick();
    expect(show).not.toHaveBeenCalled();
  });

  it('otherwise offers the three servers and keeps the choice for the next start', () => {
    HttpUtil.isProduct = false;
    const show = vi
      .spyOn(CustomPicker, 'show')
      .mockImplementation(() => ({}) as OverlayHandle<number>);
    debugServerClick();
    // The mocked picker opens nothing, so the test takes the confirm callback from the recorded
    // call and picks a row itself: `confirm(1)` stands for choosing "预发布". The stored value is
    // read back straight away, so it must be readable before the write's promise settles.
    const [confirm, rows] = show.mock.calls[0];
    expect(rows).toEqual(['测试', '预发布', '正式']);
    confirm(1);
    expect(SyncSharedPreferences.preferences.getInt('severKey')).toBe(1);
  });
});

describe('the home tab drops answers that are no longer current', () => {
  const HOME = '/api/home/index';
  const GOODS = '/api/goods/goodsLists';
  let server: FakeTransport;

  // The single category matters: the page asks for goods only once it has a category to show.
  const home = (word: string) => ({
    ok: true as const,
    data: {
      search_keywords: word,
      goodsCategoryLists: [{ id: 1, category_name: '营养补充' }],
    },
  });
  const goods = (word: string) => ({
    ok: true as const,
    data: { goodsList: [{ id: 1, goods_name: word, min_price: 10 }] },
  });

  beforeEach(() => {
    server = fakeTransport();
    const mgr = AmapLocationMgr.instance;
    vi.spyOn(mgr, 'setLocationOption').mockImplementation(() => {});
    mgr.lng = null;
    mgr.lat = null;
  });
  afterEach(() => {
    // The first test takes a non-null callback as the sign that the location step has run; one
    // left over from another test would end that wait too early.
    AmapLocationMgr.instance.locationCallback = null;
  });

  /** A fix of the device's position, as the location service reports it. */
  function fix(lng: number, lat: number) {
    // The position is set before the callback runs because the page reads `lng` and `lat` from the
    // manager, not from the result. An `errorCode` of 2 would show the location alert instead.
    const mgr = AmapLocationMgr.instance;
    mgr.lng = lng;
    mgr.lat = lat;
    mgr.locationCallback?.({ errorCode: 0 } as Parameters<
      NonNullable<typeof mgr.locationCallback>
    >[0]);
  }

  /** Pulls the list down far enough to refresh. */
  function pullDown() {
    const list = screen.getByTestId('home-scroll');
    fireEvent.mouseDown(list, { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 600 });
    fireEvent.mouseUp(window);
  }

  it('shows the answer for the newest position when an older one answers late', async () => {
    render(<HomePage />);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(1));
    // The location step starts only after a first successful answer, so without this one the
    // callback would never be set.
    await respond(server.to(HOME)[0], home('起初'));
    await waitFor(() => expect(AmapLocationMgr.instance.locationCallback).not.toBeNull());
    fix(121.47, 31.23);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(2));
    fix(121.5, 31.3);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(3));
    expect(server.to(HOME)[2].params).toMatchObject({ lng: 121.5, lat: 31.3 });
    // Answered in reverse: the request for 121.5 first, then the older one for 121.47, whose text
    // must not replace the newer.
    await respond(server.to(HOME)[2], home('最新位置'));
    await respond(server.to(HOME)[1], home('旧位置'));
    expect(screen.getByText('最新位置')).toBeInTheDocument();
    expect(screen.queryByText('旧位置')).not.toBeInTheDocument();
  });

  it('keeps a category’s newer refresh when an older refresh answers after it', async () => {
    render(<HomePage />);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(1));
    await respond(server.to(HOME)[0], home('蛋白粉'));
    await waitFor(() => expect(server.to(GOODS)).toHaveLength(1));
    await respond(server.to(GOODS)[0], goods('第一次'));
    expect(screen.getByText('第一次')).toBeInTheDocument();

    pullDown();
    await waitFor(() => expect(server.to(GOODS)).toHaveLength(2));
    // Ends the first pull by answering its home request, while its goods request
    // `server.to(GOODS)[1]` is left open to answer late.
    await respond(server.to(HOME)[1], home('蛋白粉'));
    // The pull has ended; its category answer is still on its way when the next pull comes.
    await waitFor(() => expect(screen.queryByText('刷新完成')).not.toBeInTheDocument(), {
      timeout: 3000,
    });
    pullDown();
    await waitFor(() => expect(server.to(GOODS)).toHaveLength(3));
    // The newer refresh is answered first, so the older answer arrives last and would win if the
    // latest arrival were simply kept.
    await respond(server.to(GOODS)[2], goods('最新一次'));
    await respond(server.to(GOODS)[1], goods('较早一次'));
    await respond(server.to(HOME)[2], home('蛋白粉'));
    expect(screen.getByText('最新一次')).toBeInTheDocument();
    expect(screen.queryByText('较早一次')).not.toBeInTheDocument();
  });

  it.each([
    ['no data', null],
    ['a text', 'oops'],
    ['a list', [1, 2]],
  ])('answered with %s shows the error with "重试", and "重试" loads it', async (_name, data) => {
    render(<HomePage />);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(1));
    // The request itself succeeds here, so the error has to come from the shape of the data.
    await respond(server.to(HOME)[0], { ok: true, data });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(server.to(HOME)).toHaveLength(2));
    await respond(server.to(HOME)[1], home('蛋白粉'));
    expect(screen.getByText('蛋白粉')).toBeInTheDocument();
  });
});
