// The mall paths: home data, goods lists with search and sort, goods details, reviews, stores,
// favourites, goods coupons, share-to-get rounds and the register gift.
//
// Sorting of "/api/goods/goodsLists": "orderBy" is "sales_volume" (or "sales"), "min_price" (or
// "price"), "create_time" (or "new") or "comment_count"; "orderByType" is "asc" or "desc" (also
// "0" ascending, "1" descending), defaulting to descending, and ascending for prices. Empty sort
// keys keep the shop's own order.
import type { Sandbox } from '../server';
import { defineState } from '../state';
import type { Answer, AuthedRequest, SandboxRequest, SandboxUser } from '../types';
import { fail, field, intField, ok, pageOf } from '../answers';
import { addSeedFiles } from './objectStore';
import {
  FISSION_COUPON_ID,
  FISSION_ROUND_MS,
  FISSION_SHARE_COUNT,
  GIFT_COUPON_IDS,
  catalogue,
  cataloguePictures,
  categoryOf,
  couponsFor,
  distanceKm,
  findGoods,
  findStore,
  goodsStock,
  grantCoupon,
  limitSaleStatus,
  marketMinPrice,
  maxPrice,
  minPrice,
  preSaleStatus,
  receivedCount,
  type Coupon,
  type Goods,
  type Review,
  type Store,
} from '../catalogue';
import { dateTime, formatDate } from '../dates';

type Json = Record<string, unknown>;

/** The goods-details answer for goods that cannot be shown; the page shows its dialog. */
const OFF_SHELF: Answer = { code: -999, msg: '该商品已下架或不存在', data: null };

/**
 * Gives null when a coordinate is missing or unreadable, and also for exactly 0, 0, which counts
 * as no position. Callers then show no distance and fall back to ordering by id.
 */
function position(req: SandboxRequest): { lng: number; lat: number } | null {
  const lng = Number.parseFloat(field(req.params, 'lng'));
  const lat = Number.parseFloat(field(req.params, 'lat'));
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0)) return null;
  return { lng, lat };
}

/**
 * Rounds to two decimals before choosing the unit, so the text and range_show agree: 0.456 km
 * becomes 0.46 and shows "460m", 1.234 becomes 1.23 and shows "1.2km", and 0.996 becomes 1 and
 * shows "1.0km" rather than "1000m".
 */
function storeDistance(s: Store, at: { lng: number; lat: number } | null) {
  if (!at) return { range: '', range_show: 0 };
  const km = Math.round(distanceKm(at.lng, at.lat, s.lng, s.lat) * 100) / 100;
  return { range: km >= 1 ? `${km.toFixed(1)}km` : `${Math.round(km * 1000)}m`, range_show: km };
}

function storeJson(s: Store, at: { lng: number; lat: number } | null): Json {
  return { id: s.id, store_name: s.name, store_logo: `store/${s.id}.svg`, ...storeDistance(s, at) };
}

/**
 * The filter builds a new array on each call, so callers may reorder the result without touching
 * the catalogue. The goods inside are still the shared objects.
 */
function onShelfGoods(): Goods[] {
  return catalogue().goods.filter((g) => g.onShelf);
}

/**
 * A base derived from sales plus the real favourites, so the number moves when a user adds or
 * removes one: 410 sales and 3 favourites give 20 + 3 = 23.
 */
function collectCount(g: Goods): number {
  return Math.floor(g.sales / 20) + catalogue().favourites.filter((f) => f.goodsId === g.id).length;
}

/**
 * Walks through all reviews on each call, and goodsCard calls it once per card.
 */
function commentCount(g: Goods): number {
  return catalogue().reviews.filter((r) => r.goodsId === g.id).length;
}

/**
 * Paths relative to the bucket, the first being the same picture as the card's cover.
 */
function carousel(g: Goods): string[] {
  return [`goods/${g.id}.svg`, `goods/${g.id}-2.svg`, `goods/${g.id}-3.svg`];
}

