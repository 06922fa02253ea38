import { list, num, numOrNull, obj, objOrNull, str, strOrNull, type Infer } from './schema';

// The wallet's wire entities: the banks a card can be bound at, the user's bound cards and the
// withdrawal requests. A card's holder identity number (`id_card`) is never read: the pages do not
// show it, so it is dropped with the other unknown keys and never reaches the app's state.

const cardBankShape = {
  en_shortname: strOrNull(),
  /** Address of the card's background picture. */
  app_bg: strOrNull(),
};

/** `bank` of a card: the bank's look. */
export const cardBankSchema = obj(cardBankShape);
export type CardBank = Infer<typeof cardBankSchema>;

/** One bound card, a row of GET /v1/user/banks. */
export const bankCardSchema = obj({
  id: numOrNull(),
  account_name: strOrNull(),
  bank_name: strOrNull(),
  /** The card number as the server gives it (full or already masked). */
  bank_card: strOrNull(),
  mobile: strOrNull(),
  is_default: numOrNull(),
  bank: objOrNull(cardBankShape),
});
export type BankCard = Infer<typeof bankCardSchema>;

/** GET /v1/user/banks. */
export const bankCardListSchema = obj({ list: list(bankCardSchema) });

/** One bank the add form offers, a row of GET /v1/common/banks. */
export const bankOptionSchema = obj({
  id: numOrNull(),
  name: str(),
  en_shortname: strOrNull(),
});
export type BankOption = Infer<typeof bankOptionSchema>;

export const bankOptionListSchema = obj({ list: list(bankOptionSchema) });

/** One withdrawal request: a row of GET /v1/user/withdrawals, or GET /v1/user/withdrawals/{id}. */
export const withdrawalRecordSchema = obj({
  id: numOrNull(),
  /** 0 waiting for review, 1 completed, any other value rejected. */
  state: numOrNull(),
  form_code: strOrNull(),
  account: strOrNull(),
  amount: numOrNull(),
  fee: numOrNull(),
  real_amount: numOrNull(),
  account_name: strOrNull(),
  bank_name: strOrNull(),
  bank_card: strOrNull(),
  /** Epoch seconds. */
  create_time: numOrNull(),
  check_time: numOrNull(),
  unpass_reason: strOrNull(),
});
export type WithdrawalRecord = Infer<typeof withdrawalRecordSchema>;

/** A page of GET /v1/user/withdrawals with the month's total. */
export const withdrawalPageSchema = obj({
  list: list(withdrawalRecordSchema),
  total: num(0),
});
export type WithdrawalPage = Infer<typeof withdrawalPageSchema>;
