import { TimerCountdown } from '../../core/timerCountdown';
import {
  ApplyForAfterSalesState,
  afterSalesSourceOf,
  afterSalesStateOfType,
} from './applyForAfterSalesState';
import type { AfterSalesOrder, ProgressStep, SaleApply } from '../../models/afterSalesOrder';

// What the after-sales page shows for an application: header, blocks and bottom buttons by
// "sale_status", the title and the step picture by type, the countdown text.

export type AfterSalesAction = 'apply' | 'withdraw' | 'applyAgain' | 'customerService' | 'shipBack';

export interface AfterSalesButton {
  text: string;
  /** Primary: the green gradient; secondary: the orange one. */
  primary: boolean;
  action: AfterSalesAction;
}

const primary = (text: string, action: AfterSalesAction): AfterSalesButton => ({
  text,
  primary: true,
  action,
});
const secondary = (text: string, action: AfterSalesAction): AfterSalesButton => ({
  text,
  primary: false,
  action,
});

/** The page title: a return of the goods is no mere refund. */
export function afterSalesTitle(state: ApplyForAfterSalesState | null): string {
  return state === ApplyForAfterSalesState.returnOfTheGoods ? '申请退货退款' : '申请退款';
}

/** The bottom buttons, the primary one first (it stands rightmost in the bar). */
export function afterSalesButtons(apply: SaleApply | null): AfterSalesButton[] {
  if (!apply) return [primary('提交申请', 'apply')];
  switch (apply.sale_status) {
    case 10:
      return [primary('撤回申请', 'withdraw')];
    case 12:
    case 52:
      return [primary('重新申请', 'applyAgain'), secondary('联系客服', 'customerService')];
    case 31:
      return [primary('提 交', 'shipBack'), secondary('撤回申请', 'withdraw')];
    case 51:
      return [primary('重新申请', 'applyAgain')];
    default:
      return [];
  }
}

export type HeaderKind = 'none' | 'closed' | 'steps';

export function headerKind(model: AfterSalesOrder | null): HeaderKind {
  if (!model?.progressData) return 'none';
  return model.saleApply?.sale_status === 51 ? 'closed' : 'steps';
}

/** The return address shows while the merchant waits for the goods to come back. */
export function showsMailAddress(model: AfterSalesOrder | null): boolean {
  return !!model?.saleApply && !!model.progressData && model.saleApply.sale_status === 31;
}

/** The ship-back row shows in every state once a parcel is recorded. */
export function showsMailInfo(model: AfterSalesOrder | null): boolean {
  return !!model?.saleApply?.afterOrderDetail;
}

export function showsShipBackForm(model: AfterSalesOrder | null): boolean {
  return model?.saleApply?.sale_status === 31;
}

/** The state label's tab is orange for a refused application, green otherwise. */
export function isOrangeLabel(apply: SaleApply | null): boolean {
  return apply?.sale_status === 12;
}

export function closedInfoText(type: number | null | undefined): string {
  if (type === 1) return '退款已关闭，如问题仍未解决，您可以重新发起退款申请。';
  if (type === 2) return '退货退款已关闭，如问题仍未解决，您可以重新发起退货退款申请。';
  return '';
}

/** The name of the step picture, or null when none fits. */
export function progressImageName(
  type: number | null | undefined,
  list: readonly ProgressStep[],
): string | null {
  let a = -1;
  let b = -1;
  list.forEach((step, i) => {
    if (step.icon_status === 2) a = i;
    if (step.icon_status === 1) b = i;
  });
  if (type === 1) {
    if (a === -1 && b >= 0 && b <= 2) return `icon_after_reund_state${b + 1}`;
    if (a === 1) return 'icon_after_reund_state4';
    return null;
  }
  if (type === 2) {
    if (a === -1 && b >= 0 && b <= 3) return `icon_sales_return_state${b + 1}`;
    if (a === 1) return 'icon_sales_return_state5';
    if (a === 2) return 'icon_sales_return_state6';
    return null;
  }
  return null;
}

/** Room in the step row: 4 columns for a return, 3 otherwise. */
export function stepColumns(type: number | null | undefined): number {
  return type === 2 ? 4 : 3;
}

export function isReached(step: ProgressStep): boolean {
  return step.icon_status === 1 || step.icon_status === 2;
}

/** The step's time with the date above the clock time. */
export function stepTimeLines(time: string | null | undefined): string[] {
  return (time ?? '').split(' ');
}

const countdown = new TimerCountdown();

/** "还剩1天01时01分01秒"; empty at 0 or below. */
export function countdownTitle(seconds: number | null | undefined): string {
  const s = Math.trunc(seconds ?? 0);
  if (s <= 0) return '';
  const day = Math.floor(s / 86400);
  const parts = countdown.constructTime(s).split(':');
  const [hh, mm, ss] = parts.slice(-3);
  return `还剩${day}天${hh}时${mm}分${ss}秒`;
}

/** "source" of an application: 1, 2 or 3 by type, none without a type. */
export function sourceOf(state: ApplyForAfterSalesState | null | undefined): number | null {
  return state ? afterSalesSourceOf(state) : null;
}

/** The type a loaded application sets; exchange and unknown types leave the current one. */
export function stateAfterLoad(
  current: ApplyForAfterSalesState | null,
  apply: SaleApply | null,
): ApplyForAfterSalesState | null {
  if (!apply) return current;
  const s = afterSalesStateOfType(apply.type);
  return s === ApplyForAfterSalesState.aRefund || s === ApplyForAfterSalesState.returnOfTheGoods
    ? s
    : current;
}

/** The description box after a load: "无" for an empty stored text, the text when there is one. */
export function descriptionAfterLoad(current: string, apply: SaleApply | null): string {
  if (!apply || apply.supplement_desc === null) return current;
  return apply.supplement_desc === '' ? '无' : apply.supplement_desc;
}

/** A waybill number as it is checked and sent. */
export function cleanWaybill(text: string): string {
  return text.trim();
}

/** What stops a ship-back before anything is sent, or null. */
export function shipBackProblem(expressNo: string, companyCode: string | null): string | null {
  if (cleanWaybill(expressNo) === '') return '请填写快递单号';
  if (!companyCode) return '请选择快递公司';
  return null;
}
