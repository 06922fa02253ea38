import { int, num, obj, objOrNull, str, type Infer } from './schema';

// Limited-time sale data of a goods.

export const LimitSaleStatus = {
  preheating: 1,
  open: 3,
} as const;

const limitTimeSaleInfoShape = {
  /** 1 preheating, 3 open. */
  limit_sale_status: int(),
  start_time: str(),
  end_time: str(),
  /** Seconds left when the answer was sent. */
  surplus_second: int(),
  stock: int(),
  activity_price: num(),
  max_give_coin: int(),
};

export const limitTimeSaleInfoSchema = obj(limitTimeSaleInfoShape);
export type LimitTimeSaleInfo = Infer<typeof limitTimeSaleInfoSchema>;
export const limitTimeSaleInfoOrNullSchema = objOrNull(limitTimeSaleInfoShape);
