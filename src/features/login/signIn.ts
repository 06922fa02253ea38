import { CustomToast } from '../../ui/CustomToast';
import { unfocusAll } from '../../ui/focusNode';
import { debugError } from '../../core/debugLog';
import { isShownError } from '../../core/query/fetchData';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import type { SignedIn } from './api';
import { LoginTexts } from './phoneNumber';

// How a sign-in that reached the server ends, on the sign-in and the phone-binding pages alike.

export const WechatLoginTexts = {
  cancelled: '已取消微信授权',
  failed: '微信授权失败，请重试',
  unsupported: '暂不支持，请选择其他登录方式',
} as const;

export const LOGIN_FAILED = '登录失败，请重试';

/** Waits for the login store before the toast and the notification, as the other pages expect. */
export const AFTER_LOGIN_DELAY_MS = 20;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Ends a sign-in that reached the server: "登录失败，请重试" when the answer signed nobody in;
 * else, after `waitMs`, "登录成功", the notification and `next`. True once signed in.
 */
export async function finishSignIn(
  answer: SignedIn,
  waitMs: number,
  next: () => void,
): Promise<boolean> {
  if (!answer) {
    CustomToast.cleanAll();
    CustomToast.showText(LOGIN_FAILED);
    return false;
  }
  await delay(waitMs);
  CustomToast.cleanAll();
  CustomToast.showText(LoginTexts.loginSuccess);
  RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
  next();
  return true;
}

/** A refusal or a failure has been shown by the pipeline; the form may be sent again. */
export function signInFailed(e: unknown): void {
  if (!isShownError(e)) debugError('sign-in failed', e);
}

/**
 * A phone sign-in on its way: the keyboard goes, "登录中" shows until the sign-in has settled,
 * whichever way, and `finishSignIn` ends it.
 */
export function awaitPhoneSignIn(sent: Promise<SignedIn>, waitMs: number, next: () => void): void {
  unfocusAll();
  CustomToast.withLoading(() => sent.then((answer) => finishSignIn(answer, waitMs, next)), {
    text: LoginTexts.loggingIn,
  }).catch(signInFailed);
}