/** A goods card, the shape of every goods list. */
function goodsCard(g: Goods): Json {
  // The end time is a year after seeding, not after the request, so a card does not change from
  // one request to the next.
  const t = catalogue().seededAt;
  return {
    id: g.id,
    goods_name: g.name,
    goods_img: `goods/${g.id}.svg`,
    goods_carousel_img: carousel(g),
    goods_type: 1,
    goods_desc: g.desc,
    min_price: minPrice(g),
    max_price: maxPrice(g),
    market_min_price: marketMinPrice(g),
    recommend_price: minPrice(g),
    limit_buy: g.limitBuy,
    stock: goodsStock(g),
    category_id: g.categoryId,
    store_id: g.storeId,
    purchase_channel: 1,
    goods_buy_type: g.buyType,
    on_shelf_time: dateTime(g.createdAt),
    start_time: dateTime(g.createdAt),
    end_time: dateTime(t + 365 * 24 * 3600_000),
    sales_volume: g.sales,
    sort: g.sort,
    create_time: dateTime(g.createdAt),
    comment_count: commentCount(g),
    collect_count: collectCount(g),
  };
}

/**
 * Looks through the values of all groups, so ids must be unique across the groups of one goods. An
 * unknown id gives an empty name.
 */
function valueName(g: Goods, id: number): string {
  return g.groups.flatMap((gr) => gr.values).find((v) => v.id === id)?.name ?? '';
}

/**
 * Builds the description as HTML. The picture address carries the bucket in full, since the text
 * is used as it stands, while the cards send relative paths. Goods without groups get no line of
 * choices.
 */
function describeHtml(g: Goods, bucket: string): string {
  const sizes = g.groups.map((gr) => `${gr.desc}：${gr.values.map((v) => v.name).join(' / ')}`);
  return (
    `<p>${g.desc}</p>` +
    `<p><img src="${bucket}/goods/${g.id}-detail.svg" alt="${g.name}" /></p>` +
    `<h3>产品参数</h3>` +
    `<p>品牌：${g.brand}<br/>品类：${categoryOf(g).name}<br/>` +
    (sizes.length ? `${sizes.join('<br/>')}<br/>` : '') +
    `保质期：24个月<br/>贮存条件：置于阴凉干燥处，避免阳光直射</p>` +
    `<p><strong>温馨提示：</strong>本品不能代替药物，不适宜人群请遵医嘱食用。</p>`
  );
}

function preSaleJson(g: Goods, now: number): Json | null {
  const p = g.preSale;
  if (!p) return null;
  const status = preSaleStatus(p, now);
  // The countdown runs to the next change of phase: the start of deposits in status 1, their end
  // in status 3, the end of balance payments in status 4. Any other status counts to now, which
  // gives 0 seconds.
  const left =
    status === 1 ? p.depositStart : status === 3 ? p.depositEnd : status === 4 ? p.balanceEnd : now;
  const md = (ms: number) => formatDate(ms, 'MM.dd HH:mm');
  // The remaining balance, rounded to cents because subtraction can leave binary fractions. With
  // an activity price of 299, an expand price of 50 and a deposit of 20, the balance is 249 and
  // the actual price 249 + 20 = 269.
  const surplus = Math.round((p.activityPrice - p.expandPrice) * 100) / 100;
  return {
    pre_sale_status: status,
    start_time: dateTime(p.depositStart),
    end_time: dateTime(p.balanceEnd),
    pre_surplus_second: Math.max(0, Math.ceil((left - now) / 1000)),
    stock: p.stock,
    activity_price: p.activityPrice,
    actual_price: Math.round((surplus + p.prePrice) * 100) / 100,
    pre_price: p.prePrice,
    expand_price: p.expandPrice,
    surplus_price: surplus,
    progress: [
      {
        progress_name: '支付定金',
        start_time_year: formatDate(p.depositStart, 'yyyy'),
        start_time_text: md(p.depositStart),
        end_time_text: md(p.depositEnd),
      },
      {
        progress_name: '支付尾款',
        start_time_year: formatDate(p.balanceStart, 'yyyy'),
        start_time_text: md(p.balanceStart),
        end_time_text: md(p.balanceEnd),
      },
      {
        progress_name: '商家发货',
        start_time_year: formatDate(p.balanceEnd, 'yyyy'),
        start_time_text: md(p.balanceEnd),
        end_time_text: '尾款支付后3天内',
      },
    ],
  };
}

