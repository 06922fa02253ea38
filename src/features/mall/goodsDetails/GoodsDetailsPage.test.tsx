/*
 * Runs the goods page over a fake transport and checks what it shows and does as answers arrive
 * late, fail, refuse the goods or come after the page has closed. Tests wait until a request is
 * recorded, answer it by index, then look at the screen, so they decide the order in which answers
 * come. Some first call `startGoodsPage`, which stands for the touch on a list's card and begins
 * the request before the page exists. That call goes through the shared `appQueryClient`, so the
 * tests keep to different goods ids.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { WeChatManager } from '../../../core/weChatManager';
import { DialogSharePlaceWidget } from '../../../ui/DialogSharePlaceWidget';
import type { OverlayHandle } from '../../../ui/mountOverlay';
import { SharePlace } from '../../../ui/sharePlace';
import { fakeTransport, respond, type FakeTransport } from '../testing/fakeTransport';
import { appQueryClient } from '../../../core/query/queryClient';
import type { RouteEntry } from '../../../navigation/navigator';
import { RouteContext } from '../../../navigation/routeContext';
import { GoodsDetailsPage } from './GoodsDetailsPage';
import { startGoodsPage, type GoodsPreview } from './startGoodsPage';

const DETAILS = '/v2/goods/goodsDetail';
const MINI_URI = '/v1/user/miniUri';

/**
 * A successful details answer with just the fields these tests need. The price of 199 differs from
 * the 188 on the list's card further down, which shows which of the two is drawn.
 */
const details = (id: number, name: string) => ({
  ok: true as const,
  data: {
    storeInfo: { id: 7, store_name: '旗舰店' },
    goodsDetail: {
      id,
      goods_name: name,
      goods_img: `goods/${id}.svg`,
      min_price: 199,
      stock: 10,
      goodSkuPrice: [{ id: 31, price: 199, stock: 10 }],
      goodsSkuDetail: [],
    },
  },
});

let server: FakeTransport;

beforeAll(() => SyncSharedPreferences.getInstance());

// Returning undefined leaves a request held until a test calls `respond`. That applies to the
// details and the mini-program path; any other request is answered at once with empty data.
beforeEach(() => {
  // Only the pipeline's transport is stubbed; the profile and the cart count ask nothing.
  server = fakeTransport((call) =>
    call.url === DETAILS || call.url === MINI_URI ? undefined : { ok: true, data: {} },
  );
  vi.spyOn(UserInfoManager.instance, 'isLogin').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the goods page drops answers that are no longer current', () => {
  // The same mounted page moves from goods 1001 to 1002 while the first request is still open. The
  // answers are then given in reverse, 1002 before 1001, so a page that simply drew the latest
  // arrival would end up on the old goods.
  it('keeps the goods it now shows when an older goods’ details answer late', async () => {
    const shareKey = {};
    const { rerender } = render(<GoodsDetailsPage goodsId={1001} shareKey={shareKey} />);
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
    rerender(<GoodsDetailsPage goodsId={1002} shareKey={shareKey} />);
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(2));
    expect(server.to(DETAILS)[1].params).toEqual({ goodsId: 1002 });
    await respond(server.to(DETAILS)[1], details(1002, '益生菌'));
    await respond(server.to(DETAILS)[0], details(1001, '乳清蛋白粉'));
    expect(screen.getByRole('heading', { name: '益生菌' })).toBeInTheDocument();
    expect(screen.queryByText('乳清蛋白粉')).not.toBeInTheDocument();
  });

  it.each([
    ['still open', false, 1],
    ['closed meanwhile', true, 0],
  ])('shares a mini-program card once its path comes, for a page %s', async (_n, close, shares) => {
    AppAgreementConfigManager.instance.shareType = 'minapp';
    // Stands in for the share dialog and picks a target at once, as a user's tap would, so the
    // share goes on without any dialog on screen.
    vi.spyOn(DialogSharePlaceWidget, 'show').mockImplementation((pick) => {
      pick(SharePlace.SESSION);
      return {} as OverlayHandle<unknown>;
    });
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgram').mockResolvedValue();
    const shareKey = {};
    const { unmount } = render(<GoodsDetailsPage goodsId={1001} shareKey={shareKey} />);
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
    await respond(server.to(DETAILS)[0], details(1001, '乳清蛋白粉'));
    // The notification starts asynchronous work in the page. Awaiting a resolved promise inside
    // `act` lets the first of it run before the test goes on.
    await act(async () => {
      RCNotificationCenter.instance.postNotification(
        NotificationNames.goodsDetailsShareClick,
        shareKey,
      );
      await Promise.resolve();
    });
    await waitFor(() => expect(server.to(MINI_URI)).toHaveLength(1));
    // Closing falls between the request and its answer: the path has been asked for, so the answer
    // still arrives, and the page must not open a share for a user who has left.
    if (close) unmount();
    await respond(server.to(MINI_URI)[0], { ok: true, data: { uri: 'pages/goods?id=1001' } });
    expect(share).toHaveBeenCalledTimes(shares);
    if (shares) {
      expect(share).toHaveBeenCalledWith('goods/1001.svg', '乳清蛋白粉', 'pages/goods?id=1001');
    }
  });
});

