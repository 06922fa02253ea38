import { int, list, num, obj, objOrNull, str, type Infer } from './schema';

// Pre-sale (deposit then balance) data of a goods.

/** Pre-sale phases as the server numbers them. */
export const PreSaleStatus = {
  preheating: 1,
  deposit: 3,
  balance: 4,
  activitySale: 5,
} as const;

/** One step of the pre-sale timeline. */
export const progressSchema = obj({
  progress_name: str(),
  start_time_year: str(),
  start_time_text: str(),
  end_time_text: str(),
});
export type Progress = Infer<typeof progressSchema>;

const preSaleInfoShape = {
  /** 1 preheating, 3 deposit, 4 and 5 the sale at the activity price. */
  pre_sale_status: int(),
  start_time: str(),
  end_time: str(),
  /** Seconds left in the phase when the answer was sent. */
  pre_surplus_second: int(),
  stock: int(),
  activity_price: num(),
  actual_price: num(),
  /** The deposit. */
  pre_price: num(),
  /** What the deposit is worth at checkout. */
  expand_price: num(),
  /** Balance still to pay. */
  surplus_price: num(),
  progress: list(progressSchema),
};

export const preSaleInfoSchema = obj(preSaleInfoShape);
export type PreSaleInfo = Infer<typeof preSaleInfoSchema>;
export const preSaleInfoOrNullSchema = objOrNull(preSaleInfoShape);
