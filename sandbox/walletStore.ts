// Each user's wallet: the figures /v1/user shows (balance, withdrawn, pending, coin), the bank
// cards withdrawals are paid to and the withdrawal requests. Orders and withdrawals change the
// figures through the same object, so /v1/user always shows what the last request left.
import { defineState } from './state';
import type { SandboxUser } from './types';

export interface SandboxWallet {
  balance: number;
  /** The amount waiting for settlement ("待结算"). */
  freeze_balance: number;
  coin: number;
  points: number;
  total_withdrawal: number;
}

export interface SandboxBank {
  id: number;
  name: string;
  en_shortname: string;
}

export interface SandboxBankCard {
  id: number;
  account_name: string;
  id_card: string;
  bank_id: number;
  bank_card: string;
  mobile: string;
  is_default: number;
}

export interface SandboxWithdrawal {
  id: number;
  /** 0 waiting for review, 1 completed, anything else rejected. */
  state: number;
  form_code: string;
  account: string;
  amount: number;
  fee: number;
  real_amount: number;
  account_name: string;
  bank_name: string;
  bank_card: string;
  /** Epoch seconds. */
  create_time: number;
  check_time: number;
  unpass_reason: string;
}

/** Phone of the user whose wallet shows the figures' edge cases, with no bank card yet. */
export const WALLET_USER_PHONE = '13100131000';
/** Phone of a user whose profile carries no wallet at all. */
export const NO_WALLET_PHONE = '13200132000';

const emptyWallet = (): SandboxWallet => ({
  balance: 0,
  freeze_balance: 0,
  coin: 0,
  points: 0,
  total_withdrawal: 0,
});

const seededById: Record<number, SandboxWallet> = {
  10001: { balance: 1288.5, freeze_balance: 120, coin: 356, points: 2040, total_withdrawal: 860 },
  10002: { balance: 5620, freeze_balance: 0, coin: 1200, points: 8800, total_withdrawal: 12000 },
};

const seededByPhone: Record<string, SandboxWallet> = {
  [WALLET_USER_PHONE]: {
    balance: 1234.5,
    freeze_balance: 0.126,
    coin: 300,
    points: 0,
    total_withdrawal: 20.0,
  },
};

export const BANKS: readonly SandboxBank[] = [
  { id: 1, name: '招商银行', en_shortname: 'CMB' },
  { id: 2, name: '中国工商银行', en_shortname: 'ICBC' },
  { id: 3, name: '中国建设银行', en_shortname: 'CCB' },
  { id: 4, name: '中国农业银行', en_shortname: 'ABC' },
  { id: 5, name: '中国银行', en_shortname: 'BOC' },
  { id: 6, name: '交通银行', en_shortname: 'BOCOM' },
];

export function bankById(id: number): SandboxBank | undefined {
  return BANKS.find((b) => b.id === id);
}

interface WalletState {
  wallets: Map<number, SandboxWallet>;
  cards: Map<number, SandboxBankCard[]>;
  withdrawals: Map<number, SandboxWithdrawal[]>;
  nextCardId: number;
  nextWithdrawalId: number;
}

const walletState = defineState<WalletState>('wallet', () => ({
  wallets: new Map(),
  cards: new Map([
    [
      10001,
      [
        {
          id: 501,
          account_name: '王小明',
          id_card: '110101199205181234',
          bank_id: 1,
          bank_card: '6225880112345678',
          mobile: '13800138000',
          is_default: 1,
        },
        {
          id: 502,
          account_name: '王小明',
          id_card: '110101199205181234',
          bank_id: 2,
          bank_card: '6212261234567890123',
          mobile: '13800138000',
          is_default: 0,
        },
      ],
    ],
  ]),
  withdrawals: new Map([[10001, seedWithdrawals(10001)]]),
  nextCardId: 600,
  nextWithdrawalId: 9000,
}));

/** The user's wallet, made on first use from the seed; callers change it in place. */
export function walletOf(user: SandboxUser): SandboxWallet {
  const { wallets } = walletState();
  let w = wallets.get(user.id);
  if (!w) {
    const seed = seededById[user.id] ?? seededByPhone[user.phone];
    w = seed ? { ...seed } : emptyWallet();
    wallets.set(user.id, w);
  }
  return w;
}

/** False for the user whose profile answers without `user_wallet`. */
export function hasWallet(user: SandboxUser): boolean {
  return user.phone !== NO_WALLET_PHONE;
}

// ---- bank cards ----

export function cardsOf(user: SandboxUser): SandboxBankCard[] {
  const { cards } = walletState();
  let list = cards.get(user.id);
  if (!list) {
    list = [];
    cards.set(user.id, list);
  }
  return list;
}

export function cardOf(user: SandboxUser, id: number): SandboxBankCard | undefined {
  return cardsOf(user).find((c) => c.id === id);
}

export function addCard(
  user: SandboxUser,
  card: Omit<SandboxBankCard, 'id' | 'is_default'>,
): SandboxBankCard {
  const s = walletState();
  const list = cardsOf(user);
  const added: SandboxBankCard = {
    ...card,
    id: s.nextCardId++,
    is_default: list.length === 0 ? 1 : 0,
  };
  list.push(added);
  return added;
}