describe('a goods page opened from a list’s card', () => {
  // The preview a list already has for its goods. Its name differs from the one in `details`, so
  // each heading tells whether the card or the answer is on screen.
  const card = (id: number): GoodsPreview => ({
    id,
    goods_name: '列表里的名字',
    goods_img: `goods/${id}.svg`,
    goods_carousel_img: [`goods/${id}.svg`, `goods/${id}-2.svg`],
    min_price: 188,
    market_min_price: 299,
    sales_volume: 12,
  });
  const entry = (key: number, phase: RouteEntry['phase']): RouteEntry => ({
    key,
    name: '/goods_details',
    arguments: key,
    hasArguments: true,
    phase,
  });
  // Puts the page inside a route whose phase the test sets, so rendering again with 'active' plays
  // the end of the slide without any animation.
  const page = (id: number, phase: RouteEntry['phase']) => (
    <RouteContext.Provider value={{ route: entry(id, phase), isTop: true }}>
      <GoodsDetailsPage goodsId={id} shareKey={{}} />
    </RouteContext.Provider>
  );
  // Matches both purchase buttons, so an empty result means the page offers no way to buy.
  const buyButtons = () => screen.queryAllByRole('button', { name: /立即购买|加入购物车/ });

  it.each([
    ['a settled page', 'active', false],
    ['a page still sliding in', 'entering', true],
  ] as const)(
    'shows the card until the answer, sells nothing meanwhile, then the goods: %s',
    async (_n, phase, heldUntilSettled) => {
      // Separate ids keep the two cases apart in the shared query client; with one id, the second
      // could find the answer of the first.
      const id = phase === 'active' ? 3001 : 3002;
      startGoodsPage(appQueryClient, id, card(id));
      const { rerender } = render(page(id, phase));
      expect(screen.getByRole('heading', { name: '列表里的名字' })).toBeInTheDocument();
      expect(screen.getByText('188')).toBeInTheDocument();
      expect(buyButtons()).toHaveLength(0);
      await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
      await respond(server.to(DETAILS)[0], details(id, '乳清蛋白粉'));
      // While the page is entering, the answer has arrived but must not be drawn yet: the card's
      // name stays and nothing can be bought until the phase turns 'active'.
      if (heldUntilSettled) {
        // Drawn once the slide is over, never as the card's price.
        expect(screen.getByRole('heading', { name: '列表里的名字' })).toBeInTheDocument();
        expect(buyButtons()).toHaveLength(0);
        rerender(page(id, 'active'));
      }
      expect(await screen.findByRole('heading', { name: '乳清蛋白粉' })).toBeInTheDocument();
      expect(screen.queryByText('列表里的名字')).not.toBeInTheDocument();
      expect(screen.getByTestId('goods-price')).toHaveTextContent('199');
      expect(buyButtons().length).toBeGreaterThan(0);
    },
  );

  // The preview is good just while the answer is awaited. After a failure it has to go, or the
  // user would see a price and photos with no sign that loading went wrong.
  it('shows the error with its retry, not the card, when the answer fails', async () => {
    startGoodsPage(appQueryClient, 3003, card(3003));
    render(page(3003, 'active'));
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
    await respond(server.to(DETAILS)[0], { ok: false, msg: '服务繁忙' });
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByText('列表里的名字')).not.toBeInTheDocument();
  });
});

describe('a goods page without a goods id it can use', () => {
  // The four ids cover a negative number, zero, a fraction and NaN. `%j` prints NaN as null in the
  // test's title.
  it.each([-1, 0, 1.5, Number.NaN])(
    'for a list row of id %j asks nothing, from the touch nor the page, and says so',
    async (id) => {
      const row: GoodsPreview = {
        id,
        goods_name: '坏行',
        goods_img: '',
        goods_carousel_img: [],
        min_price: 1,
        market_min_price: 0,
        sales_volume: 0,
      };
      // The touch on a list's cell starts the answer with the row's id as the server sent it.
      startGoodsPage(appQueryClient, id, row);
      // The route reads the pushed id: anything but a goods id is none.
      render(<GoodsDetailsPage goodsId={null} shareKey={{}} />);
      expect(await screen.findByText('商品不存在')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
      // Gives timers and promises already queued a turn before the count, since a request sent
      // slightly later would otherwise slip past the check for 0.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(server.to(DETAILS)).toHaveLength(0);
    },
  );
});

describe('a goods that cannot be shown', () => {
  // The refusal comes as a successful answer with its code and message inside `data`, so it does
  // not take the same path as the `ok: false` failure tested above.
  const offShelf = { ok: true as const, data: { code: -999, msg: '该商品已下架或不存在' } };
  const dialogs = () => screen.queryAllByRole('dialog', { name: '温馨提示' });
  // Waits 50 ms of real time, so that a second dialog, if one were coming, has time to appear
  // before it is counted.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

  // Development builds run a page's effects twice as it mounts (StrictMode): the dialog comes
  // once all the same, whether the answer came before the page (a touch on a list's cell started
  // it) or after.
  it.each([
    ['before the page mounts', true],
    ['after the page mounted', false],
  ])('says so in one dialog, the answer coming %s', async (_n, answeredFirst) => {
    const id = answeredFirst ? 4006 : 4007;
    // Here the whole exchange is over before any page is rendered, so the page finds the refusal
    // waiting on its first render. In the other case the page itself sends the request and is
    // mounted when the refusal comes.
    if (answeredFirst) {
      startGoodsPage(appQueryClient, id);
      await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
      await respond(server.to(DETAILS)[0], offShelf);
    }
    const page = <GoodsDetailsPage goodsId={id} shareKey={{}} />;
    const { rerender } = render(page, { reactStrictMode: true });
    if (!answeredFirst) {
      await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
      await respond(server.to(DETAILS)[0], offShelf);
    }
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    rerender(page);
    // The `waitFor` above ends as soon as it sees one dialog, so it cannot rule out a later second
    // one. The count is therefore repeated after the pause, along with the number of requests,
    // which must still be 1.
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(server.to(DETAILS)).toHaveLength(1);
  });
});
