// Each user's ledgers: the balance movements (also read as the brand coin, by flow), the pending
// settlements and the consumption coin, made on first use from the user's id. Every list has
// more than two pages of 20 in the current month and a few rows the month before; the coin's
// earlier month carries no total.
import { dateTime } from './dates';
import { defineState } from './state';
import type { SandboxUser } from './types';

export interface LedgerTypeEntry {
  label: string;
  value: number;
}

/** "/v1/common/types" kind 2: where balance movements come from. */
export const BALANCE_TYPES: readonly LedgerTypeEntry[] = [
  { label: '订单收益', value: 1 },
  { label: '邀请奖励', value: 2 },
  { label: '余额提现', value: 3 },
  { label: '退款扣回', value: 4 },
];

/** "/v1/common/types" kind 3: the pending settlements. */
export const SETTLEMENT_TYPES: readonly LedgerTypeEntry[] = [
  { label: '商品分佣', value: 11 },
  { label: '课程分佣', value: 12 },
  { label: '门店结算', value: 13 },
];

export function ledgerTypes(kind: number): readonly LedgerTypeEntry[] | null {
  if (kind === 2) return BALANCE_TYPES;
  if (kind === 3) return SETTLEMENT_TYPES;
  return null;
}

/** The link some rows open, to a seeded goods; the others have none. */
export const ROW_LINK = 'goods_details?goodsId=1001';

/** Rows per ledger in the current month: three pages of 20, the last short. */
export const ROWS_THIS_MONTH = 45;

export interface BalanceRow {
  id: number;
  type: number;
  /** Signed, in cents. */
  cents: number;
  /** 1 income, 2 expense. */
  flow: number;
  remark: string;
  account: string;
  app_url: string;
  order_no: string;
  /** Epoch seconds. */
  create_time: number;
}

export interface CoinRow {
  id: number;
  flow: number;
  cents: number;
  type_text: string;
  card_code: string;
  order_no: string;
  app_url: string;
  create_time: number;
}

interface UserLedgers {
  balances: BalanceRow[];
  settlements: BalanceRow[];
  coins: CoinRow[];
}

const ledgerState = defineState('walletLedgers', () => ({
  users: new Map<number, UserLedgers>(),
}));

/** Times spread over the current month up to now, newest first, then six of last month. */
function times(count: number, now = new Date()): Date[] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1, 0, 5, 0);
  const span = Math.max(1, now.getTime() - monthStart.getTime() - 60_000);
  const out: Date[] = [];
  for (let i = 0; i < count; i++) {
    out.push(new Date(now.getTime() - 60_000 - Math.floor((span * i) / count)));
  }
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 10, 0, 0);
  for (let i = 0; i < 6; i++) out.push(new Date(lastMonth.getTime() - i * 86_400_000));
  return out;
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

function orderNo(userId: number, i: number): string {
  return `SO${userId}${String(i).padStart(5, '0')}`;
}

function seed(user: SandboxUser): UserLedgers {
  const at = times(ROWS_THIS_MONTH);
  const customers = ['10002', '10086', '20031'];
  const balances = at.map((d, i): BalanceRow => {
    const type = BALANCE_TYPES[i % BALANCE_TYPES.length].value;
    const flow = type === 3 || type === 4 ? 2 : 1;
    const size = 1250 + i * 37;
    return {
      id: user.id * 1000 + i + 1,
      type,
      cents: flow === 1 ? size : -size,
      flow,
      remark: '',
      account: customers[i % customers.length],
      app_url: i % 2 === 0 ? ROW_LINK : '',
      order_no: i % 5 === 4 ? '' : orderNo(user.id, i),
      create_time: seconds(d),
    };
  });
  const settlements = at.map((d, i): BalanceRow => ({
    id: user.id * 1000 + 500 + i,
    type: SETTLEMENT_TYPES[i % SETTLEMENT_TYPES.length].value,
    cents: 880 + i * 25,
    flow: 1,
    remark: '',
    account: customers[(i + 1) % customers.length],
    app_url: '',
    order_no: orderNo(user.id, 500 + i),
    create_time: seconds(d),
  }));
  const coins = at.map((d, i): CoinRow => {
    const flow = i % 3 === 1 ? 2 : 1;
    // The second spend is a whole -20, the rest carry cents.
    const cents = i === 4 ? -2000 : flow === 1 ? 1250 + i * 10 : -(300 + i * 5);
    return {
      id: user.id * 1000 + 800 + i,
      flow,
      cents,
      type_text: flow === 1 ? '购物赠送' : '购物抵扣',
      card_code: '',
      order_no: orderNo(user.id, 800 + i),
      app_url: i % 2 === 0 ? ROW_LINK : '',
      create_time: seconds(d),
    };
  });
  return { balances, settlements, coins };
}

