// Topics: the recommended list in the order each "sortType" asks for, a topic's page and its
// posts, and the interest tags of the recommend feed (the topic search is the search's).
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import type { SandboxRequest } from '../types';
import { TOPICS, communityState, postJson, topicRow } from './community';
import { communityFeedState } from './communityFeed';
import { addSeedFiles, type StoredFile } from './objectStore';

/** Rows per page of the topic lists and of a topic's posts. */
export const TOPIC_PAGE_SIZE = 10;

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;
const COLOURS = ['#2CAB55', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0', '#D9A441'];

export const TOPIC_ROWS = TOPICS.map(topicRow);

/** The list for a sort type (0 to 5): sort type n starts at the (5 - n)th topic. */
export function topicsForSort(sortType: number): typeof TOPIC_ROWS {
  const n = Math.min(5, Math.max(0, Math.trunc(sortType)));
  const shift = (5 - n) % TOPIC_ROWS.length;
  return [...TOPIC_ROWS.slice(shift), ...TOPIC_ROWS.slice(0, shift)];
}

export const INTEREST_TAGS = [
  { id: 3, name: '减脂塑形' },
  { id: 5, name: '控糖饮食' },
  { id: 7, name: '母婴育儿' },
  { id: 9, name: '跑步健身' },
  { id: 12, name: '睡眠改善' },
  { id: 15, name: '营养膳食' },
  { id: 18, name: '中医养生' },
  { id: 21, name: '瑜伽冥想' },
  { id: 24, name: '健康早餐' },
];

export interface TopicsState {
  /** uid → the tag ids that user chose last, in their order. */
  chosenTags: Map<number, number[]>;
}

export const topicsState = defineState<TopicsState>('topics', () => ({ chosenTags: new Map() }));

function picture(width: number, height: number, colour: string, label: string): StoredFile {
  const body =
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.25}" r="${height * 0.35}" fill="#fff" opacity="0.18"/>` +
    `<text x="${width / 2}" y="${height / 2 + height * 0.1}" font-family="${FONT}" ` +
    `font-size="${Math.round(height * 0.28)}" font-weight="700" fill="#fff" text-anchor="middle">` +
    `${escapeXml(label)}</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

function topicPictures(): [string, StoredFile][] {
  const out: [string, StoredFile][] = [];
  TOPIC_ROWS.forEach((t, i) => {
    out.push([t.backimg, picture(750, 442, COLOURS[(i + 2) % COLOURS.length], '')]);
  });
  INTEREST_TAGS.forEach((t, i) => {
    out.push([`community/tag/${t.id}.svg`, picture(220, 220, COLOURS[i % COLOURS.length], '')]);
  });
  return out;
}

function pageOf<T>(req: SandboxRequest, rows: readonly T[]): T[] {
  const page = Math.max(1, intField(req.params, 'page', 1));
  return rows.slice((page - 1) * TOPIC_PAGE_SIZE, page * TOPIC_PAGE_SIZE);
}

export function register({ router }: Sandbox): void {
  addSeedFiles(topicPictures);

  router.get('/v1/dynamic/dynamicTopicList', (req) =>
    ok({ list: pageOf(req, topicsForSort(intField(req.params, 'sortType', 5))) }),
  );

  router.get('/v1/dynamic/dynamicTopicDetail', (req) => {
    const topic = TOPIC_ROWS.find((t) => t.id === intField(req.params, 'dynamic_topic_id', -1));
    return topic ? ok(topic) : fail('话题不存在');
  });

  // Newest first, so a post just published into the topic leads.
  router.get('/v1/dynamic/topicDynamicList/:id', (req) => {
    const id = Number(req.pathParams.id);
    if (!Number.isSafeInteger(id)) return fail('话题不存在');
    const posts = communityState().posts.filter((p) => p.topicId === id);
    const viewer = req.user?.id;
    return ok({ list: pageOf(req, posts).map((p) => postJson(p, viewer)) });
  });

  router.get('/v1/dynamic/dynamicTags', () =>
    ok({
      select_max_num: 5,
      list: INTEREST_TAGS.map((t) => ({ ...t, logoimg: `community/tag/${t.id}.svg` })),
    }),
  );

  // An empty choice (skipping) also counts as answered: the onboarding does not come back.
  router.post(
    '/v1/dynamic/selectDynamicTag',
    (req) => {
      const text = field(req.params, 'ids').trim();
      const ids = text === '' ? [] : text.split(',').map((p) => Number(p.trim()));
      if (!ids.every((id) => INTEREST_TAGS.some((t) => t.id === id))) return fail('标签不存在');
      if (ids.length > 5) return fail('最多选择5个');
      topicsState().chosenTags.set(req.user.id, ids);
      communityFeedState().interestTags.set(req.user.id, true);
      return ok(null);
    },
    { auth: true },
  );
}
