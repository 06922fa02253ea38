// The health score (GET /v1/health): per user, the assessment modules with their scores, the
// total, the analysis and the risks; and the health tab's recommended goods, which is the goods
// list asked without parameters of its own. Signed out, the score answers too, without a score.
import type { Sandbox } from '../server';
import type { Answer, Handler, SandboxRequest } from '../types';
import { fail, field, ok } from '../answers';
import { findUserByPhone } from '../auth';
import { productSvg, type PackShape, type Palette } from '../goodsPictures';
import { defineState } from '../state';
import { addSeedFiles } from './objectStore';
import { goodsLists } from './mall';

/** Where the questionnaire and report pages of a module live on the sandbox's own origin. */
export const healthPagePaths = {
  question: '/h5/health/question',
  report: '/h5/health/report',
} as const;

export interface HealthModule {
  id: number;
  name: string;
  /** Sent as it is: "zz12" is a colour the app cannot read. */
  color: string;
  isBmi: boolean;
  /** The score of a new account; null means not assessed. */
  seedScore: number | null;
  shareTitle: string;
}

export const HEALTH_MODULES: readonly HealthModule[] = [
  {
    id: 1,
    name: '饮食',
    color: 'FF8800',
    isBmi: false,
    seedScore: null,
    shareTitle: '我的饮食得分x，快来测测',
  },
  {
    id: 2,
    name: '睡眠',
    color: '4A8CF0',
    isBmi: false,
    seedScore: 0,
    shareTitle: '我的睡眠得分x，快来测测',
  },
  { id: 3, name: 'BMI', color: '2FB3A0', isBmi: true, seedScore: 80, shareTitle: '' },
  {
    id: 4,
    name: '运动',
    color: 'zz12',
    isBmi: false,
    seedScore: 65,
    shareTitle: '我的运动得分x，快来测测',
  },
];

export const HEALTH_ANALYSIS = '饮食偏油';

interface UserHealth {
  scores: Map<number, number | null>;
  /** Set by tests: the total shown whatever the modules say (null: no score). */
  total?: number | null;
  analysis?: string | null;
}

const healthState = defineState('health', () => new Map<number, UserHealth>());

function userHealth(userId: number): UserHealth {
  const all = healthState();
  let found = all.get(userId);
  if (!found) {
    found = { scores: new Map(HEALTH_MODULES.map((m) => [m.id, m.seedScore])) };
    all.set(userId, found);
  }
  return found;
}

/** A module's score for a user (null: not assessed). */
export function healthModuleScore(userId: number, moduleId: number): number | null {
  return userHealth(userId).scores.get(moduleId) ?? null;
}

/** Stores the score a questionnaire gave; false for a module that does not exist. */
export function setHealthModuleScore(userId: number, moduleId: number, score: number): boolean {
  if (!HEALTH_MODULES.some((m) => m.id === moduleId)) return false;
  userHealth(userId).scores.set(moduleId, Math.max(0, Math.min(100, Math.round(score))));
  return true;
}

/** The rounded mean of the assessed modules (a score of 0 is not assessed yet); null without one. */
function totalOf(h: UserHealth): number | null {
  if (h.total !== undefined) return h.total;
  const scored = [...h.scores.values()].filter((s): s is number => s !== null && s >= 1);
  if (scored.length === 0) return null;
  return Math.round(scored.reduce((a, b) => a + b, 0) / scored.length);
}

