import {
  bool,
  int,
  list,
  numOrNull,
  obj,
  objOrNull,
  str,
  strOrNull,
  z,
  type Infer,
} from './schema';

// The invite-to-buy activity: its goods list (GET /v1/activity/invite/inviteGoodsList), the share
// information (shareInfo), one participation (inviteGoodsDetail), the invite records
// (inviteRecord), the ranking (inviteRank) and the order made to pay the activity price
// (POST /v1/activity/generateOrder). Every status is the server's; the client only shows it.

/** The activity as the goods list carries it. */
const inviteBuyShape = {
  id: int(),
  name: str(),
  activity_type: str(),
  start_time: str(),
  end_time: str(),
  activity_img: str(),
  rule_img: str(),
  /** An optional banner above the goods. */
  switch_banner: strOrNull(),
};
export const inviteBuySchema = obj(inviteBuyShape);
export type InviteBuy = Infer<typeof inviteBuySchema>;

/** One activity goods of the list. */
export const activitiesProductListSchema = obj({
  /** The activity-goods id: "goods_config_id" when joining, "id" of the details page. */
  id: int(),
  invite_buy_id: int(),
  goods_name: str(),
  goods_id: int(),
  cover_img: str(),
  /** The picture of the address and invitation sheets. */
  detail_img: str(),
  price: int(),
  goods_num: int(),
  invite_limit: int(),
  button_text: str(),
  /** "#RRGGBB"; black when absent. */
  button_color: strOrNull(),
  button_click: bool(),
  /** 1 choose (or, not clickable, invite for the joined goods), 2 the details. */
  button_status: int(),
  /** True on the one goods the user has joined. */
  is_join: bool(),
  my_invite_count: int(),
});
export type ActivitiesProductList = Infer<typeof activitiesProductListSchema>;

/** A list kept only where the key holds one (null otherwise). */
const listOrNull = <S extends z.ZodMiniType>(row: S) => {
  const rows = list(row);
  return z.pipe(
    z.unknown(),
    z.transform((v) => (Array.isArray(v) ? rows.parse(v) : null)),
  );
};

export const activitiesProductModelSchema = obj({
  total: int(),
  /** Absent: nothing but the bar is shown. */
  invite_buy: objOrNull(inviteBuyShape),
  list: listOrNull(activitiesProductListSchema),
});
export type ActivitiesProductModel = Infer<typeof activitiesProductModelSchema>;

/** The sharer printed on the card. */
const shareUserSchema = objOrNull({ nickname: str(), avatar: str() });

export const activityShareModelSchema = obj({
  /** The web page the invited friend acts on, encoded in the card's QR code. */
  h5_url: str(),
  logo_img: str(),
  share_img: str(),
  user: shareUserSchema,
});
export type ActivityShareModel = Infer<typeof activityShareModelSchema>;

/** The activity as the details carry it, with the seconds left. */
const detailsInviteBuySchema = objOrNull({
  id: int(),
  name: str(),
  start_time: str(),
  end_time: str(),
  /** Seconds left; null when the server sent none. */
  surplus_time: numOrNull(),
});

/** One participation: 1 running in "activity_status"; "button_status" as in `detailsRules`. */
export const activityProductDetailsModelSchema = obj({
  id: int(),
  invite_buy_id: int(),
  goods_name: str(),
  goods_id: int(),
  activity_status: int(),
  detail_img: str(),
  /** The activity price in yuan. */
  price: int(),
  goods_num: int(),
  invite_limit: numOrNull(),
  my_invite_count: numOrNull(),
  address_id: numOrNull(),
  activity_status_text: str(),
  button_status: int(),
  invite_buy: detailsInviteBuySchema,
});
export type ActivityProductDetailsModel = Infer<typeof activityProductDetailsModelSchema>;

/** One invited friend. */
export const activityRecordModelSchema = obj({
  id: int(),
  invite_uid: int(),
  uid: int(),
  mobile: str(),
  status: int(),
  create_time: str(),
});
export type ActivityRecordModel = Infer<typeof activityRecordModelSchema>;

export const activityRecordListSchema = obj({ list: list(activityRecordModelSchema) });

const myRankShape = {
  /** The place, 1 for the first; null when absent. */
  rank_sort: numOrNull(),
  invite_count: int(),
  avatar: str(),
  nickname: str(),
};

/** One ranked user. */
export const myRankSchema = obj(myRankShape);
export type MyRank = Infer<typeof myRankSchema>;

export const activitieRankingModelSchema = obj({
  total: int(),
  /** The user's own row; null when the user is not ranked. */
  my_rank: objOrNull(myRankShape),
  list: list(myRankSchema),
});
export type ActivitieRankingModel = Infer<typeof activitieRankingModelSchema>;

/** The order of the activity price. */
export const activityOrderSchema = obj({
  order_no: str(),
  order_amount: str(),
  /** The page the pay page opens after a confirmed payment ("my_order?type=1"). */
  return_url: str(),
});
export type ActivityOrder = Infer<typeof activityOrderSchema>;
