// Trial campaigns and each user's progress in them. The detail, sign-up and test-hook routes
// read and move a user's entry here; the order routes move it to paid, the list pages over it.
import { defineState } from './state';
import { LIST_CAMPAIGNS } from './trialListCampaigns';

/** 1 not signed up, 2 doing tasks, 3 qualified (to pay), 4 paid, 5 trying, 6 completed. */
export type TrialJoinStatus = 1 | 2 | 3 | 4 | 5 | 6;

export interface TrialTask {
  type: string;
  title: string;
  remark: string;
  icon: string;
  amount: number;
  count: number;
  finish_count: number;
}

export interface TrialCampaign {
  id: number;
  name: string;
  introduction: string;
  /** 1 not started, 2 running, 3 ended. */
  status: number;
  /** Seconds left, as the detail answers it. */
  countDown: number;
  price: number;
  marketPrice: number;
  stock: number;
  robotCount: number;
  goodsId: number;
  goodsDetailId: number;
  /** Object-store keys. */
  activityImg: string;
  carousel: string[];
  detailImgs: string[];
  taskFinishImg: string;
  ruleText: string;
  startTimeText: string;
  endTimeText: string;
  deliveryTimeText: string;
  feedbackTimeText: string;
  totalTaskAmount: number;
  /** The circle the trial's users post in; 0 for none. */
  circleId: number;
}

export interface TrialSignUp {
  name: string;
  sex: number;
  age: string;
  mobile: string;
  reasonFlag: string;
  reason: string;
}

export interface TrialEntry {
  uid: number;
  tryId: number;
  joinStatus: TrialJoinStatus;
  signUp: TrialSignUp | null;
  tasks: TrialTask[];
  totalGetAmount: number;
  /** The trial order once generated, "" before. */
  orderNo: string;
  joinedAt: number;
}

/** The campaign the recommend feed shows. */
export const FEATURED_TRIAL_ID = 7;
export const ENDED_TRIAL_ID = 8;
export const NOT_STARTED_TRIAL_ID = 9;
export const SHORT_TRIAL_ID = 10;
/** A second running campaign (a second sign-up on the same device). */
export const SECOND_TRIAL_ID = 11;

const RULES =
  '<p>规则一</p><p>报名后完成任务即可获得抵扣津贴。</p>' +
  '<script>window.__x = 1</script>' +
  '<img src="x" onerror="window.__x = 2">' +
  '<p><a href="https://example.com/rules">查看完整规则</a></p>';

function campaign(id: number, overrides: Partial<TrialCampaign>): TrialCampaign {
  return {
    id,
    name: '肠道益生菌体验装',
    introduction: '7天调理肠道，专业营养师陪伴体验',
    status: 2,
    countDown: 90061,
    price: 9.9,
    marketPrice: 199,
    stock: 10500,
    robotCount: 12345,
    goodsId: 31,
    goodsDetailId: 55,
    activityImg: 'community/trial/1.svg',
    carousel: ['community/trial/1.svg', 'community/trial/2.svg'],
    detailImgs: ['community/trial/detail1.svg', 'community/trial/detail2.svg'],
    taskFinishImg: 'community/trial/qualified.svg',
    ruleText: RULES,
    startTimeText: '03.01',
    endTimeText: '03.10',
    deliveryTimeText: '03.15',
    feedbackTimeText: '03.30',
    totalTaskAmount: 30,
    circleId: 12,
    ...overrides,
  };
}

const CAMPAIGNS: TrialCampaign[] = [
  campaign(FEATURED_TRIAL_ID, {}),
  campaign(ENDED_TRIAL_ID, { name: '植物蛋白营养粉', status: 3, countDown: 0, circleId: 0 }),
  campaign(NOT_STARTED_TRIAL_ID, { name: '膳食纤维代餐棒', status: 1, countDown: 10 * 86400 }),
  campaign(SHORT_TRIAL_ID, { name: '维生素C泡腾片', countDown: 2 }),
  campaign(SECOND_TRIAL_ID, { name: '益生元膳食纤维', countDown: 5 * 86400, circleId: 0 }),
  // Behind the seeded "my trials" of the demo user.
  ...LIST_CAMPAIGNS.map((c) => campaign(c.id, c)),
];

