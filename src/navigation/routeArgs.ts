// The arguments of every route: one tolerant schema per name, read by the route table before the
// page is built, so a page receives its arguments already read and a pusher is held to the same
// keys by the type check. Keys are the ones the pages and links have always used, misspelt or not
// ("coversationType"). Each area keeps its routes' schemas in a module of `args/`; the readers
// they are written with are in `args/readers.ts`. Only the route table's chunk imports this file
// at run time; the navigator takes its types alone, so the schemas stay out of the first screen.
import type { z } from '../models/schema';
import { isRecord } from '../models/schema';
import { careCentreRouteArgs } from './args/careCentre';
import { careOrderRouteArgs } from './args/careOrders';
import { chatRouteArgs } from './args/chat';
import { circleRouteArgs } from './args/circles';
import { classroomRouteArgs } from './args/classroom';
import { communityRouteArgs } from './args/community';
import { courseOrderRouteArgs } from './args/courseOrders';
import { dietitianQuestionRouteArgs } from './args/dietitianQuestions';
import { dietitianRouteArgs } from './args/dietitian';
import { dietitianOrderRouteArgs } from './args/dietitianOrders';
import { distributionShareRouteArgs } from './args/distributionShare';
import { healthChallengeRouteArgs } from './args/healthChallenges';
import { healthRouteArgs } from './args/health';
import { inviteBuyRouteArgs } from './args/inviteBuy';
import { trialOrderRouteArgs } from './args/trialOrders';
import { trialRouteArgs } from './args/trial';
import { voucherRouteArgs } from './args/vouchers';
import { walletLedgerRouteArgs } from './args/walletLedgers';
import { walletRouteArgs } from './args/wallet';
import { warehouseRouteArgs } from './args/warehouse';
import {
  args,
  choice,
  mapOrNull,
  none,
  numberOrNull,
  positiveIdOrNull,
  reading,
  sentAsIs,
  servicePayArgs,
  sharedMap,
  text,
  textOnly,
  textOrNull,
  trimmedText,
  unread,
} from './args/readers';
import type { PushName, RouteName } from './routeKinds';