function limitSaleJson(g: Goods, now: number): Json | null {
  const p = g.limitSale;
  if (!p) return null;
  const status = limitSaleStatus(p, now);
  // Status 0 is treated like goods without a plan, so an ended sale disappears from the details
  // and leaves their activity type empty.
  if (status === 0) return null;
  // Before the sale the countdown runs to its start, afterwards to its end. Seconds are rounded
  // up, so 1500 ms left shows as 2.
  const until = status === 1 ? p.start : p.end;
  return {
    limit_sale_status: status,
    start_time: dateTime(p.start),
    end_time: dateTime(p.end),
    surplus_second: Math.max(0, Math.ceil((until - now) / 1000)),
    stock: p.stock,
    activity_price: p.activityPrice,
    max_give_coin: p.maxGiveCoin,
  };
}

/**
 * canReceive depends on who asks: there must be coupons left and, for a signed-in user, fewer
 * received than the limit per user. A guest therefore sees true while stock lasts. The dates have
 * no time of day, so the exact end moment is not visible in them.
 */
function couponJson(c: Coupon, user: SandboxUser | null): Json {
  // A coupon with store id 0 belongs to no single store, and its store_info stays null.
  const store = c.storeId ? findStore(c.storeId) : undefined;
  const day = (ms: number) => formatDate(ms, 'yyyy.MM.dd');
  return {
    id: c.id,
    store_info: store ? { id: store.id, store_name: store.name } : null,
    store_id: c.storeId,
    coupon_name: c.name,
    coupon_type: c.type,
    coupon_tag: c.tag,
    total: c.total,
    rate: c.rate,
    effective_type: c.effectiveType,
    effective_days: c.effectiveDays,
    canReceive: c.received < c.total && (!user || receivedCount(user.id, c.id) < c.limitCount),
    doorsill_count: 0,
    receive_total: c.received,
    coupon_price: c.price,
    available_user_role: 0,
    doorsill_price: c.doorsill,
    limit_count: c.limitCount,
    use_range: c.useRange,
    target_ids: c.targetIds.join(','),
    available_start_time: day(c.start),
    available_end_time: day(c.end),
    can_use_together: 0,
    show_text: c.showText,
  };
}

/**
 * The reviewer's mobile number is sent empty on purpose of the shape: the key must be there, but
 * only name and picture are filled.
 */
function reviewJson(r: Review): Json {
  return {
    id: r.id,
    goods_id: r.goodsId,
    goods_sku_detail: r.sku,
    uid: r.uid,
    content: r.content,
    express_star: r.expressStar,
    goods_star: r.goodsStar,
    imgs: r.imgs,
    videos: [],
    userInfo: { id: r.uid, mobile: '', nickname: r.nickname, avatar: r.avatar },
    create_time: formatDate(r.createdAt, 'yyyy-MM-dd HH:mm'),
  };
}

/**
 * The filter copies before the sort reorders in place, so the catalogue's own review order stays
 * untouched.
 */
