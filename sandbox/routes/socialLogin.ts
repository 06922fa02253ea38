// WeChat sign-in: the authorisation-code exchange, and the key that lets the phone sign-in bind
// a phone number to a WeChat account that has none yet.
import { createHash, randomBytes } from 'node:crypto';
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { findUser, issueToken } from '../auth';
import { defineState } from '../state';
import { issueImToken } from '../im/tokens';
import type { Answer, Fields, SandboxRequest, SandboxUser } from '../types';

/** How long a binding key stays usable, as the platform's does. */
export const SOCIAL_KEY_TTL_MS = 10 * 60 * 1000;

interface SocialState {
  /** WeChat account (openid) → the user it is bound to. */
  bound: Map<string, number>;
  /** Binding key handed out by the exchange → the account it stands for. */
  keys: Map<string, { openid: string; expiresAt: number }>;
  /** Authorisation codes are good for one exchange only. */
  usedCodes: Set<string>;
}

const socialState = defineState<SocialState>('socialLogin', () => ({
  bound: new Map(),
  keys: new Map(),
  usedCodes: new Set(),
}));

/**
 * The WeChat account behind a code. The browser's stand-in for WeChat makes a new code for every
 * authorisation, so the account is taken to be the device's: the same phone signs in as the same
 * WeChat user every time, as it would with the real app.
 */
function openidOf(req: SandboxRequest, code: string): string {
  const device = req.headers['device-id'];
  const seed = device && device !== 'null' ? `device:${device}` : `code:${code}`;
  return `wx-${createHash('sha1').update(seed).digest('hex').slice(0, 24)}`;
}

/** The login answer's data, as the phone sign-in gives it. */
export function loginData(user: SandboxUser, registerFlag: number): Record<string, unknown> {
  return {
    access_token: issueToken(user.id),
    token_type: 'Bearer',
    expires_in: 7 * 24 * 3600,
    rc_token: issueImToken(user.id),
    register_flag: registerFlag,
    user: {
      id: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      mobile: user.phone,
    },
  };
}

export interface SocialBinding {
  /** Binds the WeChat account to the signed-in user; call once the sign-in has succeeded. */
  bind(userId: number): void;
}

/**
 * For the phone sign-in: what its "social_type" and "social_auth_key" ask for. Null when the
 * sign-in carries no binding key; an answer when the key is refused; else the binding to make.
 */
export function socialBinding(params: Fields, now = Date.now()): SocialBinding | Answer | null {
  const key = field(params, 'social_auth_key');
  const type = field(params, 'social_type');
  if (!key && !type) return null;
  if (type !== 'wechat') return fail('暂不支持该登录方式');
  const entry = socialState().keys.get(key);
  if (!key || !entry || entry.expiresAt <= now) return fail('微信授权已失效，请重新登录');
  return {
    bind(userId: number) {
      const s = socialState();
      s.keys.delete(key);
      // A phone number carries one WeChat account: a new binding replaces an older one.
      for (const [openid, id] of s.bound) if (id === userId) s.bound.delete(openid);
      s.bound.set(entry.openid, userId);
    },
  };
}

export function register({ router }: Sandbox): void {
  router.post('/v1/socials/authorizations', (req) => {
    const code = field(req.params, 'code');
    if (field(req.params, 'social_type') !== 'wechat') return fail('暂不支持该登录方式');
    if (!code) return fail('微信授权失败，请重试');
    const s = socialState();
    if (s.usedCodes.has(code)) return fail('授权码已使用，请重新授权');
    s.usedCodes.add(code);

    const openid = openidOf(req, code);
    const userId = s.bound.get(openid);
    const user = userId === undefined ? undefined : findUser(userId);
    if (user) return ok({ signup: 1, ...loginData(user, 0) });

    const key = randomBytes(16).toString('hex');
    s.keys.set(key, { openid, expiresAt: Date.now() + SOCIAL_KEY_TTL_MS });
    return ok({ signup: 0, key, register_flag: 0 });
  });
}
