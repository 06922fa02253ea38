// The signed-in user's profile (GET /v1/user) with wallet, counters and bank card, and the
// avatars the seeded accounts point at.
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { defineState } from '../state';
import { authState, findUser, findUserByPhone } from '../auth';
import { recordSms } from '../sms';
import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxRequest, SandboxUser } from '../types';
import { hasWallet, walletOf, type SandboxWallet } from '../walletStore';

export interface SandboxProfile {
  account: string;
  nickname: string;
  mobile: string;
  realname: string;
  birthday: string;
  avatar: string;
  gender: number;
  role: number;
  badge_icon: string;
  agent_level: string;
  height: string | null;
  weight: string | null;
  /** The wallet store's own object (`walletOf`), so every change shows here. */
  user_wallet: SandboxWallet;
  user_index: { dynamic_count: number; follow_count: number; followed_count: number };
  user_bank: {
    id: number;
    account_name: string;
    id_card: string;
    bank_name: string;
    mobile: string;
    isDefault: number;
  } | null;
}

const seeded: Record<number, Partial<SandboxProfile>> = {
  10001: {
    realname: '王小明',
    birthday: '1992-05-18',
    gender: 1,
    role: 2,
    agent_level: '银牌推广员',
    badge_icon: '/static/badges/3_icon.svg',
    height: '175',
    weight: '68.5',
    user_index: { dynamic_count: 12, follow_count: 38, followed_count: 105 },
    user_bank: {
      id: 501,
      account_name: '王小明',
      id_card: '110101********1234',
      bank_name: '招商银行',
      mobile: '138****8000',
      isDefault: 1,
    },
  },
  10002: {
    realname: '李娜',
    birthday: '1988-11-02',
    gender: 2,
    role: 3,
    agent_level: '金牌店主',
    height: '163',
    weight: '52',
    user_index: { dynamic_count: 86, follow_count: 120, followed_count: 3420 },
  },
};

/** Accounts of the other roles, by phone (their ids depend on the order they first sign in). */
export const seededByPhone: Record<string, Partial<SandboxProfile>> = {
  // A plain user who never set a gender nor body data.
  '13700137000': { nickname: '新用户小陈', role: 1, gender: 0, height: null, weight: null },
  // Role 0, with body data at the rulers' edges.
  '13600136000': {
    nickname: '体验用户阿May',
    role: 0,
    gender: 2,
    birthday: '1995-08-20',
    height: '170.0',
    weight: '20',
    agent_level: '体验会员',
  },
};

const profiles = defineState('profiles', () => new Map<number, SandboxProfile>());

/** The user's profile, made on first use from the account (and the seed, for seeded users). */
export function profileOf(user: SandboxUser): SandboxProfile {
  const map = profiles();
  let p = map.get(user.id);
  if (!p) {
    p = {
      account: `u${user.id}`,
      nickname: typeof user.nickname === 'string' ? user.nickname : `用户${user.phone.slice(-4)}`,
      mobile: user.phone,
      realname: '',
      birthday: '',
      avatar: typeof user.avatar === 'string' ? user.avatar : '',
      gender: 0,
      role: 1,
      badge_icon: '',
      agent_level: '',
      height: null,
      weight: null,
      user_index: { dynamic_count: 0, follow_count: 0, followed_count: 0 },
      user_bank: null,
      // Copies: a reset must find the seed untouched.
      ...structuredClone(seeded[user.id]),
      ...structuredClone(seededByPhone[user.phone]),
      user_wallet: walletOf(user),
    };
    map.set(user.id, p);
  }
  return p;
}

/** Codes sent for a phone change: key → who asked, for which number, and the code. */
const mobileCodes = defineState(
  'mobileCodes',
  () => new Map<string, { userId: number; mobile: string; code: string }>(),
);

