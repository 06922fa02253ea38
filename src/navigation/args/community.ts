// The arguments of the community's routes: posts, comments, people, topics and publishing.
import {
  selectCourseBeanSchema,
  selectGoodsBeanSchema,
  type SelectCourseBean,
  type SelectGoodsBean,
} from '../../models/attachment';
import { commentItemBeanSchema, type CommentItemBean } from '../../models/comment';
import { UserType } from '../../models/post';
import { isRecord, list, num, parseObject, type z } from '../../models/schema';
import { topicItemBeanSchema, type TopicItemBean } from '../../models/topic';
import { args, asking, choice, none, reading, unread } from './readers';

/** A record's id: a positive whole number (digits as text too, spaces around dropped), else null. */
function recordIdOf(value: unknown): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) n = Number(value.trim());
  return n !== null && Number.isSafeInteger(n) && n > 0 ? n : null;
}
const postId = () => reading<number | string | null, number | null>(recordIdOf);

/** A post's id as the digits a request carries, else null. */
const postIdDigits = () =>
  reading<number | string | null, string | null>((v) => {
    const id = recordIdOf(v);
    return id === null ? null : String(id);
  });

/** A topic's or circle's id: positive (digits as text too), -1 when none usable was given. */
const idOrNone = (value: unknown): number => recordIdOf(value) ?? -1;

/**
 * An id that goes into a request path, as its digits: a whole number (0 is the reader's own), or
 * a text of digits as mention links pass it. Anything else is null, and the page sends nothing.
 */
function pathDigitsOf(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return String(Number(value));
  return null;
}
const pathDigits = () => reading<number | string | null, string | null>(pathDigitsOf);

/** A whole number (text holding one too), else `fallback`. */
function wholeOf(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : fallback;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/** A text; anything else (a number too) reads as ''. */
const textOnlyOrEmpty = () => reading<string, string>(textOf);

/** What is reported, as the server takes it: a number or a non-empty text, else 0. */
const reportedId = () =>
  reading<number | string, number | string>((v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : 0,
  );

const mediaKind = () => choice(['IMAGE', 'VIDEO'], 'IMAGE');
/** The homepage and the user lists are the reader's own only for "MINE". */
const userType = () => choice([UserType.MINE, UserType.OTHER], UserType.OTHER);

const userPageArgs = args({ uid: pathDigits(), type: userType() });

/**
 * A user's homepage or lists: "uid" 0 is the reader's own, and only the reader's own pages send
 * it (with "MINE"); from anyone else's answer it names nobody.
 */
const userArgs = () =>
  reading<z.input<typeof userPageArgs>, z.output<typeof userPageArgs>>((v) => {
    const read = userPageArgs.parse(v);
    return read.uid === '0' && read.type !== UserType.MINE ? { ...read, uid: null } : read;
  });

interface PublishPushed {
  type?: 'IMAGE' | 'VIDEO';
  /** 0 the community, 1 a topic's page, 2 a circle's page. */
  fromType?: number;
  topicId?: number;
  topic?: string;
  circleId?: number;
  circleName?: string;
}

/**
 * The publish page's map: the topic is read only from a topic page (1), the circle only from a
 * circle (2).
 */
const publishArgs = () =>
  reading<
    PublishPushed,
    {
      type: 'IMAGE' | 'VIDEO';
      fromType: number;
      topicId: number;
      topic: string;
      circleId: number;
      circleName: string;
    }
  >((v) => {
    const map = isRecord(v) ? v : {};
    const fromType = wholeOf(map.fromType, 0);
    const fromTopic = fromType === 1;
    const fromCircle = fromType === 2;
    return {
      type: map.type === 'VIDEO' ? 'VIDEO' : 'IMAGE',
      fromType,
      topicId: fromTopic ? idOrNone(map.topicId) : -1,
      topic: fromTopic ? textOf(map.topic) : '',
      circleId: fromCircle ? idOrNone(map.circleId) : -1,
      circleName: fromCircle ? textOf(map.circleName) : '',
    };
  });

interface TopicPushed {
  topicId?: number | string | null;
  /** Given by openers that have the topic already: then no detail is asked for. */
  topicItemBean?: TopicItemBean;
  // Sent by the hot topics and the topic list; the page reads the topic itself.
  topic?: string | null;
  participateCount?: number | null;
  introduction?: string | null;
}

/**
 * A topic's page: its id (the given topic's when none is sent; -1 without a usable one, and the
 * page asks nothing), its topic (only one carrying that id).
 */
const topicArgs = () =>
  reading<TopicPushed, { topicId: number; topic: TopicItemBean | null }>((v) => {
    const map = isRecord(v) ? v : {};
    const bean = isRecord(map.topicItemBean) ? map.topicItemBean : null;
    // The id as sent: the schema would read 1.5 as topic 1.
    const givenId = bean ? idOrNone(bean.id) : -1;
    const topicId =
      map.topicId === undefined || map.topicId === null ? givenId : idOrNone(map.topicId);
    const topic =
      topicId !== -1 && givenId === topicId ? parseObject(topicItemBeanSchema, bean) : null;
    return { topicId, topic };
  });

/** The comment a comment's page opens with; null when it carries no usable id. */
const commentArgs = () =>
  reading<{ comment_bean?: CommentItemBean }, { comment: CommentItemBean | null }>((v) => {
    const bean = isRecord(v) ? v.comment_bean : undefined;
    // The id as sent: the schema would read 1.5 as comment 1.
    const id = isRecord(bean) ? recordIdOf(bean.id) : null;
    const comment = isRecord(bean) && id !== null ? commentItemBeanSchema.parse(bean) : null;
    return { comment: comment && comment.id === id ? comment : null };
  });

export const communityRouteArgs = {
  '/community_search': none,
  '/community_report': args({
    /** The reported user; 0 when there is none (a conversation). */
    uid: reportedId(),
    /** The reported post, group or conversation; 0 when a user is reported. */
    fromId: reportedId(),
    /** 1 a user, 2 a post, 4 an IM group, 5 an IM conversation. */
    fromType: asking<number>()(num(0)),
  }),
  '/publish_dynamic': publishArgs(),
  '/dynamic_detail': args({
    /** Null when unusable: the page says so and asks nothing. */
    dynamicId: postId(),
    /** Any value: scroll to the comments once their first page has come. */
    isScroll: reading<number | boolean, boolean>((v) => v !== undefined && v !== null),
  }),
  '/dynamic_homepage': userArgs(),
  '/focus_list': userArgs(),
  '/fans_list': userArgs(),
  /** "topic": the title chosen so far, marked in the list. */
  '/topic_search': args({ isClick: unread<boolean>(), topic: textOnlyOrEmpty() }),
  '/dynamic_image_or_video': args({ type: mediaKind() }),
  '/recommend_topic': none,
  '/recommend_topic_dynamic': topicArgs(),
  '/comment_detail': commentArgs(),
  '/like_list': args({ dynamicId: postIdDigits() }),
  /** What the post has attached so far, marked in the lists. */
  '/select_goods_or_course': args({
    goodsList: asking<readonly SelectGoodsBean[]>()(list(selectGoodsBeanSchema)),
    courseList: asking<readonly SelectCourseBean[]>()(list(selectCourseBeanSchema)),
  }),
  '/mine_focus': none,
} as const;