function reviewsOf(goodsId: number): Review[] {
  return catalogue()
    .reviews.filter((r) => r.goodsId === goodsId)
    .sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Gathers everything the details page shows in one answer. A guest gets hasCollected false, and
 * coupon limits are then not checked. If goods have both a presale and a limited-time sale, both
 * infos are sent but activity_type names the presale.
 */
function goodsDetailJson(g: Goods, user: SandboxUser | null, bucket: string, now: number): Json {
  const state = catalogue();
  const store = findStore(g.storeId);
  // Both use the one time passed in, so the phases, countdowns and coupons of an answer cannot
  // disagree about the moment.
  const pre = preSaleJson(g, now);
  const limit = limitSaleJson(g, now);
  // The i-th value id of a row belongs to the i-th group, which is how goods_attr_str pairs names.
  // That is why attr_ids sorts a copy: sorting the row's own list would break the pairing. The
  // sort is numeric, so 10 and 9 give "9|10". The cost price is 55% of the price to the cent: 199
  // gives 10945 / 100 = 109.45.
  const groups = g.groups;
  return {
    storeInfo: store
      ? { id: store.id, store_name: store.name, store_logo: `store/${store.id}.svg`, range: '' }
      : null,
    fissionCouponActivity: g.fission
      ? { fission_text: `分享${FISSION_SHARE_COUNT}位好友助力，领10元无门槛券` }
      : null,
    goodsDetail: {
      ...goodsCard(g),
      goods_detail_img: [`goods/${g.id}-detail.svg`],
      down_shelf_time: g.downShelfAt ? dateTime(g.downShelfAt) : '',
      // The platform's own summary of the choices, the same for every buyer.
      show_sku_attrs: groups.length
        ? `${groups.map((gr) => gr.desc).join('、')}可选，共${g.rows.length}种组合`
        : '',
      freight_text: g.freight,
      goods_detail: describeHtml(g, bucket),
      activity_type: pre ? 'pre_sale' : limit ? 'limit_time_sale' : '',
      goodSkuPrice: g.rows.map((r) => ({
        id: r.id,
        goods_id: g.id,
        attr_ids: [...r.attrIds].sort((a, b) => a - b).join('|'),
        attr_info: r.attrIds.map((id) => valueName(g, id)).join(' '),
        goods_attr_str: r.attrIds
          .map((id, i) => `${groups[i]?.desc ?? ''}:${valueName(g, id)}`)
          .join(';'),
        price: r.price,
        pre_tag: r.preTag,
        cost_price: Math.round(r.price * 55) / 100,
        market_price: r.marketPrice,
        stock: r.stock,
        weight: 0.5,
        status: 1,
      })),
      goodsSkuDetail: groups.map((gr) => ({
        id: gr.id,
        goods_id: g.id,
        sku_id: gr.id,
        sku_desc: gr.desc,
        attr_info: gr.values.map((v) => ({ id: v.id, attr_name: v.name, selected: false })),
        status: 1,
      })),
    },
    pre_sale_info: pre,
    limit_time_sale_info: limit,
    giftGoods: g.gift ? { goods_name: g.gift.name, url: g.gift.url, count: 1, price: 0 } : null,
    goodsComments: reviewsOf(g.id).slice(0, 2).map(reviewJson),
    max_give_coin: g.maxGiveCoin,
    recommendGoods: onShelfGoods()
      .filter((o) => o.storeId === g.storeId && o.id !== g.id)
      .slice(0, 6)
      .map(goodsCard),
    couponInfo: couponsFor(g, now).map((c) => couponJson(c, user)),
    rateInfo: [],
    hasCollected: user
      ? state.favourites.some((f) => f.uid === user.id && f.goodsId === g.id)
      : false,
  };
}

/** A list of ids sent as "1,2", "[1,2]" or a JSON text of numbers; null when none parse. */
function idList(text: string): number[] | null {
  const trimmed = text.trim();
  // Only empty text gives null, meaning that no list was sent. Text without any whole number gives
  // an empty array, and callers treat the two differently.
  if (!trimmed) return null;
  let parts: unknown[];
  if (trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      parts = Array.isArray(parsed) ? (parsed as unknown[]) : [];
    } catch {
      // Broken JSON such as "[1," counts as a list without ids instead of making the request fail.
      parts = [];
    }
  } else {
    parts = trimmed.split(',');
  }
  // Numbers may come as text or as JSON numbers; pieces that are not whole numbers are dropped, so
  // "1, x, 2.5, 3" gives [1, 3].
  const ids = parts
    .map((p) => (typeof p === 'number' ? p : Number(String(p).trim())))
    .filter((n) => Number.isInteger(n));
  return ids;
}

type SortKey = 'sales' | 'price' | 'new' | 'comments';

/**
 * Maps the accepted spellings to one key. Empty or unknown text gives null, which sortGoods reads
 * as the shop's own order.
 */
function sortKey(orderBy: string): SortKey | null {
  switch (orderBy) {
    case 'sales_volume':
    case 'sales':
      return 'sales';
    case 'min_price':
    case 'price':
      return 'price';
    case 'create_time':
    case 'new':
      return 'new';
    case 'comment_count':
      return 'comments';
    default:
      return null;
  }
}

function sortGoods(list: Goods[], orderBy: string, orderByType: string): Goods[] {
  const key = sortKey(orderBy);
  // A higher sort number comes first, and equal ones go by the lower id.
  const shopOrder = (a: Goods, b: Goods) => b.sort - a.sort || a.id - b.id;
  if (!key) return [...list].sort(shopOrder);
  const type = orderByType.toLowerCase();
  // An explicit direction wins. Without one, or with an unknown one, prices go up while sales, age
  // and review count go down.
  const ascending =
    type === 'asc' || type === '0'
      ? true
      : type === 'desc' || type === '1'
        ? false
        : key === 'price';
  const value = (g: Goods) =>
    key === 'sales'
      ? g.sales
      : key === 'price'
        ? minPrice(g)
        : key === 'new'
          ? g.createdAt
          : commentCount(g);
  // Sorts a copy. The id settles ties in both directions, so the order is the same on each request
  // and a page does not repeat goods from the one before.
  return [...list].sort(
    (a, b) => (ascending ? value(a) - value(b) : value(b) - value(a)) || a.id - b.id,
  );
}

