// Health popular science: articles that are community posts, searched by title, with the most
// read matching article as the hot one.
import type { Sandbox } from '../server';
import { field, intField, ok } from '../answers';
import { escapeXml } from '../goodsPictures';
import { addSeedFiles } from './objectStore';
import { formatDate } from '../dates';

export const SCIENCE_PAGE_SIZE = 10;

/**
 * Position matters: an article's id, cover, date and counts all come from its index, so a title
 * inserted in the middle shifts every one after it.
 */
const TITLES = [
  '早餐怎么吃才健康？营养师的五条建议',
  '控糖期间能吃水果吗？这些水果升糖慢',
  '每天喝多少水才合适',
  '久坐族的肩颈放松小动作',
  '孕期补钙的正确方式',
  '晚上几点睡觉最养生',
  '高血压人群的饮食注意事项',
  '如何科学地减脂不反弹',
  '儿童挑食怎么办？营养均衡有妙招',
  '秋冬季节如何预防感冒',
  '膳食纤维的好处你知道多少',
  '运动后肌肉酸痛怎么缓解',
  '老年人补充蛋白质的三个建议',
  '喝粥养胃是真的吗',
  '坚果每天吃多少合适',
  '低GI食物清单，控糖必看',
  '熬夜后如何补救',
  '便秘人群的饮食调理',
  '走路一万步真的健康吗',
  '眼睛干涩的日常护理',
  '如何读懂食品营养成分表',
  '体检报告中的血脂指标解读',
  '产后恢复的饮食要点',
];

const COLOURS = ['#5DD692', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0'];

/** Article n (from 0): the post it opens, its cover, its reads. */
function article(n: number) {
  // Counts down, so the 23 titles get ids 60 to 38. Reads fall by 311 per article, from 12345 for
  // the first to 9688 for the second, which leaves no ties.
  const id = 60 - n;
  return {
    collect_count: n * 3,
    comment_count: n % 5,
    create_time: formatDate(new Date(2026, 0, 20 - (n % 19), 9), 'yyyy-MM-dd HH:mm'),
    dynamic_type: 1,
    id,
    media_urls: [`community/science/${n + 1}.svg`],
    point_count: 20 + n * 7,
    snapshot: '',
    title: TITLES[n],
    visit_count: n === 0 ? 12345 : 9999 - n * 311,
  };
}

const ARTICLES = TITLES.map((_, n) => article(n));

/**
 * Colours repeat after six, so articles 0 and 6 share one; the number in the corner tells them
 * apart.
 */
function cover(n: number) {
  const c = COLOURS[n % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">` +
    `<rect width="640" height="640" fill="${c}"/>` +
    `<circle cx="520" cy="120" r="150" fill="#fff" opacity="0.18"/>` +
    `<circle cx="90" cy="560" r="200" fill="#fff" opacity="0.12"/>` +
    `<rect x="240" y="205" width="160" height="160" rx="32" fill="#fff" opacity="0.9"/>` +
    `<path d="M320 241v88M276 285h88" stroke="${c}" stroke-width="26" stroke-linecap="round"/>` +
    `<text x="600" y="600" font-family="'Noto Sans CJK SC',sans-serif" font-size="30" ` +
    `font-weight="700" fill="#fff" opacity="0.8" text-anchor="end">${escapeXml(`No.${n + 1}`)}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

export function register({ router }: Sandbox): void {
  // These keys must match the `media_urls` built in `article`, or the posts would point at
  // pictures that are not there.
  addSeedFiles(() => ARTICLES.map((_, n) => [`community/science/${n + 1}.svg`, cover(n)]));

  router.get('/v1/dynamic/sciencePage', (req) => {
    const keywords = field(req.params, 'keywords');
    const page = Math.max(1, intField(req.params, 'page', 1));
    // Matching is case-sensitive, and an empty keyword matches every title.
    const found = ARTICLES.filter((a) => a.title.includes(keywords));
    // Sorts a copy, since `found` must keep its order for the pages. The hot article comes from
    // all matches, so it is the same on every page and may also appear in the list. With no match
    // it is undefined and left out of the answer.
    const hot = [...found].sort((a, b) => b.visit_count - a.visit_count)[0];
    return ok({
      ...(hot ? { hot } : {}),
      list: found.slice((page - 1) * SCIENCE_PAGE_SIZE, page * SCIENCE_PAGE_SIZE),
    });
  });
}
