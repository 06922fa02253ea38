import { ObjectExt } from '../../../core/objectExt';
import { Tools } from '../../../core/tools';
import type { ProductExperienceDetailData } from '../../../models/trialDetail';
import type { PushArgs } from '../../../navigation/routeArgs';
import type { PushName } from '../../../navigation/routeKinds';

// The campaign detail's rules: what its bottom button says and does, the figures it shows, the
// process steps after qualifying and the arguments of the pages it opens.

/** The campaign is running; any other status leaves the bottom button without an action. */
export const STATUS_RUNNING = 2;
/** The campaign is over, by the server or by the page's own countdown. */
export const STATUS_ENDED = 3;

export const JoinStatus = {
  notSignedUp: 1,
  doingTasks: 2,
  qualified: 3,
  completed: 6,
} as const;

/** The map a push of `N` takes. */
type PushedMap<N extends PushName> = Exclude<PushArgs<N>[0], undefined>;

export type BottomAction = 'signUp' | 'pay' | 'share' | 'none';

export interface BottomButton {
  text: '立即报名' | '去支付' | '去炫耀' | '活动已结束';
  /** Grey once the campaign has ended; green otherwise. */
  grey: boolean;
  action: BottomAction;
}

type Progress = Pick<ProductExperienceDetailData, 'status' | 'join_status'>;

/** The bottom button for the detail (null: none yet), or null when the button is hidden. */
export function bottomButtonOf(detail: Progress | null, ended: boolean): BottomButton | null {
  if (!detail) return null;
  const status = ended ? STATUS_ENDED : detail.status;
  if (status === STATUS_ENDED) return { text: '活动已结束', grey: true, action: 'none' };
  if (status !== STATUS_RUNNING) return { text: '活动已结束', grey: false, action: 'none' };
  switch (detail.join_status) {
    case JoinStatus.notSignedUp:
      return { text: '立即报名', grey: false, action: 'signUp' };
    case JoinStatus.doingTasks:
      // The task card carries the action.
      return null;
    case JoinStatus.qualified:
      return { text: '去支付', grey: false, action: 'pay' };
    default:
      return { text: '去炫耀', grey: false, action: 'share' };
  }
}

/** Signed up but not yet qualified, or not signed up: the fixed steps of the whole journey. */
export const beforeQualifying = (joinStatus: number) =>
  joinStatus === JoinStatus.notSignedUp || joinStatus === JoinStatus.doingTasks;

/** An amount as the trial pages show it; 0 when absent. */
export const amountText = (value: number | null | undefined) => ObjectExt.filterZero(value ?? 0);

export interface DetailFigures {
  joined: string;
  places: string;
  price: string;
  marketPrice: string;
}

export function detailFigures(detail: ProductExperienceDetailData | null): DetailFigures {
  return {
    joined: Tools.formatNumber(detail?.robot_count ?? 0),
    places: Tools.formatNumber(detail?.stock ?? 0),
    price: amountText(detail?.price),
    marketPrice: amountText(detail?.market_price),
  };
}

export interface ProcessStep {
  title: string;
  reached: boolean;
  right: string;
  desc: string;
}

/** The three steps after qualifying, by `join_status`. */
export function stepsAfterQualifying(detail: ProductExperienceDetailData): ProcessStep[] {
  const step = (title: string, reached: boolean, right = '', desc = ''): ProcessStep => ({
    title,
    reached,
    right,
    desc,
  });
  switch (detail.join_status) {
    case JoinStatus.qualified:
      return [
        step('去支付', true, joinTexts(detail.start_time_text, detail.end_time_text)),
        step(
          '邮寄商品',
          false,
          joinTexts(detail.end_time_text, detail.delivery_time_text),
          '(发货)',
        ),
        step('写动态', false, detail.feedback_time_text),
      ];
    case 4:
    case 5:
      return [
        step('去支付', true, '已支付'),
        step('邮寄商品', true, '体验中'),
        step('写动态', false, '写动态', '(待完成)'),
      ];
    case JoinStatus.completed:
      return [
        step('去支付', true, '已支付'),
        step('邮寄商品', true, '体验中'),
        step('写动态', true, '写动态', '已完成'),
      ];
    default:
      return [step('去支付', true), step('邮寄商品', false), step('写动态', false)];
  }
}

/** "03.01-03.10"; a missing date leaves its side out rather than a lone "-". */
function joinTexts(from: string, to: string): string {
  if (from && to) return `${from}-${to}`;
  return from || to;
}

/** The steps before qualifying: the same card whatever the user has done. */
export const STEPS_BEFORE_QUALIFYING: readonly ProcessStep[] = [
  { title: '立即报名', reached: true, right: '提交信息报名', desc: '' },
  { title: '完成支付', reached: false, right: '完成任务并支付', desc: '' },
  { title: '产品体验', reached: false, right: '产品体验后心得', desc: '' },
];

/** The confirm page's arguments, or null when the answer names no usable goods. */
export function confirmArgs(
  detail: ProductExperienceDetailData,
): PushedMap<'/product_experience_confirm_order'> | null {
  if (detail.id <= 0 || detail.goods_detail_id <= 0) return null;
  return {
    id: detail.id,
    goodsImage: detail.activity_img,
    goodsName: detail.name,
    goodsDetailId: detail.goods_detail_id,
    goodsDesc: detail.introduction,
  };
}

/** The poster page's arguments; null without the user (nothing opens then). */
export function shareArgs(
  detail: ProductExperienceDetailData | null,
): PushedMap<'/product_experience_share'> | null {
  const user = detail?.user_info;
  if (!detail || !user) return null;
  return {
    goodsImage: detail.activity_img,
    avatar: user.avatar,
    nickName: user.nickname,
    qrCode: user.qrcode_url,
  };
}
