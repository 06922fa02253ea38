// A distributor's team (GET /v1/user/teams, by distribution level) and a store owner's customers
// (GET /v1/store/customers, searched by nickname or phone and sorted by join time). The levels
// are "/v1/common/types" of type 1 (answered in ./afterSales.ts).
import type { Sandbox } from '../server';
import { field, ok, paging } from '../answers';
import { defineState } from '../state';
import type { AuthedRequest } from '../types';

/** The distribution levels, as "/v1/common/types" with type 1 lists them. */
export const AGENT_LEVELS = [
  { label: '普通会员', value: 1 },
  { label: '银牌推广员', value: 2 },
  { label: '金牌推广员', value: 3 },
] as const;

/** Members of every team: more than one page of 20. */
export const TEAM_SIZE = 26;
export const CUSTOMER_COUNT = 8;

interface Member {
  account: string;
  nickname: string;
  /** Epoch seconds. */
  recommendTime: number;
  level: number;
}

interface Customer {
  mobile: string;
  nickname: string;
  joinedTime: number;
}

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];
const GIVEN = ['小雨', '晓峰', '思琪', '健康达人', '安然', '一诺'];

// Fixed moments (2025), so every run shows the same times.
const BASE = Date.parse('2025-06-15T14:05:00+08:00') / 1000;

function seedTeam(): Member[] {
  return Array.from({ length: TEAM_SIZE }, (_, i) => ({
    account: `T${String(20001 + i)}`,
    nickname: `${FAMILY[i % FAMILY.length]}${GIVEN[i % GIVEN.length]}`,
    recommendTime: BASE - i * 86_400 - i * 600,
    // Levels 1, 1, 2, 1, 1, 2, 3 …: every level has members, level 3 the fewest.
    level: i % 7 === 6 ? 3 : i % 3 === 2 ? 2 : 1,
  }));
}

function seedCustomers(): Customer[] {
  const names = ['林悦', '郑浩然', '何晴', '罗一鸣', '高雅', '梁子豪', '宋佳', '谢文'];
  // Joined in no order, so a sort shows.
  const days = [3, 0, 6, 1, 7, 2, 5, 4];
  return names.slice(0, CUSTOMER_COUNT).map((nickname, i) => ({
    mobile: `1390000${String(1001 + i * 111).padStart(4, '0')}`,
    nickname,
    joinedTime: BASE + days[i] * 86_400,
  }));
}

const state = defineState('team', () => ({ members: seedTeam(), customers: seedCustomers() }));

const levelName = (level: number) => AGENT_LEVELS.find((l) => l.value === level)?.label ?? '';

function teams(req: AuthedRequest) {
  const { members } = state();
  const wanted = field(req.params, 'agent_level');
  const shown = wanted === '' ? members : members.filter((m) => String(m.level) === wanted);
  const { page, size } = paging(req);
  return ok({
    total: members.length,
    rows: shown.length,
    list: shown.slice((page - 1) * size, page * size).map((m) => ({
      account: m.account,
      nickname: m.nickname,
      recommend_time: m.recommendTime,
      agent_level: levelName(m.level),
    })),
  });
}

/** "138****5678": the owner sees whose number it is, not the number. */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

function customers(req: AuthedRequest) {
  const key = field(req.params, 'key').trim();
  const sort = field(req.params, 'sort');
  let rows = state().customers.filter(
    (c) => key === '' || c.nickname.includes(key) || c.mobile.includes(key),
  );
  if (sort === 'desc' || sort === 'asc') {
    const sign = sort === 'desc' ? -1 : 1;
    rows = [...rows].sort((a, b) => sign * (a.joinedTime - b.joinedTime));
  }
  const { page, size } = paging(req);
  return ok({
    list: rows.slice((page - 1) * size, page * size).map((c) => ({
      mobile: masked(c.mobile),
      nickname: c.nickname,
      joined_time: c.joinedTime,
    })),
  });
}

export function register({ router }: Sandbox): void {
  router.get('/v1/user/teams', teams, { auth: true });
  router.get('/v1/store/customers', customers, { auth: true });
}
