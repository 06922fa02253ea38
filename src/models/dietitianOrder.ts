import { int, list, num, numOrNull, obj, objOrNull, str, strList } from './schema';
import type { Infer } from './schema';

// The user's dietitian service orders (GET /api/dietitian/userOrderLists), one unpaid order
// (GET /api/dietitian/orderDetail), the comments on a service (GET /api/dietitian/commentLists)
// and the services the user holds (GET /api/dietitian/userDietitianService). Amounts accept any
// JSON number or its text.

/** One service order of the user's list. */
export const serviceOrderSchema = obj({
  order_no: str(),
  /** 0 unpaid, 1 to evaluate, 2 finished, -1 closed, -2 deleted. */
  status: int(-99),
  /** The service bought; "再次购买" opens it. */
  service_id: int(),
  service_name: str(),
  service_img: str(),
  service_img_domain: str(),
  /** Paid through WeChat or Alipay; the card shows it. */
  third_pay_amount: num(0),
  sale_price: num(0),
  balance_pay_amount: num(0),
  coin_exchange_amount: num(0),
  id: int(),
  cancel_type: int(),
  dietitian_group_id: int(),
  uid: int(),
});
export type ServiceOrder = Infer<typeof serviceOrderSchema>;

export const serviceOrderListSchema = obj({ orderLists: list(serviceOrderSchema) });
export type ServiceOrderList = Infer<typeof serviceOrderListSchema>;

/** One order as the unpaid-order page reads it; an absent amount stays null. */
const orderDetailShape = {
  balance_pay_amount: numOrNull(),
  cancel_time_text: str(),
  cancel_type: int(),
  coin_exchange_amount: numOrNull(),
  create_time_text: str(),
  dietitian_group_id: int(),
  effective_days: int(),
  finish_time_text: str(),
  id: int(),
  order_no: str(),
  pay_time_text: str(),
  pay_type: str(),
  sale_price: numOrNull(),
  service_id: int(),
  service_img: str(),
  service_img_domain: str(),
  service_name: str(),
  status: int(-99),
  /** What is left to pay. */
  third_pay_amount: numOrNull(),
  uid: int(),
  update_time_text: str(),
};
export const dietitianOrderDetailSchema = obj(orderDetailShape);
export type DietitianOrderDetail = Infer<typeof dietitianOrderDetailSchema>;

/** Absent or null when the server has no such order. */
export const dietitianOrderDetailDataSchema = obj({ orderDetail: objOrNull(orderDetailShape) });

const commentUserShape = { avatar: str(), id: int(), nickname: str(), avatar_domain: str() };
/** The author of a comment. */
export const commentUserSchema = obj(commentUserShape);
export type CommentUser = Infer<typeof commentUserSchema>;

/** One published evaluation of a service. */
export const serviceCommentSchema = obj({
  content: str(),
  create_time: int(),
  create_time_text: str(),
  dietitian_group_id: int(),
  dietitian_service_id: int(),
  id: int(),
  imgs: str(),
  imgs_domain: strList(),
  /** 1 to 5; 0 when not sent. */
  professional_score: int(),
  service_score: int(),
  status: int(),
  uid: int(),
  update_time: int(),
  user: objOrNull(commentUserShape),
  videos: str(),
  videos_domain: strList(),
});
export type ServiceComment = Infer<typeof serviceCommentSchema>;

export const serviceCommentListSchema = obj({
  commentLists: list(serviceCommentSchema),
  timestamp: int(),
});

const boughtServiceShape = { id: int(), service_img: str(), service_name: str() };
/** The service package a bought service belongs to. */
export const boughtDietitianServiceSchema = obj(boughtServiceShape);
export type BoughtDietitianService = Infer<typeof boughtDietitianServiceSchema>;

/** One running service the user bought. */
export const mineDietitianItemSchema = obj({
  /** The IM account of the service's dietitian: the chat partner. */
  chat_user_account: str(),
  /** The service's last day, as the server writes it. */
  effective_date: str(),
  dietitian_service: objOrNull(boughtServiceShape),
  id: int(),
  uid: int(),
  dietitian_group_id: int(),
  create_time: int(),
  effective_time: int(),
  effective_time_text: str(),
  chat_url: str(),
});
export type MineDietitianItem = Infer<typeof mineDietitianItemSchema>;

export const mineDietitianServiceSchema = obj({
  list: list(mineDietitianItemSchema),
  total: int(),
});