/**
 * Splits the words at white space and wants each of them somewhere in name, description or
 * category name, in any order. Blank keywords match everything, so callers need no check of their
 * own.
 */
function matchesKeywords(g: Goods, keywords: string): boolean {
  const terms = keywords.toLowerCase().split(/\s+/).filter(Boolean);
  if (terms.length === 0) return true;
  const text = `${g.name} ${g.desc} ${categoryOf(g).name}`.toLowerCase();
  return terms.every((t) => text.includes(t));
}

/** The goods lists of the mall; the health tab's own list answers first (routes/health.ts). */
export function goodsLists(req: SandboxRequest): Answer {
  const p = req.params;
  let list = onShelfGoods();
  // A missing category counts as 0, which means no filter on it.
  const categoryId = intField(p, 'categoryId', 0);
  if (categoryId) list = list.filter((g) => g.categoryId === categoryId);
  let storeInfo: Json | undefined;
  // The test is on the raw text, so a storeId of "0" is still looked up and refused if unknown,
  // while an empty one means all stores.
  if (field(p, 'storeId') !== '') {
    const store = findStore(intField(p, 'storeId', 0));
    if (!store) return fail('店铺不存在');
    list = list.filter((g) => g.storeId === store.id);
    // goods_count is taken here, after the category and store filters but before ids, coupons and
    // keywords. A search inside a store therefore keeps showing the store's count.
    storeInfo = {
      ...storeJson(store, null),
      range: '',
      goods_count: list.length,
    };
  }
  const goodsIds = idList(field(p, 'goodsIds'));
  // An empty but non-null list filters out all goods, so unreadable ids find nothing rather than
  // everything.
  if (goodsIds) list = list.filter((g) => goodsIds.includes(g.id));
  const couponIds = idList(field(p, 'userCouponIds'));
  // Unlike goodsIds, a coupon list without any readable id is ignored here and leaves the list as
  // it is.
  if (couponIds && couponIds.length) {
    const now = Date.now();
    // Goods stay if at least one of the given coupons is among those that apply to them now.
    list = list.filter((g) => couponsFor(g, now).some((c) => couponIds.includes(c.id)));
  }
  list = list.filter((g) => matchesKeywords(g, field(p, 'keywords')));
  list = sortGoods(list, field(p, 'orderBy'), field(p, 'orderByType'));
  // Lengthening comes after filtering and sorting but before paging, so the copies spread over
  // real pages. lengthened already returns cards, so only the other branch maps them, and it does
  // so after paging to build just one page of cards.
  const many = categoryId ? manyGoods().get(categoryId) : undefined;
  const goodsList = many ? pageOf(lengthened(list, many), req) : pageOf(list, req).map(goodsCard);
  return ok(storeInfo ? { storeInfo, goodsList } : { goodsList });
}

/**
 * Takes the sandbox once and returns the handler, because the description needs the bucket address
 * from the configuration. Two paths are served by handlers made here.
 */
function goodsDetail(sandbox: Sandbox) {
  return (req: SandboxRequest): Answer => {
    // Text such as "abc" becomes NaN and is not looked up at all. It ends in the same off-shelf
    // answer as unknown goods.
    const id = Number(field(req.params, 'goodsId').trim());
    const g = Number.isInteger(id) ? findGoods(id) : undefined;
    if (!g || !g.onShelf) return OFF_SHELF;
    return ok(goodsDetailJson(g, req.user, sandbox.config.ossBucketUrl, Date.now()));
  };
}

