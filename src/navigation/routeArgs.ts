// The arguments of every route: one tolerant schema per name, read by the route table before the
// page is built, so a page receives its arguments already read and a pusher is held to the same
// keys by the type check. Keys are the ones the pages and links have always used, misspelt or not
// ("coversationType"). Only the route table's chunk imports this file at run time; the navigator
// takes its types alone, so the schemas stay out of the first screen.
import { isRecord, numOrNull, obj, oneOf, raw, str, strOrNull, z } from '../models/schema';
import { ImConversationType } from '../platform/im';
import type { PushName, RouteName } from './routeKinds';

/**
 * A tolerant reader that asks its pushers for `In`: the type check holds them to `In`, while at
 * run time anything (a link's text, an old caller) still reads with the reader's defaults.
 */
function asking<In>() {
  return <S extends z.ZodMiniType>(schema: S) =>
    schema as unknown as z.ZodMiniType<z.output<S>, In>;
}

/** A reader of its own, asking its pushers for `In`. */
const reading = <In, Out>(read: (pushed: unknown) => Out) =>
  asking<In>()(z.pipe(z.unknown(), z.transform(read)));

type Fields = Record<string, z.ZodMiniType>;

/** An argument map: every key optional for the pusher, every key read with its default. */
function args<S extends Fields>(shape: S) {
  return asking<{ [K in keyof S]?: z.input<S[K]> }>()(obj(shape));
}

/** A text; a number reads as its decimal text. */
const text = (fallback = '') => asking<string | number>()(str(fallback));

/** One of the listed texts, or `fallback`. */
const choice = <const T extends readonly string[]>(values: T, fallback: T[number]) =>
  asking<T[number]>()(oneOf(values, fallback));

/** A text without the spaces around it. */
const trimmedText = () => {
  const read = str();
  return reading<string, string>((v) => read.parse(v).trim());
};

/** A whole number (an integral number or text holding one), else null. */
const wholeOrNull = () => {
  const read = numOrNull();
  return reading<number | string, number | null>((v) => {
    const n = read.parse(v);
    return n !== null && Number.isInteger(n) ? n : null;
  });
};

/** A value the page never reads (the amount shown is the order's own), kept for the pusher. */
const unread = <In>() => reading<In, undefined>(() => undefined);

/** The arguments of a payment page of another subsystem's order. */
const servicePayArgs = () =>
  args({
    orderNo: trimmedText(),
    /** Absent for a course order, 1 for a dietitian service order (the course page only). */
    type: wholeOrNull(),
    amount: unread<number | string>(),
    payAmount: unread<number | string>(),
  });

/** A text when one was given (a number reads as its text), else null. */
const textOrNull = () => asking<string | number | null>()(strOrNull());

/** An id as it came: a number from pages, a text from links (trimmed); null when unusable. */
const idAsSent = () =>
  reading<number | string | null, number | string | null>((v) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
    return null;
  });

/** A value handed on to the server exactly as the pusher gave it. */
const sentAsIs = <In>() => reading<In, unknown>((v) => v);

/** A text, else null (a number is no text here). */
const textOnly = () =>
  reading<string | null, string | null>((v) => (typeof v === 'string' ? v : null));

/** A number when one was given (text holding a number reads as it), else null. */
const numberOrNull = () => asking<number | string>()(numOrNull());

/** A map handed on whole (an entity the page reads with its own schema), or null. */
const mapOrNull = () =>
  reading<object | null, Record<string, unknown> | null>((v) => (isRecord(v) ? v : null));

/**
 * A map shared by the pages that read it and hand the same object on (they write into it); {}
 * when none was pushed.
 */
const sharedMap = <In extends object>() =>
  reading<In, Record<string, unknown>>((v) => (isRecord(v) ? v : {}));

/** The id of a group as the opener passed it (a chat passes text, a circle an integer), or null. */
function groupIdOf(id: unknown): string | number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return null;
}

interface GroupPushed {
  id?: number | string | null;
  /** The route the chat was opened from. */
  page?: string;
}

/**
 * A group page's arguments: the group's id and the route to go back to ('' when none), with the
 * page's own `extra` fields; null when the id is unusable (the page then says so).
 */
const groupArgs = <In extends object, Extra extends object>(
  extra: (map: Record<string, unknown>) => Extra,
) =>
  reading<GroupPushed & In, ({ id: string | number; page: string } & Extra) | null>((v) => {
    const map = isRecord(v) ? v : {};
    const id = groupIdOf(map.id);
    if (id === null) return null;
    return { id, page: typeof map.page === 'string' ? map.page : '', ...extra(map) };
  });
const groupOnly = () => groupArgs<object, object>(() => ({}));

/** What opens a chat: its kind ("coversationType", as the wire spells it) and its peer. */
interface ChatPushed {
  coversationType?: number | string;
  targetId?: string | number;
  name?: string;
  page?: string;
}

/**
 * The chat's arguments: a private or group conversation ("coversationType" may come as decimal
 * text) with a target; null when unusable.
 */
const chatArgs = () =>
  reading<
    ChatPushed,
    { conversationType: number; targetId: string; name: string; page: string } | null
  >((v) => {
    const map = isRecord(v) ? v : {};
    const rawType = map.coversationType;
    const conversationType =
      typeof rawType === 'number'
        ? rawType
        : typeof rawType === 'string' && /^\d+$/.test(rawType.trim())
          ? Number(rawType.trim())
          : NaN;
    const rawTarget = map.targetId;
    const targetId =
      typeof rawTarget === 'string'
        ? rawTarget
        : typeof rawTarget === 'number'
          ? String(rawTarget)
          : '';
    const known =
      conversationType === ImConversationType.private ||
      conversationType === ImConversationType.group;
    if (!known || !targetId) return null;
    return {
      conversationType,
      targetId,
      name: typeof map.name === 'string' ? map.name : '',
      page: typeof map.page === 'string' ? map.page : '',
    };
  });

