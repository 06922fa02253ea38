import { numOrNull, obj, objOrNull, strOrNull, type Infer } from './schema';

// The signed-in user's profile, as GET /v1/user answers it under "user". Every scalar may be
// absent (null); a nested part is read only when its key holds an object.

const userWalletShape = {
  balance: numOrNull(),
  freeze_balance: numOrNull(),
  coin: numOrNull(),
  points: numOrNull(),
  total_withdrawal: numOrNull(),
};
export const userWalletSchema = obj(userWalletShape);
export type UserWallet = Infer<typeof userWalletSchema>;

const userIndexShape = {
  dynamic_count: numOrNull(),
  follow_count: numOrNull(),
  followed_count: numOrNull(),
};
export const userIndexSchema = obj(userIndexShape);
export type UserIndex = Infer<typeof userIndexSchema>;

const userBankShape = {
  id: numOrNull(),
  account_name: strOrNull(),
  id_card: strOrNull(),
  bank_name: strOrNull(),
  mobile: strOrNull(),
  isDefault: numOrNull(),
};
export const userBankSchema = obj(userBankShape);
export type UserBank = Infer<typeof userBankSchema>;

const userInfoShape = {
  account: strOrNull(),
  nickname: strOrNull(),
  mobile: strOrNull(),
  realname: strOrNull(),
  /** Year-month-day text. */
  birthday: strOrNull(),
  avatar: strOrNull(),
  /** 1 male, 2 female, 0 not set. */
  gender: numOrNull(),
  /** 1 user, 2 agent, 3 store owner. */
  role: numOrNull(),
  badge_icon: strOrNull(),
  agent_level: strOrNull(),
  height: strOrNull(),
  weight: strOrNull(),
  user_wallet: objOrNull(userWalletShape),
  user_index: objOrNull(userIndexShape),
  user_bank: objOrNull(userBankShape),
};
export const userInfoSchema = obj(userInfoShape);
export type UserInfo = Infer<typeof userInfoSchema>;

/** The profile answer: the user under "user", null when it holds no object. */
export const userProfileSchema = obj({ user: objOrNull(userInfoShape) });

/**
 * The profile inside a GET /v1/user answer; null for an answer without a user (no data, or
 * "user" holding no object), which is a failed load: never an empty profile a form could save.
 */
export function profileOfAnswer(data: unknown): UserInfo | null {
  return userProfileSchema.parse(data).user;
}

/**
 * The profile of an answer, empty where it holds no user: for test fixtures. Loads read
 * `profileOfAnswer`.
 */
export function userInfoOfAnswer(data: unknown): UserInfo {
  return profileOfAnswer(data) ?? userInfoSchema.parse({});
}