function origin(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** Relative picture paths become addresses on the sandbox, as the platform sends full URLs. */
function absolute(req: SandboxRequest, path: string): string {
  return path.startsWith('/') ? `${origin(req)}${path}` : path;
}

const avatarColours = ['#64C446', '#F5A623', '#4A90E2', '#E86A6A', '#9B6DD6'];

function avatarSvg(seed: string, text: string): string {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const colour = avatarColours[h % avatarColours.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" fill="${colour}"/>` +
    '<text x="80" y="80" dy="0.35em" text-anchor="middle" font-size="72" ' +
    `font-family="sans-serif" fill="#fff">${text}</text></svg>`
  );
}

export function register({ router }: Sandbox): void {
  router.get(
    '/v1/user',
    (req) => {
      const user = req.user;
      const { user_wallet, ...p } = profileOf(user);
      return ok({
        user: {
          ...p,
          ...(hasWallet(user) ? { user_wallet } : {}),
          avatar: absolute(req, p.avatar),
          badge_icon: absolute(req, p.badge_icon),
        },
      });
    },
    { auth: true },
  );

  router.get(
    '/avatar/:file',
    (req) => ({
      raw: (_q, res) => {
        const file = req.pathParams.file ?? '';
        const id = Number(/\d+/.exec(file)?.[0] ?? NaN);
        const user = findUser(id);
        const name = user ? profileOf(user).nickname : '健';
        const first = (name || '健').slice(0, 1).replace(/[<>&"']/g, '');
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(avatarSvg(file, first));
      },
    }),
    { unsigned: true, quiet: true },
  );

  // The profile's editable fields; a field sent is written, one left out stays.
  router.post(
    '/v1/user',
    (req) => {
      const p = profileOf(req.user);
      const has = (k: string) => req.params[k] !== undefined;
      if (has('nickname')) {
        const nickname = field(req.params, 'nickname').trim();
        if (nickname === '') return fail('请输入昵称');
        if (nickname.length > 20) return fail('昵称不能超过20个字');
        p.nickname = nickname;
      }
      if (has('gender')) {
        const gender = Number(field(req.params, 'gender'));
        if (gender !== 1 && gender !== 2) return fail('性别不正确');
        p.gender = gender;
      }
      if (has('avatar')) p.avatar = field(req.params, 'avatar');
      if (has('birthday')) p.birthday = field(req.params, 'birthday');
      if (has('height')) p.height = field(req.params, 'height');
      if (has('weight')) p.weight = field(req.params, 'weight');
      return ok(null, '修改成功');
    },
    { auth: true },
  );

  router.post(
    '/v1/user/verificationCodes',
    (req) => {
      if (field(req.params, 'type') !== 'reset_mobile') return fail('验证码类型不正确');
      const mobile = field(req.params, 'mobile').trim();
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码');
      if (findUserByPhone(mobile)) return fail('该手机号已被绑定');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const key = `rm_${randomBytes(12).toString('hex')}`;
      mobileCodes().set(key, { userId: req.user.id, mobile, code });
      recordSms(mobile, code);
      return ok({ key }, '发送成功');
    },
    { auth: true },
  );

  router.post(
    '/v1/user/resetMobile',
    (req) => {
      const user = req.user;
      const sent = mobileCodes().get(field(req.params, 'verification_key'));
      const mobile = field(req.params, 'mobile').trim();
      if (!sent || sent.userId !== user.id || sent.mobile !== mobile) {
        return fail('验证码已失效，请重新获取');
      }
      if (sent.code !== field(req.params, 'verification_code').trim()) return fail('验证码错误');
      mobileCodes().delete(field(req.params, 'verification_key'));
      user.phone = mobile;
      profileOf(user).mobile = mobile;
      return ok(null, '修改成功');
    },
    { auth: true },
  );

  // Deleting the account ends every login of it; the phone signs in as a new user afterwards.
  router.delete(
    '/v1/user/delete',
    (req) => {
      const user = req.user;
      const auth = authState();
      for (const [token, id] of auth.tokens) if (id === user.id) auth.tokens.delete(token);
      auth.users = auth.users.filter((u) => u.id !== user.id);
      profiles().delete(user.id);
      return ok(null, '注销成功');
    },
    { auth: true },
  );
}
