// Sign-in by SMS code: the code request, the phone sign-in (which also binds a WeChat account
// when it carries the exchange's key), sign-out, and a test shortcut that signs a phone in.
import { randomBytes, randomInt } from 'node:crypto';
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { ensureUser, findUserByPhone, revokeToken } from '../auth';
import { recordSms } from '../sms';
import { defineState } from '../state';
import { loginData, socialBinding } from './socialLogin';

/** How long a code may be used, as the platform's. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

interface SentCode {
  phone: string;
  code: string;
  expiresAt: number;
}

/** Verification key handed out with each code → the code it stands for. */
const codes = defineState('smsCodes', () => new Map<string, SentCode>());

export const isMainlandMobile = (phone: string) => /^1\d{10}$/.test(phone);

export function register({ router }: Sandbox): void {
  router.post('/v1/verificationCodes', (req) => {
    const phone = field(req.params, 'mobile').trim();
    if (!isMainlandMobile(phone)) return fail('请输入正确的手机号码');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = `vc_${randomBytes(12).toString('hex')}`;
    codes().set(key, { phone, code, expiresAt: Date.now() + SMS_CODE_TTL_MS });
    recordSms(phone, code);
    return ok(
      { key, expired_at: new Date(Date.now() + SMS_CODE_TTL_MS).toISOString() },
      '发送成功',
    );
  });

  router.post('/v1/login', (req) => {
    const phone = field(req.params, 'mobile').trim();
    const code = field(req.params, 'verification_code').trim();
    const key = field(req.params, 'verification_key');
    if (!isMainlandMobile(phone)) return fail('请输入正确的手机号码');
    if (!code) return fail('请输入验证码');
    const sent = codes().get(key);
    if (!sent || sent.phone !== phone) return fail('验证码已失效，请重新获取');
    if (sent.expiresAt <= Date.now()) {
      codes().delete(key);
      return fail('验证码已过期，请重新获取');
    }
    if (sent.code !== code) return fail('验证码错误');

    const binding = socialBinding(req.params);
    if (binding && 'code' in binding) return binding;
    codes().delete(key);
    const isNew = findUserByPhone(phone) === undefined;
    const user = ensureUser(phone);
    binding?.bind(user.id);
    return ok(loginData(user, isNew ? 1 : 0), '登录成功');
  });

  router.get(
    '/v1/logout',
    (req) => {
      if (req.token) revokeToken(req.token);
      return ok(null, '已退出登录');
    },
    { auth: true },
  );

  // Lets a browser test start signed in: the same answer a phone sign-in gives.
  router.post('/__sandbox/login', (req) => {
    const phone = field(req.params, 'phone', '13800138000').trim();
    if (!isMainlandMobile(phone)) return fail('phone must be a mainland mobile number');
    return ok(loginData(ensureUser(phone), 0));
  });
}
