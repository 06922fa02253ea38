import { int, list, num, numOrNull, obj, str, type Infer } from './schema';

/** One movement of the balance, the pending settlement or the brand coin. */
export const balanceListModelSchema = obj({
  id: int(),
  type: int(),
  /** Its sign colours the balance amount; the shown amount of a settlement. */
  amount: num(),
  /** The shown size of a balance amount. */
  abs_amount: num(),
  /** 1 is income; anything else is shown with a minus sign. */
  flow: int(),
  remark: str(),
  account: str(),
  app_url: str(),
  order_no: str(),
  source_type_text: str(),
  type_text: str(),
  create_time: int(),
  create_time_format: str(),
});
export type BalanceListModel = Infer<typeof balanceListModelSchema>;

/** One movement of the consumption coin. */
export const coinModelSchema = obj({
  id: int(),
  flow: int(),
  amount: num(),
  type_text: str(),
  card_code: str(),
  order_no: str(),
  app_url: str(),
  /** Epoch seconds. */
  create_time: int(),
});
export type CoinModel = Infer<typeof coinModelSchema>;

/** A page of a balance-like ledger with the month's figures the server adds to it. */
export const balanceListPageSchema = obj({
  list: list(balanceListModelSchema),
  total_amount: numOrNull(),
  revenue: numOrNull(),
  expense: numOrNull(),
});
export type BalanceListPage = Infer<typeof balanceListPageSchema>;

export const coinPageSchema = obj({
  list: list(coinModelSchema),
  total_amount: numOrNull(),
});
export type CoinPage = Infer<typeof coinPageSchema>;

/** One entry of a type filter: the label shown and the value sent as "type". */
export const ledgerTypeSchema = obj({ label: str(), value: str() });
export type LedgerType = Infer<typeof ledgerTypeSchema>;

export const ledgerTypeListSchema = obj({ list: list(ledgerTypeSchema) });