export const routeArgs = {
  ...careCentreRouteArgs,
  ...careOrderRouteArgs,
  ...chatRouteArgs,
  ...circleRouteArgs,
  ...classroomRouteArgs,
  ...communityRouteArgs,
  ...courseOrderRouteArgs,
  ...dietitianQuestionRouteArgs,
  ...dietitianRouteArgs,
  ...dietitianOrderRouteArgs,
  ...distributionShareRouteArgs,
  ...healthChallengeRouteArgs,
  ...healthRouteArgs,
  ...inviteBuyRouteArgs,
  ...trialOrderRouteArgs,
  ...trialRouteArgs,
  ...voucherRouteArgs,
  ...walletLedgerRouteArgs,
  ...walletRouteArgs,
  ...warehouseRouteArgs,
  '/login': none,
  '/binding_phone': args({ social_type: text(), social_auth_key: text() }),
  '/store_list': none,
  '/search': args({
    type: choice(['home', 'goods', 'course'], 'goods'),
    searchText: text(),
  }),
  '/serach_results': args({
    searchText: text(),
    userCouponIds: text(),
    /** 1 the cart, 2 the goods page; sent as it came, 0 without one. */
    couponSource: reading<number, unknown>((v) => v ?? 0),
    /** "goodsIds" of a coupon's goods, sent only when given. */
    targetIds: textOrNull(),
    categoryId: textOrNull(),
  }),
  /** The goods id itself (a link's digits read as the number); null for anything else. */
  '/goods_details': positiveIdOrNull(),
  '/confirm_order': args({
    /** The lines ordered, as `GoodsSelModel.encodeList` writes them. */
    sel_goods: textOrNull(),
    source: textOrNull(),
    /** Where the order list returns after the purchase. */
    page: textOrNull(),
    /** The goods line whose balance is settled. */
    orderStoreDetailId: textOrNull(),
    exchange: reading<boolean, boolean>((v) => v === true),
    exchange_no: textOrNull(),
  }),
  '/order_pay': args({
    order_no: trimmedText(),
    payAmount: unread<number | string>(),
    /** Where the page returns after a confirmed payment. */
    page: text(),
    /** A return link of `RETURN_ROUTES`, else the order lists. */
    returnUrl: text(),
  }),
  '/shopping_cart': none,
  '/evaluation': args({
    /** The goods (or the care-centre package) reviewed. */
    goodsId: positiveIdOrNull(),
    type: choice(['confinedCenter', 'goods', 'goodsDetails'], 'goods'),
  }),
  '/store_details': args({ storeId: positiveIdOrNull() }),
  /** "model": the store group, which the page writes the receiver and distance back into. */
  '/stores_map': args({ model: mapOrNull() }),
  /** Opened with any argument the address book is a picker, marking "addressId" if given. */
  '/my_address': reading<
    { addressId?: number | string | null } | null,
    { picker: boolean; addressId: number | null }
  >((v) => {
    const marked = isRecord(v) ? v.addressId : undefined;
    const id = marked === undefined || marked === null || marked === '' ? NaN : Number(marked);
    return { picker: v !== undefined && v !== null, addressId: Number.isFinite(id) ? id : null };
  }),
  /** "model" is the address edited when "type" is "editAddress". */
  '/add_address': args({
    type: choice(['addAddress', 'editAddress'], 'addAddress'),
    model: mapOrNull(),
  }),
  /** "page": where the back arrow returns after a purchase. */
  '/my_order': args({ page: textOnly() }),
  '/order_details': args({
    storeOrderId: positiveIdOrNull(),
    /** 1: the store owner's view. */
    type: reading<number, number>((v) => (typeof v === 'number' ? v : Number(v) === 1 ? 1 : 0)),
  }),
  '/order_evaluation': args({
    /** The goods line reviewed. */
    model: args({ goods_img: textOrNull(), goods_name: textOrNull(), order_no: textOrNull() }),
    id: sentAsIs<number | string | null>(),
    type: choice(['confinedCenter', 'goods'], 'goods'),
  }),
  '/goods_collection': none,
  '/choose_after_sales': sharedMap<Record<string, unknown>>(),
  '/after_sales_order': sharedMap<Record<string, unknown>>(),
  /** A goods order's parcel ("storeOrderId") or an after-sales return ("afterApplyId"). */
  '/logistics': sharedMap<{
    storeOrderId?: number | string | null;
    afterApplyId?: number | string | null;
  }>(),
  '/vouchers': none,
  '/web_view': args({ title: textOnly(), url: sentAsIs<string>() }),
  '/exchange': none,
  '/personal_info': none,
  '/team': none,
  '/cloud_warehouse': none,
  '/my_customers': none,
  '/invite_order': none,
  '/stores_order': none,
  '/qr_scan': none,
  /** The signed-in user's profile. */
  '/customer_service': mapOrNull(),
  /** {"type": 1} when opened from the health pages. */
  '/people_info': args({ type: numberOrNull() }),
  '/cancellation_account': none,
  '/feedback': none,
  '/message_center': none,
  '/message_child_pages': args({ type: text() }),
  '/apply_settle_in': none,
  '/course_pay': servicePayArgs(),
  '/debug': none,
  '/confined_center': none,
  '/dietitian_home': none,
  '/order_mgr': none,
  '/service_order_list': none,
  '/aboutUs': none,
  '/setting': none,
  '/demo': none,
  '/common_web': args({ title: textOnly(), url: sentAsIs<string>() }),
  '/activitie_ranking': none,
  '/user_title': none,
  '/update_nick_name.dart': args({ nickName: text() }),
  '/mine_dietitian_service': none,
  '/health_popular_science': none,
  '/community_select_interest': none,
  '/product_experience_list': none,
  '/common_pay_page': servicePayArgs(),
} as const satisfies Record<RouteName, z.ZodMiniType>;

type RouteArgSchemas = typeof routeArgs;

/** The arguments a route's page receives, already read. */
export type RouteArgs<N extends RouteName> = z.output<RouteArgSchemas[N]>;

/** What a pusher hands a route: never for a route taking none, unknown for data-driven names. */
type PushedArgs<N extends PushName> = N extends RouteName ? z.input<RouteArgSchemas[N]> : unknown;

/** The arguments after a route name in a push: none, or the route's argument. */
export type PushArgs<N extends PushName> = [PushedArgs<N>] extends [never]
  ? []
  : [] | [PushedArgs<N>];

/** `PushArgs` with the result handed to the replaced page after it. */
export type ReplaceArgs<N extends PushName> = PushArgs<N> | [PushedArgs<N> | undefined, unknown];

/** A route's arguments read from what was pushed; never throws (a failing reader reads nothing). */
export function readRouteArgs<N extends RouteName>(name: N, pushed: unknown): RouteArgs<N> {
  const schema: z.ZodMiniType = routeArgs[name];
  const read = schema.safeParse(pushed);
  return (read.success ? read.data : schema.safeParse(undefined).data) as RouteArgs<N>;
}
