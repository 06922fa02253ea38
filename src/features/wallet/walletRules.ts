import { Tools } from '../../core/tools';
import type { UserWallet } from '../../models/userInfo';
import type { WithdrawalRecord } from '../../models/wallet';

// The wallet's pure rules: the summary's figures, the amount a withdrawal may send, the state
// texts of withdrawal requests, the card mask and the add form's checks.

/** The four figures of the summary, formatted; an absent value (or wallet) shows "0". */
export interface WalletFigures {
  balance: string;
  totalWithdrawal: string;
  coin: string;
  freezeBalance: string;
}

export function walletFigures(wallet: UserWallet | null | undefined): WalletFigures {
  return {
    balance: Tools.getDoubleByValueStr(wallet?.balance),
    totalWithdrawal: Tools.getDoubleByValueStr(wallet?.total_withdrawal),
    coin: Tools.getDoubleByValueStr(wallet?.coin),
    freezeBalance: Tools.getDoubleByValueStr(wallet?.freeze_balance),
  };
}

// ---- the amount of a withdrawal ----

export const AMOUNT_EMPTY = '请输入提现金额';
export const AMOUNT_INVALID = '请输入正确的提现金额';

/** Whole yuan of at most nine digits: more is no amount anyone can hold here. */
const AMOUNT_PATTERN = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

export type AmountCheck =
  | { ok: true; /** The text sent, without the blanks around it. */ text: string; cents: number }
  | { ok: false; problem: string };

/**
 * The typed amount, read as text in whole cents (never through a float): a positive amount with
 * at most two decimals passes; blanks alone are no amount; anything else is refused.
 */
export function checkAmount(typed: string): AmountCheck {
  const text = typed.trim();
  if (text === '') return { ok: false, problem: AMOUNT_EMPTY };
  const m = AMOUNT_PATTERN.exec(text);
  if (!m) return { ok: false, problem: AMOUNT_INVALID };
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  if (cents <= 0) return { ok: false, problem: AMOUNT_INVALID };
  return { ok: true, text, cents };
}

// ---- withdrawal states ----

/** The record's text for its `state`: 1 completed, 0 waiting, anything else rejected. */
export function withdrawalStateText(state: number | null | undefined): string {
  if (state === 1) return '提现完成';
  if (state === 0) return '待审核';
  return '审核失败';
}

/** A rejected request: any state but waiting (0) and completed (1). */
export function isRejected(state: number | null | undefined): boolean {
  return state !== 0 && state !== 1;
}

/** The record list's tabs with the `state` each sends (none for "全部"). */
export const WITHDRAWAL_TABS = [
  { title: '全部', state: null },
  { title: '提现完成', state: 1 },
  { title: '提现待审核', state: 0 },
  { title: '提现驳回', state: 2 },
] as const;

export type WithdrawalTabState = (typeof WITHDRAWAL_TABS)[number]['state'];

// ---- cards ----

/**
 * A card number as the pages show it: the last four digits behind "**** **** ****". A number the
 * server has already masked (it holds "*") is shown as it came; a missing one is empty.
 */
export function maskCardNumber(number: string | null | undefined): string {
  const compact = (number ?? '').replace(/\s/g, '');
  if (compact === '') return '';
  if (compact.includes('*')) return (number ?? '').trim();
  return `**** **** **** ${compact.slice(-4)}`;
}

export interface AddCardForm {
  accountName: string;
  idCard: string;
  bankCard: string;
  bankId: number | null;
  mobile: string;
}

/**
 * The first problem of the add form, in the order the fields stand, or null. Blanks alone count
 * as empty; the server judges the numbers themselves.
 */
export function addCardProblem(form: AddCardForm): string | null {
  if (form.accountName.trim() === '') return '请输入银行卡姓名';
  if (form.idCard.trim() === '') return '请输入身份证号码';
  if (form.bankCard.trim() === '') return '请输入银行卡号';
  if (form.bankId === null) return '请选择银行';
  if (form.mobile.trim() === '') return '请输入手机号码';
  return null;
}

/** The add request's fields, in the order the server takes them; numbers without blanks. */
export function addCardParams(form: AddCardForm & { bankId: number }): Record<string, unknown> {
  return {
    account_name: form.accountName.trim(),
    id_card: form.idCard.trim(),
    bank_id: form.bankId,
    bank_card: form.bankCard.replace(/\s/g, ''),
    mobile: form.mobile.trim(),
  };
}

/** The label and value rows of a request; the rejection's two only for a rejected one. */
export function withdrawalDetailRows(r: WithdrawalRecord): [string, string][] {
  const rows: [string, string][] = [
    ['提现单号', r.form_code ?? ''],
    ['户名', r.account_name ?? ''],
    ['卡号', maskCardNumber(r.bank_card)],
    ['银行', r.bank_name ?? ''],
    ['手续费', `¥${Tools.getDoubleByValueStr(r.fee)}`],
    ['提现申请时间', Tools.time(r.create_time)],
  ];
  if (isRejected(r.state)) {
    rows.push(['提现驳回时间', Tools.time(r.check_time)], ['提现驳回原因', r.unpass_reason ?? '']);
  }
  return rows;
}
