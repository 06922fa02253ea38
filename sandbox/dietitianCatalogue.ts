// The dietitian services as data: the home banner, the nutrition teams, their service combos with
// prices, validity, carousel and detail pictures. Picture fields are object-store keys; the routes
// put the bucket address in front (`dietitianFileUrl`). Teams 3 and 4 are off the list (status 0):
// they only stand behind services the seeded user bought earlier.
import type { StoredFile } from './routes/objectStore';
import { bucketFileUrl, labelCard, svgFile, svgLabel } from './labelPictures';

export interface DietitianTeam {
  id: number;
  name: string;
  description: string;
  /** Object-store key of the square team picture. */
  cover: string;
  service_score: number;
  professional_score: number;
  /** 1 listed on the dietitian home, 0 withdrawn. */
  status: number;
  /** IM account of the team's dietitian: the chat a bought service opens. */
  chatAccount: string;
}

export interface DietitianService {
  id: number;
  groupId: number;
  service_name: string;
  description: string;
  effective_days: number;
  /** Yuan. */
  sale_price: number;
  original_price: number;
  coin_exchange: number;
  /** Object-store keys. */
  cover: string;
  carousel: string[];
  info: string[];
  sort: number;
  status: number;
  on_shelf_time: number;
}

/** The dietitian every service chats with ("王营养师", who answers in the sandbox relay). */
export const DIETITIAN_CHAT_ACCOUNT = '20001';

export const DIETITIAN_BANNER = 'dietitian/banner.svg';

/** Teams listed on the home, in order. */
export const WEIGHT_TEAM = 1;
export const MATERNITY_TEAM = 2;

/** The combo with the best comment (199/299), third in the weight team's carousel. */
export const SERVICE_WITH_COMMENT = 103;
/** A combo nobody has commented on yet. */
export const SERVICE_WITHOUT_COMMENT = 101;
/** A combo the discount, the coins and the Tivoro金 cover fully (nothing left to pay). */
export const SERVICE_FULLY_COVERED = 203;

const SHELF_TIME = 1717200000;

export const DIETITIAN_TEAMS: readonly DietitianTeam[] = [
  {
    id: WEIGHT_TEAM,
    name: '减脂团队',
    description:
      '国家注册营养师一对一定制减脂食谱，每日打卡点评，科学控卡不挨饿，帮你养成易坚持的饮食习惯。',
    cover: 'dietitian/team-1.svg',
    service_score: 5,
    professional_score: 4,
    status: 1,
    chatAccount: DIETITIAN_CHAT_ACCOUNT,
  },
  {
    id: MATERNITY_TEAM,
    name: '孕产团队',
    description:
      '覆盖备孕、孕期与产后哺乳期的营养指导，按孕周调整膳食方案，妈妈和宝宝的营养都照顾到。',
    cover: 'dietitian/team-2.svg',
    service_score: 5,
    professional_score: 5,
    status: 1,
    chatAccount: DIETITIAN_CHAT_ACCOUNT,
  },
  {
    id: 3,
    name: '控糖团队',
    description: '血糖管理饮食指导。',
    cover: 'dietitian/team-3.svg',
    service_score: 4,
    professional_score: 5,
    status: 0,
    chatAccount: DIETITIAN_CHAT_ACCOUNT,
  },
  {
    id: 4,
    name: '运动营养团队',
    description: '运动人群的增肌与补给方案。',
    cover: 'dietitian/team-4.svg',
    service_score: 4,
    professional_score: 4,
    status: 0,
    chatAccount: DIETITIAN_CHAT_ACCOUNT,
  },
];

function service(
  id: number,
  groupId: number,
  service_name: string,
  description: string,
  effective_days: number,
  sale_price: number,
  original_price: number,
  sort: number,
): DietitianService {
  return {
    id,
    groupId,
    service_name,
    description,
    effective_days,
    sale_price,
    original_price,
    coin_exchange: 30,
    cover: `dietitian/service-${id}.svg`,
    carousel: [1, 2, 3].map((n) => `dietitian/service-${id}-c${n}.svg`),
    info: [1, 2].map((n) => `dietitian/service-${id}-i${n}.svg`),
    sort,
    status: 1,
    on_shelf_time: SHELF_TIME,
  };
}