function originOf(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function moduleJson(m: HealthModule, score: number | null, origin: string, bucket: string) {
  return {
    id: m.id,
    name: m.name,
    // The pages' own queries stay in front of what the app appends.
    question_url: `${origin}${healthPagePaths.question}?module=${m.id}&from=app`,
    result_url: `${origin}${healthPagePaths.report}?module=${m.id}`,
    score,
    icon: `${bucket}/health/module/${m.id}.svg`,
    color: m.color,
    is_bmi: m.isBmi ? 1 : 0,
    share_title: m.shareTitle,
    share_img: m.isBmi ? '' : `${bucket}/health/module/${m.id}.svg`,
    share_url: `${origin}/h5/health/share?module=${m.id}`,
  };
}

function healthAnswer(req: SandboxRequest, bucket: string): Answer {
  const origin = originOf(req);
  if (!req.user) {
    // Signed out: the modules without scores, no total, no risks.
    return ok({
      score: { categories_score: HEALTH_MODULES.map((m) => moduleJson(m, null, origin, bucket)) },
    });
  }
  const h = userHealth(req.user.id);
  const total = totalOf(h);
  return ok({
    risks:
      total === null
        ? []
        : [
            { name: '肥胖风险', img: `${bucket}/health/risk/1.svg` },
            { name: '三高风险', img: `${bucket}/health/risk/2.svg` },
          ],
    score: {
      total_score: total,
      categories_score: HEALTH_MODULES.map((m) =>
        moduleJson(m, h.scores.get(m.id) ?? null, origin, bucket),
      ),
    },
    analysis: h.analysis !== undefined ? h.analysis : total === null ? null : HEALTH_ANALYSIS,
  });
}

// ---- the recommended goods -------------------------------------------------------------------

interface HealthGoods {
  id: number;
  name: string;
  buyType: number;
  /** As the server sends it: a number or a text. */
  minPrice: number | string;
  marketMinPrice: number;
  shape: PackShape;
  palette: Palette;
}

export const HEALTH_GOODS: readonly HealthGoods[] = [
  {
    id: 57,
    name: '有机燕麦早餐杯 低糖高纤维 即冲即食 6杯装',
    buyType: 1,
    minPrice: 12.5,
    marketMinPrice: 59.9,
    shape: 'tub',
    palette: { bg: '#FFF1DC', main: '#F29B38', dark: '#9A5A12' },
  },
  {
    id: 58,
    name: '每日坚果小包装',
    buyType: 2,
    minPrice: '3.00',
    marketMinPrice: 0,
    shape: 'sachet',
    palette: { bg: '#E9F6EE', main: '#2FB3A0', dark: '#1E6F63' },
  },
  {
    id: 59,
    name: '低GI全麦代餐饼干',
    buyType: 0,
    minPrice: 8,
    marketMinPrice: 0,
    shape: 'box',
    palette: { bg: '#EEF3FF', main: '#4A8CF0', dark: '#234E8F' },
  },
];

function healthGoodsJson(g: HealthGoods, bucket: string) {
  return {
    id: g.id,
    goods_name: g.name,
    goods_img: `${bucket}/health/goods/${g.id}.svg`,
    goods_carousel_img: [`${bucket}/health/goods/${g.id}.svg`],
    goods_type: 1,
    goods_desc: '',
    goods_buy_type: g.buyType,
    min_price: g.minPrice,
    max_price: g.minPrice,
    market_min_price: g.marketMinPrice,
    stock: 100,
    sales_volume: 20,
    limit_buy: 0,
    category_id: 4,
    store_id: 1,
    purchase_channel: 1,
    sort: 0,
    collect_count: 0,
    comment_count: 0,
  };
}

/** The fields the app adds to every request; anything else is a parameter of the caller's. */
const PIPELINE_FIELDS = new Set(['timestamp', 'signature']);

function asksWithoutParameters(req: SandboxRequest): boolean {
  return Object.keys(req.params).every((k) => PIPELINE_FIELDS.has(k));
}

function tile(text: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="72" viewBox="0 0 80 72">` +
    `<rect x="6" y="4" width="68" height="64" rx="18" fill="${colour}"/>${text}</svg>`
  );
}

const MODULE_ICONS: Record<number, string> = {
  // A bowl with steam.
  1: tile(
    '<path d="M18 36h44a22 22 0 0 1-44 0z" fill="#fff"/><path d="M32 16c-4 5 4 8 0 13M46 16c-4 5 4 8 0 13" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>',
    '#FF8800',
  ),
  // A moon.
  2: tile('<path d="M48 16a20 20 0 1 0 12 32a16 16 0 1 1-12-32z" fill="#fff"/>', '#4A8CF0'),
  // A scale.
  3: tile(
    '<rect x="18" y="18" width="44" height="36" rx="8" fill="#fff"/><path d="M30 32a10 10 0 0 1 20 0" stroke="#2FB3A0" stroke-width="4" fill="none"/><path d="M40 32l5-6" stroke="#2FB3A0" stroke-width="4" stroke-linecap="round"/>',
    '#2FB3A0',
  ),
  // A running shoe.
  4: tile('<path d="M16 46l8-22 10 6 6-4c4 8 12 10 24 12v8z" fill="#fff"/>', '#9B6FD1'),
};

function riskSvg(title: string, note: string, colour: string): string {
  const font = `'Noto Sans CJK SC','Noto Sans SC',sans-serif`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="120" viewBox="0 0 290 120">` +
    `<rect width="290" height="120" rx="10" fill="${colour}"/>` +
    `<circle cx="250" cy="20" r="60" fill="#fff" opacity="0.15"/>` +
    `<text x="22" y="56" font-family="${font}" font-size="30" font-weight="700" fill="#fff">${title}</text>` +
    `<text x="22" y="92" font-family="${font}" font-size="20" fill="#fff" opacity="0.9">${note}</text></svg>`
  );
}

