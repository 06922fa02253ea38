// The signed-in user's profile (GET /v1/user) with wallet, counters and bank card, and the
// avatars the seeded accounts point at.
import type { Sandbox } from '../server';
import { ok } from '../answers';
import { defineState } from '../state';
import { findUser } from '../auth';
import type { SandboxRequest, SandboxUser } from '../types';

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
  user_wallet: {
    balance: number;
    freeze_balance: number;
    coin: number;
    points: number;
    total_withdrawal: number;
  };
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
    height: '175',
    weight: '68.5',
    user_wallet: {
      balance: 1288.5,
      freeze_balance: 120,
      coin: 356,
      points: 2040,
      total_withdrawal: 860,
    },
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
    user_wallet: {
      balance: 5620,
      freeze_balance: 0,
      coin: 1200,
      points: 8800,
      total_withdrawal: 12000,
    },
    user_index: { dynamic_count: 86, follow_count: 120, followed_count: 3420 },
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
      user_wallet: { balance: 0, freeze_balance: 0, coin: 0, points: 0, total_withdrawal: 0 },
      user_index: { dynamic_count: 0, follow_count: 0, followed_count: 0 },
      user_bank: null,
      ...seeded[user.id],
    };
    map.set(user.id, p);
  }
  return p;
}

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
      const user = req.user as SandboxUser;
      const p = profileOf(user);
      return ok({ user: { ...p, avatar: absolute(req, p.avatar) } });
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
}
