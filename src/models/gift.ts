import { int, num, obj, objOrNull, str, type Infer } from './schema';

// A gift that comes with a goods line: of the cart, the settlement and the orders; the goods
// page's offered gift too ("giftGoods").
const giftsShape = {
  goods_name: str(),
  attr_info: str(),
  /** A link for the link router; '' opens nothing. */
  url: str(),
  goods_img: str(),
  count: int(),
  price: num(),
};

export const giftsSchema = obj(giftsShape);
export type Gifts = Infer<typeof giftsSchema>;

/** A gift that may be absent (the goods page's "giftGoods"). */
export const giftsOrNullSchema = objOrNull(giftsShape);