/** A route whose page takes no argument (a pushed one is dropped). */
const none = asking<never>()(raw());
/** A route whose arguments are not declared yet: passed as pushed. */
const asPushed = asking<unknown>()(raw());

export const routeArgs = {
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
  /** The goods id itself, sent as it came. */
  '/goods_details': sentAsIs<number | string | null>(),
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
    goodsId: sentAsIs<number | string | null>(),
    type: choice(['confinedCenter', 'goods', 'goodsDetails'], 'goods'),
  }),
  '/store_details': args({ storeId: idAsSent() }),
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
    /** Sent unchanged. */
    storeOrderId: reading<number | string | null, unknown>((v) => v ?? null),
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
  '/goods_share': asPushed,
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
  '/exchange_goods': asPushed,
  '/invitation': none,
  '/personal_info': none,
  '/wallet': none,
  '/balance_list': asPushed,
  '/withdraw': none,
  '/coin': none,
  '/withdrawal_record': none,
  '/withdrawal_record_details': asPushed,
  '/team': none,
  '/bank_card': asPushed,
  '/add_bank_card': none,
  '/cloud_warehouse': none,
  '/warehouse_details': asPushed,
  '/replenishment': asPushed,
  '/my_customers': none,
  '/invite_order': none,
  '/stores_order': none,
  '/qr_scan': none,
  /** The signed-in user's profile. */
  '/customer_service': mapOrNull(),
  /** {"type": 1} when opened from the health pages. */
  '/people_info': args({ type: numberOrNull() }),
  '/cancellation_account': none,
  '/community_search': none,
  '/community_report': asPushed,
  '/publish_dynamic': asPushed,
  '/dynamic_detail': asPushed,
  '/dynamic_homepage': asPushed,
  '/focus_list': asPushed,
  '/fans_list': asPushed,
  '/topic_search': asPushed,
  '/dynamic_image_or_video': asPushed,
  '/recommend_topic': none,
  '/recommend_topic_dynamic': asPushed,
  '/course_detail': asPushed,
  '/bought_course': none,
  '/feedback': none,
  '/message_center': none,
  '/message_child_pages': args({ type: text() }),
  '/apply_settle_in': none,
  '/comment_detail': asPushed,
  '/course_confirm_order': asPushed,
  '/course_exchange': asPushed,
  '/course_pay': servicePayArgs(),
  '/health_answer': asPushed,
  '/challenge_detail': asPushed,
  '/clock_in_record': none,
  '/clock_in_detail': asPushed,
  '/conversation': chatArgs(),
  '/image_preview': asPushed,
  '/conversation_list': none,
  '/debug': none,
  '/video_record': asPushed,
  '/video_play': asPushed,
  '/message_read_page': asPushed,
  '/file_preview': asPushed,
  '/webview': asPushed,
  '/chat_debug': asPushed,
  '/chatroom_debug': none,
  '/search_message': asPushed,
  '/select_conversation_page': asPushed,
  '/health_file': none,
  '/like_list': asPushed,
  '/circle_detail': asPushed,
  '/circle_list': asPushed,
  '/apply_join_circle_message': asPushed,
  '/create_circle': asPushed,
  '/group_details': groupOnly(),
  '/group_announcement': groupOnly(),
  '/group_members': groupArgs<{ isOwner?: number | string }, { isOwner: boolean }>((map) => ({
    isOwner: Number(map.isOwner) === 1,
  })),
  '/group_nickName': groupArgs<{ name?: string }, { name: string }>((map) => ({
    name: typeof map.name === 'string' ? map.name : '',
  })),
  '/group_introduce': groupOnly(),
  '/edit_group_introduce': groupOnly(),
  '/select_goods_or_course': asPushed,
  '/apply_join_circle': asPushed,
  '/mine_focus': none,
  '/select_circle': asPushed,
  '/circle_member': none,
  '/remove_black_member': none,
  '/confined_center': none,
  '/confined_store': asPushed,
  '/confined_service_details': asPushed,
  '/dietitian_home': none,
  '/dietitian_introduction': asPushed,
  '/dietitian_detail': asPushed,
  '/dietitian_confirm_order': asPushed,
  '/publish_dietitian_evaluation': asPushed,
  '/dietitian_to_be_paid_order': asPushed,
  '/confined_center_order': asPushed,
  '/confined_center_order_details': asPushed,
  '/after_sales_confined_center_order': asPushed,
  '/confined_confirm_order': asPushed,
  '/order_mgr': none,
  '/service_order_list': none,
  '/dietitian_service_evaluation': asPushed,
  '/aboutUs': none,
  '/setting': none,
  '/demo': none,
  '/common_web': args({ title: textOnly(), url: sentAsIs<string>() }),
  '/course_search_result': asPushed,
  '/activities_product': asPushed,
  '/activitie_ranking': none,
  '/activity_product_details': asPushed,
  '/user_title': none,
  '/update_nick_name.dart': args({ nickName: text() }),
  '/mine_dietitian_service': none,
  '/tivoro_gold': none,
  '/community_ask': asPushed,
  '/mine_question': none,
  '/mine_question_detail': asPushed,
  '/health_popular_science': none,
  '/community_select_interest': none,
  '/product_experience_detail': asPushed,
  '/product_experience_list': none,
  '/setting_clock_page': asPushed,
  '/product_experience_confirm_order': asPushed,
  '/common_rich_text': asPushed,
  '/common_pay_page': servicePayArgs(),
  '/product_experience_share': asPushed,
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