function home(req: SandboxRequest): Answer {
  const state = catalogue();
  const at = position(req);
  // Only stores 1 to 6 are candidates, nearest first. Without a position the id stands in for the
  // distance, giving the order 1 to 6.
  const featured = state.stores
    .filter((s) => s.id <= 6)
    .map((s) => ({ s, d: at ? distanceKm(at.lng, at.lat, s.lng, s.lat) : s.id }))
    .sort((a, b) => a.d - b.d)
    .map(({ s }) => storeJson(s, at));
  // The home page relies on store 1 being in the catalogue; without it the request would throw.
  const flagship = findStore(1)!;
  return ok({
    uid: req.user?.id ?? 0,
    sliderLists: state.banners.map((b) => ({
      id: b.id,
      description: b.title,
      img: `banner/${b.id}.svg`,
      type: 1,
      location_url: b.link,
      sort: b.id,
      shelf_time: dateTime(state.seededAt - 86400_000),
      offval_time: dateTime(state.seededAt + 30 * 86400_000),
      font_color: b.colour,
      status: 1,
    })),
    storeLists: featured,
    goodsCategoryLists: state.categories.map((c) => ({
      id: c.id,
      logo: `category/${c.id}.svg`,
      category_name: c.name,
      icon_show: `category/${c.id}-icon0.svg`,
      icon_click: `category/${c.id}-icon1.svg`,
      sort: c.sort,
      status: 1,
      search_result_url: `serach_results?categoryId=${c.id}`,
    })),
    goodsLists: sortGoods(onShelfGoods(), '', '').slice(0, 6).map(goodsCard),
    recommendStoreGoods: {
      storeInfo: storeJson(flagship, at),
      goodsList: sortGoods(
        onShelfGoods().filter((g) => g.storeId === flagship.id),
        '',
        '',
      )
        .slice(0, 8)
        .map(goodsCard),
    },
    module: state.modules.map((m) => ({ img: `home/${m.key}.svg`, location_url: m.link })),
    ad: state.ads.map((a) => ({ img: `home/${a.key}.svg`, location_url: a.link })),
    search_keywords: state.searchKeywords,
  });
}

function storeList(req: SandboxRequest): Answer {
  const at = position(req);
  const name = field(req.params, 'storeName').trim();
  // The whole list is sorted before paging, so distances keep rising from one page to the next.
  // The sort uses the unrounded distance. The name matches as a plain part of the text, case
  // included.
  const list = catalogue()
    .stores.filter((s) => !name || s.name.includes(name))
    .map((s) => ({ s, d: at ? distanceKm(at.lng, at.lat, s.lng, s.lat) : s.id }))
    .sort((a, b) => a.d - b.d)
    .map(({ s }) => storeJson(s, at));
  return ok({ storeLists: pageOf(list, req) });
}

function goodsComments(req: SandboxRequest): Answer {
  // A missing goods id becomes 0, and goods without reviews give an empty list, not a failure.
  const goodsId = intField(req.params, 'goodsId', 0);
  return ok({ lists: pageOf(reviewsOf(goodsId), req).map(reviewJson) });
}

function favouriteList(req: AuthedRequest): Answer {
  const user = req.user;
  const keywords = field(req.params, 'keywords').trim();
  // Sorted newest first, with the higher id first when two were added in the same millisecond.
  // Favourites whose goods cannot be found are dropped before paging, so pages stay full; whether
  // goods are on the shelf is not checked here.
  const list = catalogue()
    .favourites.filter((f) => f.uid === user.id)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((f) => ({ f, g: findGoods(f.goodsId) }))
    .filter(({ g }) => g && (!keywords || matchesKeywords(g, keywords)))
    .map(({ f, g }) => ({
      id: f.id,
      uid: f.uid,
      goods_id: f.goodsId,
      goodsInfo: goodsCard(g!),
      create_time: dateTime(f.createdAt),
      status: 1,
    }));
  return ok({ collectGoodsLists: pageOf(list, req) });
}

function collectGoodsOrCancel(req: AuthedRequest): Answer {
  const user = req.user;
  const ids = idList(field(req.params, 'goodsIds'));
  const action = field(req.params, 'action');
  // The action is compared as text, so only exactly "0" and "1" pass. An id list without any
  // readable number is refused as well.
  if (!ids || ids.length === 0 || (action !== '0' && action !== '1')) return fail('参数错误');
  const state = catalogue();
  if (action === '0') {
    // Removing needs no check of the goods, so a favourite that has gone off the shelf can still
    // be removed. The array is replaced, not changed in place, so a reference taken earlier no
    // longer shows the current favourites.
    state.favourites = state.favourites.filter(
      (f) => !(f.uid === user.id && ids.includes(f.goodsId)),
    );
    return ok(null, '已取消收藏');
  }
  // Checked for all ids before anything is added, so one bad id refuses the whole request and
  // leaves the favourites unchanged.
  if (ids.some((id) => !findGoods(id)?.onShelf)) return fail('商品不存在或已下架');
  for (const goodsId of ids) {
    // Keeps one row per user and goods. As each addition is pushed at once, "[2001,2001]" in one
    // request also adds only one.
    if (state.favourites.some((f) => f.uid === user.id && f.goodsId === goodsId)) continue;
    state.favourites.push({
      id: state.nextFavouriteId++,
      uid: user.id,
      goodsId,
      createdAt: Date.now(),
    });
  }
  return ok(null, '收藏成功');
}

