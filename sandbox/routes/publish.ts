// Publishing: the post itself (its media must be files the object store holds), the courses a
// post can carry and the circles a user belongs to, for the pickers (the users one follows are
// the user lists').
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import type { SandboxRequest } from '../types';
import { CIRCLES, COURSES, addPublishedPost } from './community';
import { addSeedFiles, storedFile, type StoredFile } from './objectStore';

/** Rows per page of the pickers' lists. */
export const PICKER_PAGE_SIZE = 10;

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;
const COLOURS = ['#2CAB55', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0'];

/** The classroom's courses as far as posts attach them: the first three are the posts' own. */
export const PICKER_COURSES = [
  ...COURSES.map((c) => ({ id: c.id, title: c.name })),
  { id: 4, title: '一周减脂餐跟做' },
  { id: 5, title: '宝宝辅食添加指南' },
  { id: 6, title: '睡眠改善七日课' },
  { id: 7, title: '瑜伽入门十二式' },
];

export interface PublishState {
  /** uid → ids of the circles that user belongs to. */
  memberships: Map<number, number[]>;
}

export const publishState = defineState<PublishState>('publish', () => ({
  // The second account belongs to no circle.
  memberships: new Map([[10001, [1, 3]]]),
}));

function coursePicture(c: { id: number; title: string }, wide: boolean) {
  const [w, h] = wide ? [640, 360] : [160, 160];
  const colour = COLOURS[c.id % COLOURS.length];
  const body =
    `<rect width="${w}" height="${h}" rx="${wide ? 0 : 20}" fill="${colour}"/>` +
    `<text x="${w / 2}" y="${h / 2 + 18}" font-family="${FONT}" font-size="${wide ? 48 : 52}" ` +
    `font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(
      wide ? c.title : [...c.title][0],
    )}</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

function coursePictures(): [string, StoredFile][] {
  return PICKER_COURSES.flatMap((c): [string, StoredFile][] => [
    [`course/logo/${c.id}.svg`, coursePicture(c, false)],
    [`course/back/${c.id}.svg`, coursePicture(c, true)],
  ]);
}

function pageOf<T>(req: SandboxRequest, rows: readonly T[]): T[] {
  const page = Math.max(1, intField(req.params, 'page', 1));
  return rows.slice((page - 1) * PICKER_PAGE_SIZE, page * PICKER_PAGE_SIZE);
}

/** Comma-separated whole numbers; null when any part is not one. */
function idList(text: string): number[] | null {
  if (text.trim() === '') return [];
  const parts = text.split(',').map((p) => p.trim());
  if (!parts.every((p) => /^[0-9]{1,9}$/.test(p))) return null;
  return parts.map(Number);
}

/** The bucket keys of the addresses, or the first address the store does not hold. */
function storedKeys(urls: string[], bucketUrl: string): { keys: string[] } | { missing: string } {
  const keys: string[] = [];
  for (const url of urls) {
    const key = url.startsWith(`${bucketUrl}/`) ? url.slice(bucketUrl.length + 1) : '';
    if (!key || !storedFile(key)) return { missing: url };
    keys.push(key);
  }
  return { keys };
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(coursePictures);

  router.post(
    '/v1/dynamic/addDynamic',
    (req) => {
      const p = req.params;
      const type = intField(p, 'dynamic_type', 0);
      if (type !== 1 && type !== 2) return fail('动态类型错误');
      const title = field(p, 'title').trim();
      if (!title) return fail('请输入动态标题');
      if ([...title].length > 15) return fail('标题最多15个字');
      const content = field(p, 'content');
      if (content.length > 1000) return fail('内容最多只能1000个字符');
      const mediaText = field(p, 'media_urls');
      const urls = mediaText === '' ? [] : mediaText.split(',');
      if (type === 2 && urls.length !== 1) return fail('请上传视频');
      if (type === 1 && urls.length > 9) return fail('最多只能上传9张图片');
      if (type === 1 && urls.length === 0 && content.trim() === '') {
        return fail('请添加动态内容或图片');
      }
      const media = storedKeys(urls, config.ossBucketUrl);
      if ('missing' in media) return fail('图片或视频地址无效');
      const goodsIds = idList(field(p, 'goods_ids'));
      const courseIds = idList(field(p, 'course_ids'));
      if (!goodsIds || !courseIds || goodsIds.length > 3 || courseIds.length > 3) {
        return fail('商品或课程有误');
      }
      const uid = req.user.id;
      const circleId = intField(p, 'circle', 0);
      if (circleId && !(publishState().memberships.get(uid) ?? []).includes(circleId)) {
        return fail('你还不是该圈子的成员');
      }
      const post = addPublishedPost({
        uid,
        content,
        type,
        pictures: type === 1 ? media.keys : [],
        video: type === 2 ? media.keys[0] : '',
        topicId: intField(p, 'dynamic_topic_id', 0),
        circleId,
        goodsIds,
        courseIds,
      });
      return ok({ id: post.id });
    },
    { auth: true },
  );

  // The picker's course list is the classroom's ("/v1/course/courseList" in classroom.ts).

  router.get(
    '/v1/dynamic/userCircleList',
    (req) => {
      const mine = publishState().memberships.get(req.user.id) ?? [];
      const rows = CIRCLES.filter((c) => mine.includes(c.id)).map((c) => ({
        id: c.id,
        name: c.name,
        logoimg: `community/circle/${c.id}.svg`,
        member_count: c.member_count,
        join_status: 1,
      }));
      return ok({ list: pageOf(req, rows) });
    },
    { auth: true },
  );
}
