import { int, list, numOrNull, obj, objOrNull, str, strList } from './schema';
import type { Infer } from './schema';

// Buying a dietitian service: the teams of the dietitian home (GET /api/dietitian/dietitianGroup),
// a team's combos (GET /api/dietitian/dietitianGroupService), a service's detail
// (GET /api/dietitian/dietitianServiceDetail), the settlement (POST /api/dietitian/confirmOrder)
// and the submitted order (POST /api/dietitian/submitOrder). Amounts accept any JSON number or its
// text; an absent amount stays null. Several wire classes share a name across these answers
// (`DietitianGroupService` is a combo of the introduction and a package of the detail): each has
// a name of its own here.

const effectiveShape = {
  chat_user_account: str(),
  id: int(),
  uid: int(),
  dietitian_group_id: int(),
  effective_time: int(),
  create_time: str(),
  update_time: str(),
  effective_time_text: str(),
};

/** The user's running service with a team: its chat account is where "立即咨询" leads. */
export const effectiveSchema = obj(effectiveShape);
export type Effective = Infer<typeof effectiveSchema>;

/** One nutrition team of the home's list (the wire's class keeps this name). */
export const postpartumCarePackageSchema = obj({
  id: int(),
  name: str(),
  cover_img: str(),
  cover_img_domain: str(),
  description: str(),
  service_score: int(),
  professional_score: int(),
  status: int(),
  /** Null when the user holds no valid service with the team. */
  effective: objOrNull(effectiveShape),
});
export type PostpartumCarePackage = Infer<typeof postpartumCarePackageSchema>;

/** The home's answer: the banner and the teams in answer order. */
export const dietitianListBeanSchema = obj({
  topBannerImg: str(),
  postpartumCarePackage: list(postpartumCarePackageSchema),
});
export type DietitianListBean = Infer<typeof dietitianListBeanSchema>;

const groupDetailShape = {
  cover_img: str(),
  cover_img_domain: str(),
  description: str(),
  id: int(),
  name: str(),
  professional_score: int(),
  service_score: int(),
  status: int(),
};

/** The team as the introduction's answer sends it (the page shows its own arguments). */
export const dietitianGroupDetailSchema = obj(groupDetailShape);
export type DietitianGroupDetail = Infer<typeof dietitianGroupDetailSchema>;

/** One service combo of a team's carousel. */
export const dietitianGroupServiceSchema = obj({
  description: str(),
  effective_days: int(),
  group_id: int(),
  id: int(),
  original_price: numOrNull(),
  sale_price: numOrNull(),
  service_img: str(),
  service_img_domain: str(),
  service_name: str(),
  sort: int(),
  status: int(),
});
export type DietitianGroupService = Infer<typeof dietitianGroupServiceSchema>;

/** The introduction's answer: the team and its combos in answer order. */
export const dietitianGroupServiceIntroductionSchema = obj({
  dietitianGroupDetail: objOrNull(groupDetailShape),
  dietitianGroupServiceList: list(dietitianGroupServiceSchema),
});
export type DietitianGroupServiceIntroduction = Infer<
  typeof dietitianGroupServiceIntroductionSchema
>;

const servicePackageShape = {
  coin_exchange: numOrNull(),
  comment_count: int(),
  description: str(),
  group_id: int(),
  id: int(),
  on_shelf_time: int(),
  original_price: numOrNull(),
  sale_price: numOrNull(),
  service_carousel_imgs: str(),
  service_carousel_imgs_domain: strList(),
  service_img: str(),
  service_img_domain: str(),
  service_info_imgs: str(),
  service_info_imgs_domain: strList(),
  service_name: str(),
  sort: int(),
  status: int(),
};

/** The service package of the detail page (the detail answer's `DietitianGroupService`). */
export const servicePackageSchema = obj(servicePackageShape);
export type ServicePackage = Infer<typeof servicePackageSchema>;

const commentUserShape = {
  avatar: str(),
  id: int(),
  nickname: str(),
  avatar_domain: str(),
};

/** The author of a comment (the detail answer's `User`). */
export const commentUserSchema = obj(commentUserShape);
export type CommentUser = Infer<typeof commentUserSchema>;

const firstBestCommentShape = {
  content: str(),
  create_time: str(),
  create_time_text: str(),
  id: int(),
  imgs: str(),
  imgs_domain: strList(),
  uid: int(),
  user: objOrNull(commentUserShape),
  videos: str(),
  videos_domain: strList(),
  /** 1 to 5; 0 when absent. */
  service_score: int(),
  professional_score: int(),
};

/** The comment the detail page shows. */
export const firstBestCommentSchema = obj(firstBestCommentShape);
export type FirstBestComment = Infer<typeof firstBestCommentSchema>;

/** The detail's answer; either part is null when absent. */
export const dietitianServiceDetailDataSchema = obj({
  dietitianGroupService: objOrNull(servicePackageShape),
  firstBestComment: objOrNull(firstBestCommentShape),
});
export type DietitianServiceDetailData = Infer<typeof dietitianServiceDetailDataSchema>;

const serviceDetailShape = {
  description: str(),
  effective_days: int(),
  group_id: int(),
  id: int(),
  original_price: numOrNull(),
  sale_price: numOrNull(),
  service_img: str(),
  service_img_domain: str(),
  service_name: str(),
  sort: int(),
  status: int(),
};

/** The package the settlement priced (kept, not shown). */
export const dietitianServiceDetailSchema = obj(serviceDetailShape);
export type DietitianServiceDetail = Infer<typeof dietitianServiceDetailSchema>;

/** The settlement of a service with the two deduction switches. */
export const dietitianConfirmOrderDataSchema = obj({
  /** "优惠". */
  actuallyDiscountAmount: numOrNull(),
  dietitianServiceDetail: objOrNull(serviceDetailShape),
  originalSaleAmount: numOrNull(),
  serviceCoin: numOrNull(),
  /** Left for WeChat Pay or Alipay; sent back with the order as "needPay". */
  thirdPay: numOrNull(),
  /** Tivoro金 taken. */
  useBalance: numOrNull(),
  /** Consumer coins taken, in yuan. */
  useCoin: numOrNull(),
  /** The user's Tivoro金, shown on its row. */
  userBalance: numOrNull(),
  userCoin: numOrNull(),
});
export type DietitianConfirmOrderData = Infer<typeof dietitianConfirmOrderDataSchema>;

/** The submitted order: its number, what is left to pay and the service's chat account. */
export const dietitianSubmitReplySchema = obj({
  chat_user_account: str(),
  thirdPay: numOrNull(),
  orderNo: str(),
});
export type DietitianSubmitReply = Infer<typeof dietitianSubmitReplySchema>;
