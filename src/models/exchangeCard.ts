import { bool, int, objOrNull, obj, str, z, type Infer } from './schema';

// The answer of an exchange-card redemption (POST /api/shop/exchangeCardExchange): whether the
// code was taken, the server's word on it, and the card.

/** The card a code belongs to. */
const exchangeCardInfoShape = {
  id: int(),
  card_name: str(),
  exchange_card_id: int(),
  card_number: str(),
  /** 1 a goods card; any other value a course card. */
  type: int(),
  price: int(),
  /** The price-row ids the card may take, a JSON list as text ("[10011,10031]"). */
  target_ids: str(),
  /** The goods the card may take, sent to the goods list as they came. */
  goods_ids: str(),
  uid: int(),
  has_used: int(),
  use_time: str(),
  start_time: str(),
  end_time: str(),
};
export const exchangeCardInfoSchema = obj(exchangeCardInfoShape);
export type ExchangeCardInfo = Infer<typeof exchangeCardInfoSchema>;

/** A flag that may be missing: null when the answer leaves it out. */
const flagOrNull = () =>
  z.pipe(
    z.unknown(),
    z.transform((v) => (v === undefined || v === null ? null : bool().parse(v))),
  );

export const exchangeModelSchema = obj({
  /** False when the server refused the code; null when it said nothing. */
  exchangeResult: flagOrNull(),
  exchangeResultMsg: str(),
  exchangeCardInfo: objOrNull(exchangeCardInfoShape),
});
export type ExchangeModel = Infer<typeof exchangeModelSchema>;
