import { HttpApi } from '../../core/httpApi';
import { fetchData } from '../../core/query/fetchData';
import { UserInfoManager } from '../../core/userInfoManager';
import {
  loginAnswerSchema,
  needsPhoneBinding,
  socialAuthAnswerSchema,
  verificationCodeSchema,
  type LoginAnswer,
  type VerificationCode,
} from '../../models/login';
import { isRecord, parse } from '../../models/schema';
import { useOneTapMutation } from '../../ui/useOneTapMutation';

// The sign-in requests and the mutations the sign-in pages send them with. Every request rejects
// with a `ShownError` when it failed: the pipeline has already told the user why.

export const loginKeys = {
  all: ['login'] as const,
  code: () => [...loginKeys.all, 'code'] as const,
  phone: () => [...loginKeys.all, 'phone'] as const,
  wechat: () => [...loginKeys.all, 'wechat'] as const,
};

/** Outside accounts one can sign in with. */
export const ThreePartiesLoginType = { wechat: 'wechat' } as const;
export type ThreePartiesLoginType =
  (typeof ThreePartiesLoginType)[keyof typeof ThreePartiesLoginType];

/** The phone sign-in's fields; with the WeChat exchange's key it binds the phone to that account. */
export interface PhoneLoginParams {
  mobile: string;
  verification_code: string;
  verification_key: string | null;
  device_token: string | null;
  social_type?: string;
  social_auth_key?: string;
}

/** Sends an SMS code; the pipeline hands this path's whole envelope over, the key is in "data". */
export async function requestCode(mobile: string): Promise<VerificationCode> {
  const envelope = await fetchData('post', HttpApi.getCode, { mobile });
  return parse(verificationCodeSchema, isRecord(envelope) ? envelope.data : null);
}

/**
 * Stores a login answer and says whether it signed the user in: an answer without an access
 * token must not be reported as a successful login.
 */
export async function installLogin(data: unknown): Promise<boolean> {
  await UserInfoManager.instance.installData(data);
  return UserInfoManager.instance.loggedIn;
}

/** A sign-in that stored a login: its answer; null when the answer signed nobody in. */
export type SignedIn = LoginAnswer | null;

/** The phone sign-in (or binding), stored once the server accepted it. */
export async function phoneLogin(params: PhoneLoginParams): Promise<SignedIn> {
  const data = await fetchData('post', HttpApi.login, { ...params });
  return (await installLogin(data)) ? parse(loginAnswerSchema, data) : null;
}

export type WechatSignIn =
  /** The WeChat account has no phone number: bind one with `key`. */
  | { kind: 'bind'; key: string }
  /** Signed in (`answer`), or not (null: the answer signed nobody in). */
  | { kind: 'signedIn'; answer: SignedIn }
  /** An answer that is no object, or a binding request without its key. */
  | { kind: 'unusable' };

/** Exchanges a granted WeChat authorisation code; a known account is signed in at once. */
export async function wechatLogin(code: string, deviceToken: string): Promise<WechatSignIn> {
  const data = await fetchData('post', HttpApi.authorizations, {
    code,
    social_type: ThreePartiesLoginType.wechat,
    device_token: deviceToken,
  });
  if (!isRecord(data)) return { kind: 'unusable' };
  const answer = parse(socialAuthAnswerSchema, data);
  if (needsPhoneBinding(answer)) {
    return answer.key ? { kind: 'bind', key: answer.key } : { kind: 'unusable' };
  }
  return {
    kind: 'signedIn',
    answer: (await installLogin(data)) ? parse(loginAnswerSchema, data) : null,
  };
}

export function useRequestCode() {
  return useOneTapMutation({ mutationKey: loginKeys.code(), mutationFn: requestCode });
}

// A sign-in that got the user in keeps its page locked while the page closes; one whose answer
// signed nobody in leaves the form to be sent again.

export function usePhoneLogin() {
  return useOneTapMutation({
    mutationKey: loginKeys.phone(),
    mutationFn: phoneLogin,
    keepLockOnSuccess: (answer) => answer !== null,
  });
}

export function useWechatLogin() {
  return useOneTapMutation({
    mutationKey: loginKeys.wechat(),
    mutationFn: ({ code, deviceToken }: { code: string; deviceToken: string }) =>
      wechatLogin(code, deviceToken),
    keepLockOnSuccess: (result) => result.kind === 'signedIn' && result.answer !== null,
  });
}
