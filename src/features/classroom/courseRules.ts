import { filterZero } from '../../core/objectExt';
import type { CourseDetailData, CourseEpisode, MyCourse } from '../../models/classroom';

// What the classroom's screens show of a course's price, validity and enrolment, as pure rules.

export interface PriceFields {
  sale_price: number | null;
  original_price: number | null;
  is_recommend: number;
}

export interface PriceLine {
  recommend: boolean;
  /** "免费". */
  free: boolean;
  /** The price as shown ("¥ 19.9" in rows, "¥19.9" in the detail), or null. */
  price: string | null;
  /** The struck list price, or null. */
  listPrice: string | null;
}

/**
 * The price line of a row (`spaced`: "¥ 19.9") or of the detail header ("¥19.9"). Review mode
 * hides everything but the "推荐" tag. A course without a price shows no price, no "免费" and
 * no list price: nothing says what it costs.
 */
export function priceLine(course: PriceFields, isCheck: boolean, spaced: boolean): PriceLine {
  const recommend = course.is_recommend === 1;
  const sale = course.sale_price;
  if (isCheck || sale === null) return { recommend, free: false, price: null, listPrice: null };
  const sign = spaced ? '¥ ' : '¥';
  const list = course.original_price;
  return {
    recommend,
    free: sale <= 0,
    price: sale > 0 ? sign + filterZero(sale) : null,
    listPrice: list !== null && list !== sale ? sign + filterZero(list) : null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local "yyyy-MM-dd" of the enrolment's end; "" when it has none. */
export function getInvalidTime(course: Pick<MyCourse, 'expire_time'>): string {
  const seconds = course.expire_time;
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime()) || d.getFullYear() > 9999) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * What follows "课程到期日": for an obtained course its enrolment's end date ("长期有效" when it
 * has none), otherwise the course's validity text.
 */
export function validityText(
  detail: Pick<CourseDetailData, 'is_get_power' | 'my_course' | 'valid_time_format'>,
): string {
  if (detail.is_get_power === 0 && detail.my_course) {
    return getInvalidTime(detail.my_course) || '长期有效';
  }
  return detail.valid_time_format;
}

/** "120人已报名"; only "人已报名" when the count is missing. */
export function enrolledText(saleCount: number | null): string {
  return `${saleCount === null ? '' : Math.trunc(saleCount)}人已报名`;
}

/** What the introduction tab is given; the defaults while no detail is loaded. */
export interface IntroduceParams {
  introduction: string;
  images: readonly string[];
  /** 1: not obtained (the enrol button may show). */
  isGetPower: number;
  /** 1 paid, 0 free. */
  isPaid: number;
  /** False for a course without a price: there is nothing to claim or buy at a known price. */
  canEnrol: boolean;
}

export function introduceParams(detail: CourseDetailData | null): IntroduceParams {
  if (!detail) {
    return { introduction: '', images: [], isGetPower: 1, isPaid: 0, canEnrol: false };
  }
  const price = detail.sale_price;
  return {
    introduction: detail.introduction,
    images: detail.introduction_img,
    isGetPower: detail.is_get_power,
    isPaid: price !== null && price > 0 ? 1 : 0,
    canEnrol: price !== null,
  };
}

/** The enrol button's text. */
export function enrolLabel(isPaid: number): string {
  return isPaid === 1 ? '报名学习' : '免费领取';
}

/** Whether the enrol button shows: a course not obtained, outside review mode. */
export function showsEnrol(params: IntroduceParams, isCheck: boolean): boolean {
  return params.isGetPower !== 0 && !isCheck && params.canEnrol;
}

/** The arguments of "/course_confirm_order", exactly as the confirm page reads them. */
export interface CourseConfirmArgs {
  title: string;
  image: string;
  price: number;
  teacher: string;
  courseId: number;
  isExchange: boolean;
  isExpress: number;
}

export function confirmOrderArgs(detail: CourseDetailData, isExchange: boolean): CourseConfirmArgs {
  return {
    title: detail.title,
    image: detail.backimg,
    price: detail.sale_price ?? 0,
    teacher: detail.teacher_name,
    courseId: detail.id ?? 0,
    isExchange,
    isExpress: detail.is_express,
  };
}

/** A refusal that means the course is gone: the page offers to close instead of a retry. */
export function isRemovedCourseMessage(message: string): boolean {
  return message.includes('下架') || message.includes('不存在');
}

/** Whether the player shows: a loaded course the reader has obtained. */
export function showsPlayer(detail: CourseDetailData | null): detail is CourseDetailData {
  return detail !== null && detail.is_get_power !== 1;
}

/** The picture of the video area, the object store's 300-pixel-high copy. */
export function coursePicture(backimg: string): string {
  return backimg ? `${backimg}?x-oss-process=image/resize,h_300` : '';
}

/** The row cover, the object store's 300-pixel-wide copy. */
export function courseCover(logoimg: string): string {
  return logoimg ? `${logoimg}?x-oss-process=image/resize,w_300` : '';
}

/** An episode's title in the catalogue: "1.第一课". */
export function episodeTitle(index: number, episode: Pick<CourseEpisode, 'class_name'>): string {
  return `${index + 1}.${episode.class_name}`;
}

/** How a catalogue row draws its episode: locked (grey, "未解锁"), current (green) or open. */
export type EpisodeLook = 'locked' | 'current' | 'open';

export function episodeLook(
  episode: Pick<CourseEpisode, 'my_class'>,
  index: number,
  current: number,
): EpisodeLook {
  if (episode.my_class?.unlock !== 1) return 'locked';
  return index === current ? 'current' : 'open';
}