function ledgersOf(user: SandboxUser): UserLedgers {
  const { users } = ledgerState();
  let l = users.get(user.id);
  if (!l) {
    l = seed(user);
    users.set(user.id, l);
  }
  return l;
}

/** "2025-03" and "2025-3" name the same month; anything else names none. */
export function parseMonth(text: string): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

function inMonth(createTime: number, month: string | undefined): boolean {
  if (month === undefined || month.trim() === '') return true;
  const m = parseMonth(month);
  if (!m) return false;
  const d = new Date(createTime * 1000);
  return d.getFullYear() === m.year && d.getMonth() + 1 === m.month;
}

export interface LedgerFilter {
  month?: string;
  /** A type value; undefined for all. */
  type?: number;
  /** 1 or 2; undefined for both. */
  flow?: number;
  /** Part of the customer's user id; undefined or empty for all. */
  account?: string;
}

function matches(row: BalanceRow | CoinRow, f: LedgerFilter): boolean {
  if (!inMonth(row.create_time, f.month)) return false;
  if (f.flow !== undefined && row.flow !== f.flow) return false;
  if ('type' in row && f.type !== undefined && row.type !== f.type) return false;
  if ('account' in row && f.account && !row.account.includes(f.account.trim())) return false;
  return true;
}

export function findBalances(user: SandboxUser, f: LedgerFilter): BalanceRow[] {
  return ledgersOf(user).balances.filter((r) => matches(r, f));
}

export function findSettlements(user: SandboxUser, f: LedgerFilter): BalanceRow[] {
  return ledgersOf(user).settlements.filter((r) => matches(r, f));
}

export function findCoins(user: SandboxUser, f: LedgerFilter): CoinRow[] {
  return ledgersOf(user).coins.filter((r) => matches(r, f));
}

/** True when `month` is the clock's month (the coin's total is known only for it). */
export function isCurrentMonth(month: string | undefined, now = new Date()): boolean {
  const m = month === undefined ? null : parseMonth(month);
  return m !== null && m.year === now.getFullYear() && m.month === now.getMonth() + 1;
}

const yuan = (cents: number) => cents / 100;

export function balanceRowJson(r: BalanceRow, types: readonly LedgerTypeEntry[]) {
  const text = types.find((t) => t.value === r.type)?.label ?? '';
  return {
    id: r.id,
    type: r.type,
    amount: yuan(r.cents),
    abs_amount: yuan(Math.abs(r.cents)),
    flow: r.flow,
    remark: r.remark,
    account: r.account,
    app_url: r.app_url,
    order_no: r.order_no,
    source_type_text: text,
    type_text: text,
    create_time: r.create_time,
    create_time_format: dateTime(r.create_time * 1000),
  };
}

export function coinRowJson(r: CoinRow) {
  return {
    id: r.id,
    flow: r.flow,
    amount: yuan(r.cents),
    type_text: r.type_text,
    card_code: r.card_code,
    order_no: r.order_no,
    app_url: r.app_url,
    create_time: r.create_time,
  };
}

/** Sums in cents, given in yuan. */
export function sums(rows: readonly (BalanceRow | CoinRow)[]) {
  let revenue = 0;
  let expense = 0;
  for (const r of rows) {
    if (r.cents >= 0) revenue += r.cents;
    else expense -= r.cents;
  }
  return { revenue: yuan(revenue), expense: yuan(expense), net: yuan(revenue - expense) };
}
