import { numOrNull, obj, str, type Infer } from './schema';

// The sign-in answers. The whole login answer is stored by the login store (its known keys
// only); these read the parts the sign-in pages decide on.

/** POST /v1/verificationCodes: the key that names the code just sent. */
export const verificationCodeSchema = obj({
  key: str(),
  expired_at: str(),
});
export type VerificationCode = Infer<typeof verificationCodeSchema>;

/** POST /v1/login (and a known WeChat account's exchange). */
export const loginAnswerSchema = obj({
  access_token: str(),
  token_type: str(),
  /** 1 = the account was made by this sign-in. */
  register_flag: numOrNull(),
});
export type LoginAnswer = Infer<typeof loginAnswerSchema>;

/**
 * POST /v1/socials/authorizations: "signup" 0 means the WeChat account has no phone number yet
 * and "key" lets the phone sign-in bind one; anything else is a login answer.
 */
export const socialAuthAnswerSchema = obj({
  signup: numOrNull(),
  key: str(),
  register_flag: numOrNull(),
});
export type SocialAuthAnswer = Infer<typeof socialAuthAnswerSchema>;

/** The WeChat account still needs a phone number bound. */
export function needsPhoneBinding(answer: SocialAuthAnswer): boolean {
  return answer.signup === 0;
}

/** A first sign-in goes on to the profile form. */
export function isFirstSignIn(answer: { register_flag: number | null }): boolean {
  return answer.register_flag === 1;
}