export function trialCampaign(id: number): TrialCampaign | undefined {
  return CAMPAIGNS.find((c) => c.id === id);
}

export function trialCampaigns(): readonly TrialCampaign[] {
  return CAMPAIGNS;
}

/** Every type the detail's task sheet knows, and one it does not. */
function seedTasks(): TrialTask[] {
  const task = (
    type: string,
    title: string,
    remark: string,
    amount: number,
    count: number,
    finish: number,
  ) => ({
    type,
    title,
    remark,
    icon: `community/trial/task_${type}.svg`,
    amount,
    count,
    finish_count: finish,
  });
  return [
    task('dynamic', '发布一条动态', '分享你的健康生活', 10, 3, 1),
    task('comment', '评论3条动态', '和大家聊聊', 5, 3, 3),
    task('point', '点赞3条动态', '为喜欢的内容点赞', 5, 3, 0),
    task('circle_member', '加入体验官圈子', '和体验官们交流', 5, 1, 1),
    task('mall_buy', '在商城下单一次', '任意商品均可', 5, 1, 0),
    task('invite', '邀请好友报名', '分享海报给好友', 0, 3, 0),
    task('lucky_draw', '参与抽奖', '新版本开放', 0, 1, 0),
  ];
}

const trialState = defineState('trials', () => ({
  /** `${uid}:${tryId}` → entry. */
  entries: new Map<string, TrialEntry>(),
}));

const keyOf = (uid: number, tryId: number) => `${uid}:${tryId}`;

/** The user's entry, or null while not signed up. */
export function trialEntry(uid: number, tryId: number): TrialEntry | null {
  return trialState().entries.get(keyOf(uid, tryId)) ?? null;
}

export function joinStatusOf(uid: number | undefined, tryId: number): TrialJoinStatus {
  if (uid === undefined) return 1;
  return trialEntry(uid, tryId)?.joinStatus ?? 1;
}

/** The user's entries, newest sign-up first. */
export function trialEntriesOf(uid: number): TrialEntry[] {
  return [...trialState().entries.values()]
    .filter((e) => e.uid === uid)
    .sort((a, b) => b.joinedAt - a.joinedAt);
}

/** Adds or replaces an entry (seeding lists for tests). */
export function putTrialEntry(entry: TrialEntry): void {
  trialState().entries.set(keyOf(entry.uid, entry.tryId), entry);
}

let joinClock = 0;

/** Signs the user up: tasks begin, 20 of 30 already earned. Null when already signed up. */
export function signUpTrial(uid: number, tryId: number, signUp: TrialSignUp): TrialEntry | null {
  if (trialEntry(uid, tryId)) return null;
  const entry: TrialEntry = {
    uid,
    tryId,
    joinStatus: 2,
    signUp,
    tasks: seedTasks(),
    totalGetAmount: 20,
    orderNo: '',
    joinedAt: ++joinClock,
  };
  putTrialEntry(entry);
  return entry;
}

/** Moves an entry on, only from the status it must be in; false when it is not there. */
function move(uid: number, tryId: number, from: TrialJoinStatus[], to: TrialJoinStatus): boolean {
  const entry = trialEntry(uid, tryId);
  if (!entry || !from.includes(entry.joinStatus)) return false;
  entry.joinStatus = to;
  return true;
}

/** Test hook: the tasks are done, the trial price is due. */
export function qualifyTrial(uid: number, tryId: number): boolean {
  const entry = trialEntry(uid, tryId);
  if (entry && entry.joinStatus === 2) {
    entry.totalGetAmount = trialCampaign(tryId)?.totalTaskAmount ?? entry.totalGetAmount;
    for (const t of entry.tasks) t.finish_count = Math.max(t.finish_count, t.count);
  }
  return move(uid, tryId, [2], 3);
}

/** The trial order was paid. */
export function markTrialPaid(uid: number, tryId: number): boolean {
  return move(uid, tryId, [3], 4);
}

/** Test hook: the post is written. */
export function completeTrial(uid: number, tryId: number): boolean {
  return move(uid, tryId, [4, 5], 6);
}

/** The deduction still to be earned. */
export function surplusAmount(entry: TrialEntry | null, c: TrialCampaign): number {
  const earned = entry?.totalGetAmount ?? 0;
  return Math.max(0, Math.round((c.totalTaskAmount - earned) * 100) / 100);
}