function availableCoupons(req: SandboxRequest): Answer {
  const g = findGoods(intField(req.params, 'goodsId', 0));
  // Goods that cannot be shown simply have no coupons; the answer is still a success.
  if (!g || !g.onShelf) return ok({ couponInfo: [] });
  return ok({ couponInfo: couponsFor(g, Date.now()).map((c) => couponJson(c, req.user)) });
}

function receiveCoupon(req: AuthedRequest): Answer {
  const user = req.user;
  const c = catalogue().coupons.find((x) => x.id === intField(req.params, 'couponId', 0));
  const now = Date.now();
  // The start moment counts as valid and the end moment does not. Coupons marked shareOnly get the
  // same answer as unknown ones, so they cannot be taken this way.
  if (!c || c.shareOnly || now < c.start || now >= c.end) return fail('优惠券不存在或已失效');
  // The total is checked before the user's own limit, so someone who already has a coupon that ran
  // out is told that it is gone.
  if (c.received >= c.total) return fail('优惠券已抢光');
  if (receivedCount(user.id, c.id) >= c.limitCount) return fail('您已领取过该优惠券');
  grantCoupon(user.id, c.id);
  return ok(null, '领取成功');
}

function fissionInfo(req: AuthedRequest): Answer {
  const user = req.user;
  const g = findGoods(intField(req.params, 'goods_id', 0));
  if (!g || !g.onShelf || !g.fission) return fail('该商品暂无分享活动');
  const state = catalogue();
  const now = Date.now();
  // A user may have had several rounds for the same goods; the one started last is shown.
  const join = state.fission
    .filter((j) => j.uid === user.id && j.goodsId === g.id)
    .sort((a, b) => b.startedAt - a.startedAt)[0];
  // The share coupon must be in the catalogue; couponJson below would throw without it.
  const coupon = state.coupons.find((c) => c.id === FISSION_COUPON_ID)!;
  let status = 0;
  let countDown = 0;
  if (join) {
    const left = join.startedAt + FISSION_ROUND_MS - now;
    // Join status 0 means no round, 1 running, 2 enough friends, 3 time over. Enough friends is
    // tested first, so a completed round stays 2 after its time has passed.
    status = join.friends.length >= FISSION_SHARE_COUNT ? 2 : left > 0 ? 1 : 3;
    countDown = status === 1 ? Math.ceil(left / 1000) : 0;
  }
  return ok({
    coupon_info: {
      ...couponJson(coupon, user),
      effective_time: formatDate(coupon.start, 'yyyy-MM-dd'),
      uneffective_time: formatDate(coupon.end, 'yyyy-MM-dd'),
    },
    activity_info: {
      share_count: FISSION_SHARE_COUNT,
      join_status: status,
      finish_time: join ? dateTime(join.startedAt + FISSION_ROUND_MS) : '',
      fission_join_id: join?.id ?? 0,
      share_count_down: countDown,
    },
    share_user_list: join ? join.friends : [],
  });
}

function joinFission(req: AuthedRequest): Answer {
  const user = req.user;
  const g = findGoods(intField(req.params, 'goods_id', 0));
  if (!g || !g.onShelf || !g.fission) return fail('该商品暂无分享活动');
  const state = catalogue();
  const now = Date.now();
  // The same conditions as join status 1 in fissionInfo. Joining again during a running round
  // returns its id, so repeated requests start no second one; a full or expired round lets a new
  // one begin.
  const running = state.fission.find(
    (j) =>
      j.uid === user.id &&
      j.goodsId === g.id &&
      j.friends.length < FISSION_SHARE_COUNT &&
      j.startedAt + FISSION_ROUND_MS > now,
  );
  if (running) return ok({ fission_join_id: running.id });
  // The start time is all that is stored; the end is worked out from it wherever it is needed.
  const join = { id: state.nextJoinId++, uid: user.id, goodsId: g.id, startedAt: now, friends: [] };
  state.fission.push(join);
  return ok({ fission_join_id: join.id });
}

