import {
  int,
  list,
  num,
  numOrNull,
  obj,
  objOrNull,
  str,
  strList,
  strOrNull,
  type Infer,
} from './schema';

// A trial's order and the user's trials: the settlement of the one trial line
// (POST /v3/cartSettlement), the order it generates (POST /v3/order/generateOrder) and the
// trials the user signed up for (GET /v1/activity/try_goods/tryGoodsList). Amounts accept any
// JSON number or its text; an absent amount stays null (shown as "0"). The settlement's store and
// goods records are the trial's own: other features have records of these names with other
// fields.

const goodsDetailShape = {
  /** The text of the chosen specification, shown under the goods name. */
  attr_info: strOrNull(),
};

const goodsShape = {
  estimated_price: numOrNull(),
  goods_desc: strOrNull(),
  goods_img: strOrNull(),
  goods_name: strOrNull(),
  market_price: numOrNull(),
  goods_detail: objOrNull(goodsDetailShape),
};

const cartGoodShape = {
  count: numOrNull(),
  errCode: strOrNull(),
  errMsg: strOrNull(),
  goods_detail_id: numOrNull(),
  goods_id: numOrNull(),
  goods_total_price: numOrNull(),
  goods_unit_price: numOrNull(),
  id: numOrNull(),
  platform_coupon_discount_price: numOrNull(),
  status: numOrNull(),
  store_coupon_discount_price: numOrNull(),
  use_balance: numOrNull(),
  use_coin: numOrNull(),
  goods: objOrNull(goodsShape),
};

/** One line of a trial settlement (a trial order has one). */
export const trialCartGoodSchema = obj(cartGoodShape);
export type TrialCartGood = Infer<typeof trialCartGoodSchema>;

const storeShape = {
  address: strOrNull(),
  /** The order lines in the answer's order. */
  cartGoods: list(trialCartGoodSchema),
  store_buy_count: numOrNull(),
  store_logo: strOrNull(),
  store_name: strOrNull(),
};

/** The store that sells the trial goods, with its lines. */
export const trialStoreEffectiveGoodsSchema = obj(storeShape);
export type TrialStoreEffectiveGoods = Infer<typeof trialStoreEffectiveGoodsSchema>;

/** POST /v3/cartSettlement for a trial: what the server priced. */
export const productExperienceConfirmOrderDataSchema = obj({
  /** Still to pay: "合计" and "需支付". */
  actuallyNeedPayAmount: numOrNull(),
  actuallyTotalAmount: numOrNull(),
  storeEffectiveGoods: objOrNull(storeShape),
  /** "商品总价" and the goods row's price. */
  goodsTotalAmount: numOrNull(),
  /** Taken from the account balance (Tivoro金). */
  useBalanceAmount: numOrNull(),
  /** "已减少". */
  reduceTotalAmount: numOrNull(),
});
export type ProductExperienceConfirmOrderData = Infer<
  typeof productExperienceConfirmOrderDataSchema
>;

/** POST /v3/order/generateOrder for a trial: the order and what is left to pay for it. */
export const productExperienceGenerateOrderDataSchema = obj({
  /** 0 or less: the order is paid already. */
  actuallyNeedPayAmount: numOrNull(),
  mainOrderNo: strOrNull(),
  step: strOrNull(),
});
export type ProductExperienceGenerateOrderData = Infer<
  typeof productExperienceGenerateOrderDataSchema
>;

/**
 * The trial's one order line as "selected" carries it: the compact JSON text of a list holding
 * one map, its keys in the order the server reads them.
 */
export function trialSelectedText(goodsDetailId: number): string {
  return JSON.stringify([
    {
      cartIds: null,
      couponId: 0,
      deliveryType: 0,
      expressUserName: null,
      expressUserMobile: null,
      count: 1,
      goodsDetailId,
    },
  ]);
}

// The user's trials.

/** A task of a trial as the list carries it (the detail has a record of its own). */
export const trialListTaskInfoSchema = obj({
  amount: num(),
  count: int(),
  finish_count: int(),
  icon: str(),
  remark: str(),
  title: str(),
  type: str(),
});
export type TrialListTaskInfo = Infer<typeof trialListTaskInfoSchema>;

const tryGoodsDetailShape = {
  activity_img: str(),
  name: str(),
  introduction: str(),
  /** 2 running, 3 ended. */
  status: int(),
  /** The user's stage: 2 tasks, 3 to pay, 4 paid, 5 trying, 6 completed. */
  join_status: int(),
  /** The trial's circle; 0 for none. */
  circle_id: int(),
  count_down: int(),
  end_time: str(),
  start_time: str(),
  rule_text: str(),
  status_text: str(),
  task_finish_img: str(),
  goods_detail_id: int(),
  goods_id: int(),
  id: int(),
  join_count: int(),
  stock: int(),
  init_amount: num(),
  market_price: num(),
  price: num(),
  surplus_amount: num(),
  total_get_amount: num(),
  total_task_amount: num(),
  goods_carousel_img: strList(),
  goods_detail_img: strList(),
  task_info: list(trialListTaskInfoSchema),
};

/** The campaign inside one of the user's trials. */
export const trialListGoodsDetailSchema = obj(tryGoodsDetailShape);
export type TrialListGoodsDetail = Infer<typeof trialListGoodsDetailSchema>;

/** One of the user's trials: the sign-up record and the campaign as this user sees it. */
export const productExperienceItemBeanSchema = obj({
  id: int(),
  /** The campaign's id, which its detail page takes. */
  try_id: int(),
  /** Null when the answer carries no campaign: the row cannot be drawn. */
  try_goods_detail: objOrNull(tryGoodsDetailShape),
});
export type ProductExperienceItemBean = Infer<typeof productExperienceItemBeanSchema>;

/** GET /v1/activity/try_goods/tryGoodsList: one page of the user's trials. */
export const productExperienceListDataSchema = obj({
  list: list(productExperienceItemBeanSchema),
  total: int(),
});
export type ProductExperienceListData = Infer<typeof productExperienceListDataSchema>;
