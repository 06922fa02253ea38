// The classroom's courses as data: categories, the courses with their prices, validity and
// episodes. Picture and video addresses are object-store keys; the routes put the bucket address
// in front (see `courseFileUrl`). The course list and detail answer from here, the order flow
// reads prices and validity from here.

export interface CourseCategory {
  id: number;
  name: string;
}

/** The user's record of an episode once the course is obtained; null: no record at all. */
export type EpisodeRecord = { unlock?: number } | null;

export interface CourseEpisode {
  id: number;
  class_name: string;
  /** Object-store key of the clip. */
  video: string;
  introduction: string;
  /** What `my_class` holds for an owner; the default (undefined) is an unlocked episode. */
  ownedRecord?: EpisodeRecord;
}

export interface SandboxCourse {
  id: number;
  /** 0 for a course listed in no category (found by search and links only). */
  categoryId: number;
  title: string;
  teacher_name: string;
  /** Object-store key of the square cover (`logoimg`). */
  cover: string;
  /** Object-store key of the wide picture (`backimg`). */
  backimg: string;
  sale_price: number | null;
  /** Sent as `original_price`. */
  market_price: number | null;
  coin_max: number;
  is_recommend: number;
  is_express: number;
  sale_count: number;
  valid_time: number;
  valid_time_unit: string;
  valid_time_format: string;
  introduction: string;
  /** Object-store keys. */
  introduction_img: string[];
  episodes: CourseEpisode[];
  /** Taken off sale: the detail answers "课程已下架" and the lists leave it out. */
  removed?: boolean;
}

export const COURSE_CATEGORIES: CourseCategory[] = [
  { id: 1, name: '营养课' },
  { id: 2, name: '瑜伽' },
  { id: 3, name: '冥想' },
];

/** The category with no courses. */
export const EMPTY_COURSE_CATEGORY = 3;

export const COURSE_VIDEOS = {
  first: 'course/video/1.mp4',
  second: 'course/video/2.mp4',
  third: 'course/video/3.mp4',
  broken: 'course/video/broken.mp4',
} as const;

const INTRO =
  '本课程由资深营养师主讲，从日常饮食结构讲起，带你读懂食物标签、搭配一日三餐，' +
  '并结合常见的体重管理误区给出可执行的建议。每节课10分钟左右，适合碎片时间学习。';

function episodes(names: string[], videos: string[]): CourseEpisode[] {
  return names.map((class_name, i) => ({
    id: 0,
    class_name,
    video: videos[i % videos.length],
    introduction: `${class_name}的要点与练习`,
  }));
}

function course(
  partial: Pick<SandboxCourse, 'id' | 'categoryId' | 'title' | 'sale_price' | 'market_price'> &
    Partial<SandboxCourse>,
): SandboxCourse {
  const id = partial.id;
  const built: SandboxCourse = {
    teacher_name: '林营养师',
    cover: `course/logo/${id}.svg`,
    backimg: `course/back/${id}.svg`,
    coin_max: 10,
    is_recommend: 0,
    is_express: 0,
    sale_count: 36,
    valid_time: 365,
    valid_time_unit: '天',
    valid_time_format: '365天',
    introduction: INTRO,
    introduction_img: [`course/intro/${id}-1.svg`, `course/intro/${id}-2.svg`],
    episodes: episodes(
      ['第一课', '第二课', '第三课'],
      [COURSE_VIDEOS.first, COURSE_VIDEOS.second, COURSE_VIDEOS.third],
    ),
    ...partial,
  };
  built.episodes = built.episodes.map((e, i) => ({ ...e, id: id * 100 + i + 1 }));
  return built;
}