/** Deletes the user's own card; false when the user holds no card of that id. */
export function deleteCard(user: SandboxUser, id: number): boolean {
  const list = cardsOf(user);
  const at = list.findIndex((c) => c.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

// ---- withdrawals ----

const toCents = (yuan: number) => Math.round(yuan * 100);

function formCode(id: number, at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `TX${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${String(id).padStart(6, '0')}`;
}

function recordFor(
  id: number,
  card: SandboxBankCard,
  amountCents: number,
  state: number,
  at: Date,
): SandboxWithdrawal {
  const feeCents = Math.round(amountCents * 0.006);
  const created = Math.floor(at.getTime() / 1000);
  return {
    id,
    state,
    form_code: formCode(id, at),
    account: card.bank_card,
    amount: amountCents / 100,
    fee: feeCents / 100,
    real_amount: (amountCents - feeCents) / 100,
    account_name: card.account_name,
    bank_name: bankById(card.bank_id)?.name ?? '',
    bank_card: card.bank_card,
    create_time: created,
    check_time: state === 0 ? 0 : created + 3600 * 5,
    unpass_reason: state === 0 || state === 1 ? '' : '银行卡信息与实名信息不一致',
  };
}

/**
 * 45 requests this month (more than two pages of 20) cycling through states 1, 0 and 5, and a
 * few of last month, newest first.
 */
function seedWithdrawals(userId: number): SandboxWithdrawal[] {
  const card: SandboxBankCard = {
    id: 501,
    account_name: '王小明',
    id_card: '',
    bank_id: 1,
    bank_card: '6225880112345678',
    mobile: '',
    is_default: 1,
  };
  const now = new Date();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const span = Math.max(1, now.getTime() - monthStart);
  const states = [1, 0, 5];
  const out: SandboxWithdrawal[] = [];
  for (let i = 0; i < 45; i++) {
    // Spread over the month so far, never before its first second.
    const at = new Date(Math.max(monthStart, now.getTime() - Math.floor((span * i) / 45) - 60_000));
    out.push(recordFor(userId * 10 + 7000 + i, card, (100 + i * 10) * 100 + 50, states[i % 3], at));
  }
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 10, 0, 0);
  for (let i = 0; i < 3; i++) {
    const at = new Date(lastMonth.getTime() - i * 86_400_000);
    out.push(recordFor(userId * 10 + 6000 + i, card, 50_000, 1, at));
  }
  return out;
}

export function withdrawalsOf(user: SandboxUser): SandboxWithdrawal[] {
  const { withdrawals } = walletState();
  let list = withdrawals.get(user.id);
  if (!list) {
    list = [];
    withdrawals.set(user.id, list);
  }
  return list;
}

/** "2025-03" or "2025-3" of a request's creation time. */
function inMonth(record: SandboxWithdrawal, month: string): boolean {
  const m = /^(\d{4})-(\d{1,2})$/.exec(month.trim());
  if (!m) return false;
  const d = new Date(record.create_time * 1000);
  return d.getFullYear() === Number(m[1]) && d.getMonth() + 1 === Number(m[2]);
}

/** The user's requests, filtered by `state` (2 means every rejected state) and month. */
export function findWithdrawals(
  user: SandboxUser,
  filter: { state?: number; month?: string },
): SandboxWithdrawal[] {
  return withdrawalsOf(user).filter((r) => {
    if (filter.month && !inMonth(r, filter.month)) return false;
    if (filter.state === undefined) return true;
    if (filter.state === 0 || filter.state === 1) return r.state === filter.state;
    return r.state !== 0 && r.state !== 1;
  });
}

export function withdrawalOf(user: SandboxUser, id: number): SandboxWithdrawal | undefined {
  return withdrawalsOf(user).find((r) => r.id === id);
}

export type WithdrawOutcome = { ok: true; record: SandboxWithdrawal } | { ok: false; msg: string };

/** Takes `amountCents` off the balance into a new request waiting for review. */
export function withdraw(user: SandboxUser, cardId: number, amountCents: number): WithdrawOutcome {
  const card = cardOf(user, cardId);
  if (!card) return { ok: false, msg: '请选择银行卡' };
  if (!Number.isInteger(amountCents) || amountCents <= 0) {
    return { ok: false, msg: '请输入正确的提现金额' };
  }
  const wallet = walletOf(user);
  const balanceCents = toCents(wallet.balance);
  if (amountCents > balanceCents) return { ok: false, msg: '超出可提现金额' };
  wallet.balance = (balanceCents - amountCents) / 100;
  const s = walletState();
  const record = recordFor(s.nextWithdrawalId++, card, amountCents, 0, new Date());
  withdrawalsOf(user).unshift(record);
  return { ok: true, record };
}

/** Sum of the requests' amounts, in yuan, added in cents. */
export function totalOf(records: readonly SandboxWithdrawal[]): number {
  return records.reduce((sum, r) => sum + toCents(r.amount), 0) / 100;
}
