// The campaigns behind the demo user's seeded "my trials": one for every tag and button case of
// the list (a stage, running or ended, with or without a circle), three pages of four.
import type { TrialCampaign, TrialJoinStatus } from './trialState';

export interface ListCampaign extends Partial<TrialCampaign> {
  id: number;
  name: string;
  status: number;
  circleId: number;
  /** The demo user's stage in it. */
  joinStatus: TrialJoinStatus;
}

const picture = (id: number) => `community/trial/list_${id}.svg`;

function listCampaign(
  id: number,
  name: string,
  introduction: string,
  status: number,
  joinStatus: TrialJoinStatus,
  circleId: number,
): ListCampaign {
  return {
    id,
    name,
    introduction,
    status,
    joinStatus,
    circleId,
    countDown: status === 2 ? 86400 * 3 : 0,
    activityImg: picture(id),
    carousel: [picture(id)],
  };
}

export const LIST_CAMPAIGNS: readonly ListCampaign[] = [
  listCampaign(21, '轻体代餐奶昔', '一餐一杯，轻松控卡', 2, 2, 12),
  listCampaign(22, '胶原蛋白肽饮', '小分子好吸收，元气满满', 2, 3, 12),
  listCampaign(23, '燕麦膳食纤维粉', '早餐伴侣，饱腹更持久', 2, 4, 12),
  listCampaign(24, '深海鱼油软胶囊', '高纯度Omega-3，守护心脑', 2, 5, 12),
  listCampaign(25, '益生元冻干粉', '温和调理，肠道更轻松', 2, 5, 0),
  listCampaign(26, '叶黄素护眼软糖', '屏幕族的护眼小零食', 2, 6, 12),
  listCampaign(27, '植物酵素梅', '酸甜可口，饭后一颗', 3, 5, 0),
  listCampaign(28, '低GI杂粮饭', '控糖人群的主食之选', 3, 2, 0),
  listCampaign(29, '维生素D滴剂', '阳光维生素，每日一滴', 1, 5, 12),
  listCampaign(30, '高蛋白能量棒', '运动后快速补充能量', 2, 1, 0),
];

/** Seen by these: the demo user. */
export const LIST_SEEDED_USER = 10001;