function healthPictures(): [string, { contentType: string; data: Buffer }][] {
  const svg = (text: string) => ({ contentType: 'image/svg+xml', data: Buffer.from(text, 'utf8') });
  return [
    ...Object.entries(MODULE_ICONS).map(
      ([id, text]) => [`health/module/${id}.svg`, svg(text)] as [string, ReturnType<typeof svg>],
    ),
    ['health/risk/1.svg', svg(riskSvg('肥胖风险', '建议控制油脂摄入', '#E0677A'))],
    ['health/risk/2.svg', svg(riskSvg('三高风险', '建议定期体检', '#F29B38'))],
    ...HEALTH_GOODS.map(
      (g) =>
        [`health/goods/${g.id}.svg`, svg(productSvg(g.name, g.shape, g.palette, 'Tivoro'))] as [
          string,
          ReturnType<typeof svg>,
        ],
    ),
  ];
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(healthPictures);
  const bucket = config.ossBucketUrl;

  router.get('/v1/health', (req) => healthAnswer(req, bucket));

  // Registered before the mall's route (files load by name): the health tab's list, and every
  // other goods list as the mall answers it.
  const mallGoods: Handler = goodsLists;
  router.get('/api/goods/goodsLists', (req) =>
    asksWithoutParameters(req)
      ? ok({ goodsList: HEALTH_GOODS.map((g) => healthGoodsJson(g, bucket)) })
      : mallGoods(req),
  );

  // Tests: a user's total score and analysis as given, whatever the modules say; {"phone"} alone
  // goes back to the modules' mean.
  router.put('/__sandbox/health', (req) => {
    const body = req.body as unknown as Record<string, unknown>;
    const phone = typeof body.phone === 'string' ? body.phone : field(req.params, 'phone');
    const user = findUserByPhone(phone);
    if (!user) return fail('no such user');
    const h = userHealth(user.id);
    if ('total_score' in body) {
      const t = body.total_score;
      h.total = typeof t === 'number' && Number.isFinite(t) ? Math.round(t) : null;
    } else delete h.total;
    if ('analysis' in body) h.analysis = typeof body.analysis === 'string' ? body.analysis : null;
    else delete h.analysis;
    if (body.scores && typeof body.scores === 'object') {
      for (const [id, s] of Object.entries(body.scores as Record<string, unknown>)) {
        if (!HEALTH_MODULES.some((m) => m.id === Number(id))) continue;
        h.scores.set(Number(id), typeof s === 'number' && Number.isFinite(s) ? s : null);
      }
    }
    return ok(null);
  });
}
