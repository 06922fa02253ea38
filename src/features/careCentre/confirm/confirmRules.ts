import { Tools } from '../../../core/tools';
import type { CareSubmitReply, ConfinedConfirmOrderModel } from '../../../models/careCentre';
import { centsToText, sumCents, toCents } from '../../../models/money';
import type { CareSettleParams, CareSubmitParams } from '../api';

// The care confirm page's rules: what each set of switches sends, the figures of a settlement,
// the contact checks and where an order goes next. Every amount is the server's; the one sum
// the page makes (the reduction) is added in cents.

export interface Switches {
  coin: boolean;
  balance: boolean;
}

export const INITIAL_SWITCHES: Switches = { coin: false, balance: false };

export function sameSwitches(a: Switches, b: Switches): boolean {
  return a.coin === b.coin && a.balance === b.balance;
}

export function settleParams(packageId: number, switches: Switches): CareSettleParams {
  return {
    packageId,
    useCoin: switches.coin ? '1' : '0',
    useBalance: switches.balance ? '1' : '0',
  };
}

export type ContactCheck =
  | { ok: true; username: string; mobile: string }
  | { ok: false; refusal: '请填写联系人' | '请填写电话' };

/** The contact as it is sent: trimmed, and blanks alone count as nothing. */
export function checkContact(name: string, phone: string): ContactCheck {
  const username = name.trim();
  const mobile = phone.trim();
  if (!username) return { ok: false, refusal: '请填写联系人' };
  if (!mobile) return { ok: false, refusal: '请填写电话' };
  return { ok: true, username, mobile };
}

/** The order of the switches shown, carrying the "needPay" of their settlement. */
export function submitParams(
  packageId: number,
  switches: Switches,
  settled: ConfinedConfirmOrderModel,
  contact: { username: string; mobile: string },
): CareSubmitParams | null {
  if (settled.thirdPay === null) return null;
  return {
    ...settleParams(packageId, switches),
    username: contact.username,
    mobile: contact.mobile,
    payType: 'wxPayApp',
    needPay: toCents(settled.thirdPay) / 100,
  };
}

/** The contact fields after a settlement: an empty field takes the address's, typed text stays. */
export function prefill(
  current: { name: string; phone: string },
  settled: ConfinedConfirmOrderModel,
): { name: string; phone: string } {
  const a = settled.userAddress;
  if (!a) return current;
  return {
    name: current.name.trim() === '' && a.username ? a.username : current.name,
    phone: current.phone.trim() === '' && a.mobile ? a.mobile : current.phone,
  };
}

export interface DeductionRow {
  on: boolean;
  /** "抵扣 ￥12.5" when on; the user's holding when off. */
  value: string;
}

export interface ConfirmFigures {
  salePrice: string;
  originalPrice: string | null;
  platform: string;
  coin: DeductionRow;
  balance: DeductionRow;
  total: string;
  /** "需支付". */
  needPay: string;
  /** "已减 ¥": platform discount + coins + balance, in cents. */
  reduced: string;
}

const amount = (v: number | null | undefined) => Tools.getDoubleByValueStr(v ?? 0);

function deduction(on: boolean, used: number | null, held: number | null): DeductionRow {
  return on ? { on, value: `抵扣 ￥${amount(used)}` } : { on, value: amount(held) };
}

/** The figures of a settlement, its rows shown for the switches it was priced with. */
export function confirmFigures(
  settled: ConfinedConfirmOrderModel,
  switches: Switches,
): ConfirmFigures {
  const pkg = settled.postpartumCarePackageDetail;
  const original = toCents(pkg?.original_price ?? 0);
  return {
    salePrice: amount(pkg?.sale_price),
    originalPrice: original > 0 ? centsToText(original) : null,
    platform: amount(settled.actuallyDiscountAmount),
    coin: deduction(switches.coin, settled.useCoin, settled.userCoin),
    balance: deduction(switches.balance, settled.useBalance, settled.userBalance),
    total: amount(settled.thirdPay),
    needPay: amount(settled.thirdPay),
    reduced: centsToText(
      sumCents([settled.actuallyDiscountAmount, settled.useCoin, settled.useBalance]),
    ),
  };
}

export type ConfirmOutcome =
  { kind: 'paid' } | { kind: 'pay'; orderNo: string; amount: number } | { kind: 'noOrder' };

/**
 * Where a placed order goes: nothing left to pay is paid already, whichever deduction covered
 * it; otherwise the pay page with the order's number.
 */
export function confirmOutcome(
  settled: ConfinedConfirmOrderModel,
  reply: CareSubmitReply,
): ConfirmOutcome {
  const left = toCents(reply.thirdPay ?? settled.thirdPay ?? 0);
  if (left <= 0) return { kind: 'paid' };
  if (!reply.orderNo) return { kind: 'noOrder' };
  return { kind: 'pay', orderNo: reply.orderNo, amount: left / 100 };
}