function registerGift(sandbox: Sandbox) {
  return (req: SandboxRequest): Answer => {
    const bucket = sandbox.config.ossBucketUrl;
    // A guest counts as not having taken the gift, so the offer is shown before signing in. Taking
    // it needs a signed-in user.
    const taken = req.user ? catalogue().giftTaken.has(req.user.id) : false;
    return ok({
      gift_btn_img: `${bucket}/gift/gift-btn.svg`,
      gift_img: `${bucket}/gift/gift.svg`,
      show_btn_img: `${bucket}/gift/show-btn.svg`,
      show_img: `${bucket}/gift/show.svg`,
      show_state: taken ? 0 : 1,
    });
  };
}

function receiveGift(req: AuthedRequest): Answer {
  const user = req.user;
  const state = catalogue();
  // The mark is set before the coupons are granted, and nothing here waits in between, so a second
  // request finds it already set. The gift's coupons are granted without the checks that
  // receiveCoupon makes.
  if (state.giftTaken.has(user.id)) return fail('您已领取过新人礼包');
  state.giftTaken.add(user.id);
  for (const id of GIFT_COUPON_IDS) grantCoupon(user.id, id);
  return ok(null, '领取成功');
}

/** Test API: categories whose goods lists are lengthened to a count (category id → count). */
const manyGoods = defineState('mall.manyGoods', () => new Map<number, number>());

/** `list`'s cards repeated to `count`, the copies with new ids and numbered names. */
function lengthened(list: Goods[], count: number): Json[] {
  // Without this an empty list would take the remainder by 0 below and find no goods to copy.
  if (list.length === 0) return [];
  // Cycles through the list. With 3 goods and a count of 5, n = 3 repeats the first one as id
  // 900003 with " 4" after its name, so ids stay distinct within the list. A count below the
  // list's length cuts it short.
  return Array.from({ length: count }, (_, n) => {
    const card = goodsCard(list[n % list.length]);
    return n < list.length
      ? card
      : { ...card, id: 900_000 + n, goods_name: `${String(card.goods_name)} ${n + 1}` };
  });
}

/**
 * Handlers registered with auth take an AuthedRequest and use req.user directly; the others must
 * allow for a null user, as guests reach them too.
 */
export function register(sandbox: Sandbox): void {
  const { router } = sandbox;
  addSeedFiles(cataloguePictures);

  // Test API: a category's list of `count` goods (copies of its own), for long-list tests.
  router.put('/__sandbox/mall/manyGoods', (req) => {
    const categoryId = intField(req.params, 'categoryId', 0);
    const count = intField(req.params, 'count', 0);
    // Missing or unreadable numbers fall back to 0 and are refused here together with counts above
    // 5000, which bounds the cards built for each request.
    if (categoryId < 1 || count < 1 || count > 5000) return fail('categoryId, count 1 to 5000');
    // Setting a category again replaces its earlier count.
    manyGoods().set(categoryId, count);
    return ok(null);
  });

  router.get('/api/home/index', home);
  router.get('/api/home/storeLists', storeList);
  router.get('/api/goods/goodsLists', goodsLists);
  router.get('/v2/goods/goodsDetail', goodsDetail(sandbox));
  router.get('/api/goods/goodsDetail', goodsDetail(sandbox));
  router.get('/api/shop/goodsComments', goodsComments);
  router.get('/api/goods/goodsCollectionLists', favouriteList, { auth: true });
  router.post('/api/goods/collectGoodsOrCancel', collectGoodsOrCancel, { auth: true });
  router.get('/api/goods/goodsAvailableCoupon', availableCoupons);
  router.post('/api/shop/receiveCoupon', receiveCoupon, { auth: true });
  router.get('/v1/activity/fission/fissionCouponInfo', fissionInfo, { auth: true });
  router.post('/v1/activity/fission/joinFissionCoupon', joinFission, { auth: true });
  router.get('/v1/activity/registerGift/show', registerGift(sandbox));
  router.post('/v1/activity/registerGift/store', receiveGift, { auth: true });
}