export const DIETITIAN_SERVICES: readonly DietitianService[] = [
  service(101, 1, '14天减脂体验营', '两周入门，认识热量与三餐搭配', 14, 99, 129, 1),
  service(102, 1, '30天减脂陪伴营', '一个月一对一陪伴，每日饮食点评', 30, 159, 199, 2),
  service(103, 1, '90天减脂蜕变营', '三个月系统减脂，定制食谱与复盘', 90, 199, 299, 3),
  service(201, 2, '孕期营养指导 · 30天', '按孕周调整膳食，控制体重增长', 30, 199, 299, 1),
  service(202, 2, '产后恢复营养 · 60天', '哺乳期营养与产后体重管理', 60, 299, 399, 2),
  service(203, 2, '新手妈妈营养咨询 · 7天', '一周答疑，喂养与辅食入门', 7, 50, 80, 3),
  service(301, 3, '控糖饮食指导 · 30天', '餐盘法控糖，血糖平稳', 30, 169, 229, 1),
  service(302, 3, '控糖饮食指导 · 90天', '三个月血糖管理', 90, 399, 499, 2),
  service(303, 3, '控糖早餐营 · 14天', '两周控糖早餐打卡', 14, 69, 99, 3),
  service(401, 4, '增肌营养计划 · 30天', '训练日与休息日的饮食安排', 30, 189, 259, 1),
  service(402, 4, '跑者补给方案 · 30天', '赛前赛后补给', 30, 149, 199, 2),
  service(403, 4, '体能营养咨询 · 7天', '一周运动营养答疑', 7, 59, 89, 3),
];

export function teamById(id: number): DietitianTeam | undefined {
  return DIETITIAN_TEAMS.find((t) => t.id === id);
}

/** The teams the home lists. */
export function listedTeams(): DietitianTeam[] {
  return DIETITIAN_TEAMS.filter((t) => t.status === 1);
}

export function serviceById(id: number): DietitianService | undefined {
  return DIETITIAN_SERVICES.find((s) => s.id === id);
}

/** A team's combos in their sort order. */
export function servicesOfTeam(groupId: number): DietitianService[] {
  return DIETITIAN_SERVICES.filter((s) => s.groupId === groupId && s.status === 1).sort(
    (a, b) => a.sort - b.sort,
  );
}

export const dietitianFileUrl = bucketFileUrl;

// Pictures: our own flat drawings, a soft colour with a label.

const COLOURS = ['#86C100', '#4FB39A', '#F2A541', '#6C9BE8', '#E57C8C', '#9C7BD8'];

/** The banner, team and combo pictures, for the object store's seed. */
export function dietitianPictures(): [string, StoredFile][] {
  const out: [string, StoredFile][] = [
    [
      DIETITIAN_BANNER,
      svgFile(
        750,
        496,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="#E9F6CF"/><stop offset="1" stop-color="#BFE38A"/></linearGradient></defs>` +
          `<rect width="750" height="496" fill="url(#g)"/>` +
          `<circle cx="640" cy="120" r="150" fill="#fff" opacity="0.35"/>` +
          `<circle cx="560" cy="250" r="70" fill="#86C100" opacity="0.25"/>` +
          svgLabel(260, 210, 54, '专业营养师', '#3D5C00') +
          svgLabel(260, 280, 30, '一对一定制你的健康饮食', '#5B7A1C'),
      ),
    ],
  ];
  DIETITIAN_TEAMS.forEach((t, i) => {
    out.push([
      t.cover,
      labelCard(300, 300, COLOURS[i % COLOURS.length], t.name.replace('团队', '')),
    ]);
  });
  DIETITIAN_SERVICES.forEach((s, i) => {
    const colour = COLOURS[(i + 1) % COLOURS.length];
    out.push([
      s.cover,
      labelCard(450, 300, colour, s.service_name, {
        sub: `${s.effective_days}天服务`,
        textWidth: 280,
      }),
    ]);
    s.carousel.forEach((key, n) =>
      out.push([
        key,
        labelCard(750, 800, COLOURS[(i + n) % COLOURS.length], s.service_name, {
          sub: `第${n + 1}张`,
        }),
      ]),
    );
    s.info.forEach((key, n) =>
      out.push([
        key,
        labelCard(750, 600, n === 0 ? '#F5F9EC' : '#EEF6FA', n === 0 ? '服务内容' : '服务流程', {
          sub: s.description,
          fg: '#3D5C00',
        }),
      ]),
    );
  });
  // The best comment's pictures and the comment authors' avatars.
  [1, 2, 3, 4].forEach((n) =>
    out.push([
      `dietitian/comment-${n}.svg`,
      labelCard(
        300,
        300,
        COLOURS[(n + 2) % COLOURS.length],
        ['早餐', '午餐', '晚餐', '加餐'][n - 1],
      ),
    ]),
  );
  [1, 2, 3, 4].forEach((n) =>
    out.push([`dietitian/avatar-${n}.svg`, labelCard(120, 120, COLOURS[n % COLOURS.length], '')]),
  );
  return out;
}