const FIXED: SandboxCourse[] = [
  // Paid, not obtained by anyone at the start. Its last episode is the broken clip, for the
  // player's retry once the course is obtained.
  course({
    id: 101,
    categoryId: 1,
    title: '21天科学减脂营养课',
    sale_price: 99,
    market_price: 199,
    sale_count: 120,
    is_recommend: 1,
    episodes: episodes(
      ['第一课', '第二课', '第三课'],
      [COURSE_VIDEOS.first, COURSE_VIDEOS.second, COURSE_VIDEOS.broken],
    ),
  }),
  // Free.
  course({
    id: 102,
    categoryId: 1,
    title: '零基础读懂食品营养标签',
    sale_price: 0,
    market_price: 99,
    sale_count: 860,
    valid_time: 30,
    valid_time_format: '30天',
  }),
  // Obtained by the seeded reader: episodes unlocked, unlocked, locked, a record without
  // `unlock`, and no record.
  course({
    id: 103,
    categoryId: 2,
    title: '晨间唤醒瑜伽入门',
    teacher_name: '苏瑜伽老师',
    sale_price: 49,
    market_price: 99,
    sale_count: 58,
    introduction: '每天15分钟的晨间瑜伽，唤醒身体、舒展肩颈，动作循序渐进，零基础也能跟练。',
    episodes: [
      ...episodes(
        ['呼吸与站姿', '肩颈舒展', '脊柱扭转', '髋部打开', '全身放松'],
        [COURSE_VIDEOS.first, COURSE_VIDEOS.second, COURSE_VIDEOS.third],
      ),
    ].map((e, i) => ({
      ...e,
      ownedRecord: [{ unlock: 1 }, { unlock: 1 }, { unlock: 0 }, {}, null][i],
    })),
  }),
  // Ships a physical item.
  course({
    id: 104,
    categoryId: 1,
    title: '家庭营养餐实操课（含食材包）',
    sale_price: 59,
    market_price: 89,
    is_express: 1,
    sale_count: 12,
  }),
  // Taken off sale.
  course({
    id: 105,
    categoryId: 1,
    title: '已下架的课程',
    sale_price: 29,
    market_price: 29,
    removed: true,
  }),
  // The list's price cases: equal prices, a price written with zeros, three decimals, no price.
  course({ id: 106, categoryId: 1, title: '控糖饮食七日谈', sale_price: 19.9, market_price: 19.9 }),
  course({ id: 107, categoryId: 1, title: '孕期体重管理课', sale_price: 20.0, market_price: 30 }),
  course({
    id: 108,
    categoryId: 1,
    title: '儿童挑食应对指南',
    sale_price: 9.999,
    market_price: 19,
  }),
  course({
    id: 109,
    categoryId: 1,
    title: '营养师答疑合集',
    sale_price: null,
    market_price: null,
  }),
];

const YOGA_TITLES = [
  '办公室肩颈瑜伽',
  '睡前放松瑜伽',
  '产后修复瑜伽',
  '核心力量瑜伽',
  '瑜伽体式精讲',
  '流瑜伽进阶',
  '瑜伽呼吸法',
  '阴瑜伽拉伸',
  '亲子瑜伽',
  '瑜伽冥想入门',
  '椅子瑜伽',
  '瑜伽塑形燃脂',
];

// Enough yoga courses for a title search of "瑜伽" to take two pages.
const YOGA: SandboxCourse[] = YOGA_TITLES.map((title, i) =>
  course({
    id: 201 + i,
    categoryId: 2,
    title,
    teacher_name: '苏瑜伽老师',
    sale_price: i % 3 === 0 ? 0 : 29 + i,
    market_price: 99,
    sale_count: 20 + i * 7,
  }),
);

// The courses community posts carry and the publish picker lists first (ids 1 to 7).
const POSTED: SandboxCourse[] = [
  course({ id: 1, categoryId: 1, title: '21天控糖饮食课', sale_price: 19.9, market_price: 29.9 }),
  course({ id: 2, categoryId: 1, title: '孕期营养全攻略', sale_price: 29, market_price: 59 }),
  course({ id: 3, categoryId: 2, title: '肩颈放松跟练', sale_price: 0, market_price: 39 }),
  course({ id: 4, categoryId: 1, title: '一周减脂餐跟做', sale_price: 9.9, market_price: 19.9 }),
  course({ id: 5, categoryId: 1, title: '宝宝辅食添加指南', sale_price: 39, market_price: 69 }),
  course({ id: 6, categoryId: 1, title: '睡眠改善七日课', sale_price: 49, market_price: 49 }),
  course({ id: 7, categoryId: 2, title: '瑜伽入门十二式', sale_price: 0, market_price: 0 }),
];

/** In catalogue order: a category's list shows its courses in this order. */
export const COURSES: SandboxCourse[] = [...FIXED, ...YOGA, ...POSTED];

export function courseById(id: number): SandboxCourse | undefined {
  return COURSES.find((c) => c.id === id);
}

/** The courses a list shows: on sale, in catalogue order. */
export function listedCourses(): SandboxCourse[] {
  return COURSES.filter((c) => !c.removed);
}

/** Every course on sale by id, as the title search and the publish picker list them. */
export function coursesById(): SandboxCourse[] {
  return listedCourses().sort((a, b) => a.id - b.id);
}

/** An object-store key as the address clients receive. */
export function courseFileUrl(bucket: string, key: string): string {
  return `${bucket}/${key}`;
}
