import type { CircleDetail, CircleDetailData, GroupDetail } from '../../models/circleDetail';

// The rules of the circle pages that need no screen: roles, the review gate, join labels,
// reminder times and the id lists the owner's requests send.

export const OWNER = -100;
export const JOINED = 1;
export const NOT_JOINED = -1;

export const REVIEW_REFUSED = '圈子审核未通过，暂不可操作';

export type CircleRole = 'owner' | 'member' | 'visitor';

/** What a viewer of the circle detail gets. */
export interface RoleView {
  role: CircleRole;
  showPublish: boolean;
  showOwnerIcons: boolean;
  /** The header's join button label; null: no button. */
  joinLabel: string | null;
}

/** The join button's label of a circle row or header: null for the owner. */
export function joinLabel(joinStatus: number, isExamine: number): string | null {
  if (joinStatus === OWNER) return null;
  if (joinStatus === JOINED) return '已加入';
  return isExamine !== 0 ? '申请' : '加入';
}

export function roleView(data: CircleDetailData | undefined): RoleView {
  const circle = data?.circle_detail ?? null;
  const ownerIcons = data?.group_detail?.join_status === OWNER;
  const status = circle?.join_status ?? NOT_JOINED;
  return {
    role: ownerIcons ? 'owner' : status === JOINED ? 'member' : 'visitor',
    showPublish: circle !== null && status !== NOT_JOINED,
    showOwnerIcons: ownerIcons,
    joinLabel: circle ? joinLabel(status, circle.is_examine) : null,
  };
}

/** What a tap on the join button does, by the circle's rule and the viewer's membership. */
export function joinAction(circle: Pick<CircleDetail, 'join_status' | 'is_examine'>) {
  if (circle.join_status === OWNER) return 'none' as const;
  if (circle.join_status !== NOT_JOINED) return 'quit' as const;
  return circle.is_examine !== 0 ? ('apply' as const) : ('join' as const);
}

/** Owner actions but editing need an approved circle; an absent status passes. */
export function passesReview(circle: CircleDetail | null | undefined): boolean {
  if (!circle) return false;
  return circle.status !== 0 && circle.status !== -1;
}

/** "HH:mm" of a reminder time; empty when there is none. */
export function formatReminder(seconds: number): string {
  if (seconds < 0) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}`;
}

/** Where the clock's wheels open: at the reminder, or at 00:00 for a circle without one. */
export function reminderWheels(seconds: number): { hour: number; minute: number } {
  if (!(seconds >= 0) || seconds >= 86400) return { hour: 0, minute: 0 };
  return { hour: Math.floor(seconds / 3600), minute: Math.floor((seconds % 3600) / 60) };
}

export function reminderSeconds(hour: number, minute: number): number {
  return hour * 3600 + minute * 60;
}

/** Whether an answer's circle id names a circle (a positive whole number); 0 or -3 name none. */
export function isCircleId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

/** The ids of one form field: a single id alone, several joined by the separator. */
export function joinIds(ids: readonly number[], separator: ',' | ';'): string {
  return ids.map(String).join(separator);
}

/** Whether the user owns one of the circles shown (the list page hides "创建圈子" then). */
export function isHaveMine(circles: readonly { is_owner: number }[]): boolean {
  return circles.some((c) => c.is_owner === 1);
}

/** Texts are checked and sent trimmed. */
export type CircleFormError =
  | '请上传头像'
  | '圈子名称不能为空'
  | '圈子名称必须为2-10个字符'
  | '请选择圈子类型'
  | '请介绍一下你的圈子';

export interface CircleForm {
  cover: string;
  name: string;
  categoryId: number;
  introduction: string;
}

/** The first failing check of the create and edit form, in the order the user is told. */
export function circleFormError(form: CircleForm): CircleFormError | null {
  const name = form.name.trim();
  if (form.cover === '') return '请上传头像';
  if (name === '') return '圈子名称不能为空';
  if (name.length < 2 || name.length > 10) return '圈子名称必须为2-10个字符';
  if (form.categoryId === -1) return '请选择圈子类型';
  if (form.introduction.trim() === '') return '请介绍一下你的圈子';
  return null;
}

/** The mosaic of the group-chat block: rows of avatar indexes, at most nine avatars. */
export function mosaicRows(count: number): number[][] {
  const shown = Math.min(Math.max(count, 0), 9);
  if (shown === 0) return [];
  if (shown === 1) return [[0]];
  const perRow = shown <= 4 ? 2 : 3;
  const rows: number[][] = [];
  const firstRow = shown % perRow || perRow;
  let next = 0;
  const take = (n: number) => {
    rows.push(Array.from({ length: n }, () => next++));
  };
  take(firstRow);
  while (next < shown) take(perRow);
  return rows;
}

/** Banner links may only open a page of the route table or a web address. */
export function isSafeBannerLink(url: string, isRoute: (name: string) => boolean): boolean {
  const link = url.trim();
  if (/^https?:\/\/[^\s]+$/i.test(link)) return true;
  if (/^[a-z]+:/i.test(link) || link.startsWith('//')) return false;
  const name = `/${link.split('?')[0]}`;
  return /^\/[A-Za-z_]+$/.test(name) && isRoute(name);
}

/** A group event changes the circle's group only when it names that group. */
export function withGroupChange(
  data: CircleDetailData,
  groupId: number,
  change: Partial<Pick<GroupDetail, 'join_status' | 'introduction'>>,
): CircleDetailData {
  const group = data.group_detail;
  if (!group || group.id !== groupId) return data;
  return { ...data, group_detail: { ...group, ...change } };
}
