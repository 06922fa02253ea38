// The publish page's rules, apart from any screen: what the pickers' results do to the form,
// which media may be added, the checks before publishing and the request's parameters.
import { DynamicType } from '../../core/dynamicType';
import { isRecord } from '../../models/schema';
import type { SelectCourseBean, SelectGoodsBean } from '../../models/attachment';
import { attachmentId } from '../../models/attachment';

export const TITLE_MAX = 15;
export const CONTENT_MAX = 1000;
export const MAX_PICTURES = 9;
export const MAX_VIDEO_SECONDS = 120;
export const MAX_ATTACHMENTS = 3;

export const PublishTexts = {
  title: '请输入动态标题',
  content: '请添加动态内容或图片',
  video: '请上传视频',
  tooLong: '内容最多只能1000个字符',
  tooManyPictures: '最多只能选择9张图片~',
  gif: '不能上传gif图片',
  oneVideo: '只能选择一个视频~',
  videoTooLong: '视频文件过大~',
  pictureUploadFailed: '图片上传失败，请稍后再试',
  videoUploadFailed: '视频上传失败，请稍后再试',
  publishing: '发布中...',
  published: '发布成功',
} as const;

function intOf(v: unknown, fallback: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : fallback;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export interface ChosenTopic {
  id: number;
  title: string;
}

export interface ChosenCircle {
  id: number;
  name: string;
}

export const NO_TOPIC: ChosenTopic = { id: -1, title: '' };
export const NO_CIRCLE: ChosenCircle = { id: -1, name: '' };

/** The topic picker's result: the same title again unchooses the topic. */
export function applyTopicResult(current: ChosenTopic, result: unknown): ChosenTopic {
  if (!isRecord(result) || typeof result.topic !== 'string') return current;
  const id = intOf(result.topicId, -1);
  if (result.topic === current.title) return NO_TOPIC;
  return { id, title: result.topic };
}

/** The circle picker's result: the same id again unchooses the circle. */
export function applyCircleResult(current: ChosenCircle, result: unknown): ChosenCircle {
  if (!isRecord(result)) return current;
  const id = intOf(result.id, -1);
  if (id === -1) return current;
  if (id === current.id) return NO_CIRCLE;
  return { id, name: textOf(result.name) };
}

export interface Attachments {
  goodsList: readonly SelectGoodsBean[];
  courseList: readonly SelectCourseBean[];
}

/** The goods and course picker's result: an attached item goes, a new one is appended. */
export function applyAttachmentResult(current: Attachments, result: unknown): Attachments {
  if (!isRecord(result)) return current;
  const id = intOf(result.id, -1);
  if (id < 1) return current;
  const name = textOf(result.name);
  const image = textOf(result.image);
  if (intOf(result.type, 0) !== 0) {
    const { courseList } = current;
    return {
      ...current,
      courseList: courseList.some((c) => c.id === id)
        ? courseList.filter((c) => c.id !== id)
        : [...courseList, { id, course_img: image, course_name: name }],
    };
  }
  const { goodsList } = current;
  return {
    ...current,
    goodsList: goodsList.some((g) => g.id === id)
      ? goodsList.filter((g) => g.id !== id)
      : [...goodsList, { id, goods_img: image, goods_name: name }],
  };
}

/** The friend picker's result as a user, or null when there is none to mention. */
export function readFriendResult(result: unknown): { uid: number; name: string } | null {
  if (!isRecord(result)) return null;
  const uid = intOf(result.uid, -1);
  if (uid < 0 || typeof result.name !== 'string') return null;
  return { uid, name: result.name };
}

/** A GIF, told by its type or its name's extension in any case. */
export function isGif(file: { name: string; type: string }): boolean {
  return file.type.toLowerCase() === 'image/gif' || /\.gif$/i.test(file.name);
}

export interface PictureIntake<T> {
  accepted: T[];
  /** Why some were dropped, when any were. */
  toast: string | null;
}

/**
 * The pictures that may join the `have` already chosen: in order, up to the ninth; a GIF
 * stops the list there (the pictures before it stay).
 */
export function takePictures<T extends { name: string; type: string }>(
  have: number,
  files: readonly T[],
): PictureIntake<T> {
  const accepted: T[] = [];
  for (const file of files) {
    if (isGif(file)) return { accepted, toast: PublishTexts.gif };
    if (have + accepted.length >= MAX_PICTURES) {
      return { accepted, toast: PublishTexts.tooManyPictures };
    }
    accepted.push(file);
  }
  return { accepted, toast: null };
}

/** Minutes, ":", the seconds on two digits: 0 → 0:00, 75 → 1:15. */
export function durationText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Why a video of this length is refused, or null (120 s exactly is accepted). */
export function videoLengthProblem(seconds: number): string | null {
  return Number.isFinite(seconds) && seconds > MAX_VIDEO_SECONDS ? PublishTexts.videoTooLong : null;
}

export interface PublishDraft {
  type: DynamicType;
  title: string;
  content: string;
  pictureCount: number;
  hasVideo: boolean;
}

/** The first check publishing fails, in the page's order, or null. */
export function publishProblem(draft: PublishDraft): string | null {
  if (draft.title.trim() === '') return PublishTexts.title;
  if (draft.type === DynamicType.IMAGE) {
    if (draft.content.trim() === '' && draft.pictureCount === 0) return PublishTexts.content;
    return null;
  }
  return draft.hasVideo ? null : PublishTexts.video;
}

export interface PublishFields extends Attachments {
  type: DynamicType;
  title: string;
  content: string;
  topic: ChosenTopic;
  circle: ChosenCircle;
}

const ids = (items: readonly (SelectGoodsBean | SelectCourseBean)[]) =>
  items.flatMap((item) => {
    const id = attachmentId(item);
    return id === null ? [] : [id];
  });

/** The parameters of "addDynamic", with the uploaded addresses in the order of the media. */
export function publishParams(
  fields: PublishFields,
  mediaUrls: readonly string[],
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    dynamic_type: fields.type === DynamicType.VIDEO ? 2 : 1,
    content: fields.content.trim(),
    title: fields.title.trim(),
    media_urls: mediaUrls.join(','),
  };
  if (fields.topic.id !== -1) params.dynamic_topic_id = fields.topic.id;
  if (fields.circle.id !== -1) params.circle = fields.circle.id;
  const goods = ids(fields.goodsList);
  if (goods.length > 0) params.goods_ids = goods.join(',');
  const courses = ids(fields.courseList);
  if (courses.length > 0) params.course_ids = courses.join(',');
  return params;
}
