// The classroom: course categories, the classroom's banners (position 2), course lists by
// category and by title, and the course detail as the signed-in reader sees it (what they own,
// which episodes are open to them). Ownership lives in ../courseOwnership, written by the order
// flow; the courses themselves in ../courseCatalogue.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import {
  COURSE_CATEGORIES,
  COURSES,
  courseById,
  courseFileUrl,
  coursesById,
  listedCourses,
  type SandboxCourse,
} from '../courseCatalogue';
import { ownedCourse } from '../courseOwnership';
import { dateTime } from '../dates';
import { escapeXml } from '../goodsPictures';
import type { SandboxRequest } from '../types';
import { addSeedFiles, type StoredFile } from './objectStore';

/** Rows per page of every course list. */
export const COURSE_PAGE_SIZE = 10;

/** What the publish picker sends as its category: every course. */
const PICKER_CATEGORY = -100;

/** The classroom's banner: one slide opening a course, one opening a web page. */
const CLASSROOM_BANNERS = [
  {
    img: 'course/banner/1.svg',
    type: 1,
    location_url: 'course_detail?courseId=102',
    description: '零基础读懂食品营养标签',
  },
  {
    img: 'course/banner/2.svg',
    type: 2,
    location_url: 'https://www.example.com/classroom/yoga',
    description: '瑜伽训练营',
  },
];

/**
 * The value lands inside a double-quoted SVG attribute, so the font names must keep single quotes.
 */
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;
/**
 * Picked by course id modulo the length, so a course keeps its colour: 101 % 7 = 3 gives
 * "#E0677A". Adding or removing a colour shifts most courses to another one.
 */
const COLOURS = ['#7DB32E', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0', '#D9A441'];

/**
 * The body goes in as it is, so callers must have escaped any text in it. The viewBox equals the
 * size, which makes one drawing unit one pixel.
 */
function svgFile(body: string, width: number, height: number): StoredFile {
  const data =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(data, 'utf8') };
}

/**
 * x is the middle of the text and y its baseline. Only `value` is escaped; `fill` must be a plain
 * colour.
 */
function text(x: number, y: number, size: number, value: string, fill = '#fff') {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(value)}</text>`
  );
}

/** The title's first Chinese character, as a cover's big letter ("21天…" shows "天"). */
function coverCharacter(title: string): string {
  // A title without such a character falls back to its first code point, where the spread keeps a
  // surrogate pair whole, and an empty title falls back to "课".
  return /[\u4e00-\u9fa5]/.exec(title)?.[0] ?? [...title][0] ?? '课';
}

function coverSvg(c: SandboxCourse) {
  const colour = COLOURS[c.id % COLOURS.length];
  return svgFile(
    `<rect width="300" height="300" rx="24" fill="${colour}"/>` +
      `<circle cx="240" cy="60" r="90" fill="#fff" opacity="0.14"/>` +
      `<circle cx="40" cy="270" r="70" fill="#fff" opacity="0.1"/>` +
      text(150, 178, 110, coverCharacter(c.title)),
    300,
    300,
  );
}

function backSvg(c: SandboxCourse) {
  const colour = COLOURS[c.id % COLOURS.length];
  // Cut by code point, so no character is split. Twelve full-width characters at size 52 take
  // about 624 of the 750 units; a longer title would run towards the edges.
  const title = [...c.title].slice(0, 12).join('');
  return svgFile(
    `<rect width="750" height="460" fill="${colour}"/>` +
      `<circle cx="640" cy="80" r="220" fill="#fff" opacity="0.12"/>` +
      `<circle cx="90" cy="420" r="160" fill="#000" opacity="0.06"/>` +
      text(375, 230, 52, title) +
      text(375, 300, 28, `${c.teacher_name} · ${c.episodes.length}节课`, '#ffffffcc'),
    750,
    460,
  );
}

/**
 * n counts from 1 and also shifts the colour, so a course's pictures differ from its cover: course
 * 101 has index 3 on the cover, 4 for n = 1 and 5 for n = 2. Every n other than 1 gets the second
 * caption.
 */
function introSvg(c: SandboxCourse, n: number) {
  const colour = COLOURS[(c.id + n) % COLOURS.length];
  const line = n === 1 ? '课程亮点' : '适合人群';
  return svgFile(
    `<rect width="750" height="520" fill="#FAF7F0"/>` +
      `<rect x="40" y="40" width="670" height="440" rx="28" fill="${colour}" opacity="0.18"/>` +
      text(375, 230, 56, line, colour) +
      text(375, 310, 30, [...c.title].slice(0, 14).join(''), '#555'),
    750,
    520,
  );
}

function bannerSvg(n: number, title: string, sub: string) {
  const [from, to] = n === 1 ? ['#8DC63F', '#4FA64B'] : ['#F6A04D', '#E0677A'];
  return svgFile(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
      `</linearGradient></defs>` +
      `<rect width="750" height="420" fill="url(#g)"/>` +
      `<circle cx="640" cy="90" r="200" fill="#fff" opacity="0.14"/>` +
      text(375, 210, 64, title) +
      text(375, 280, 32, sub, '#ffffffdd'),
    750,
    420,
  );
}

/**
 * Builds the picture files under the same keys the answers turn into links with courseFileUrl. The
 * two banner keys must match the `img` values in CLASSROOM_BANNERS, or the link would name a file
 * that isn't seeded here.
 */
function classroomPictures(): [string, StoredFile][] {
  const out: [string, StoredFile][] = [
    ['course/banner/1.svg', bannerSvg(1, '营养课限时免费', '读懂食品标签，吃得更明白')],
    ['course/banner/2.svg', bannerSvg(2, '21天瑜伽训练营', '每天15分钟，唤醒身体')],
  ];
  for (const c of COURSES) {
    out.push([c.cover, coverSvg(c)], [c.backimg, backSvg(c)]);
    c.introduction_img.forEach((key, i) => out.push([key, introSvg(c, i + 1)]));
  }
  return out;
}

/** The course as every list sends it. */
function courseJson(c: SandboxCourse, bucket: string, owned: boolean) {
  // Two fields are derived. is_get_power is 0 for an owned course and 1 otherwise. get_type is 2
  // only for a sale price above zero, so a price of 19.9 gives 2, while both 0 and null give 1.
  return {
    id: c.id,
    title: c.title,
    teacher_name: c.teacher_name,
    logoimg: courseFileUrl(bucket, c.cover),
    backimg: courseFileUrl(bucket, c.backimg),
    sale_price: c.sale_price,
    original_price: c.market_price,
    coin_max: c.coin_max,
    is_recommend: c.is_recommend,
    is_get_power: owned ? 0 : 1,
    is_express: c.is_express,
    course_status: 1,
    get_type: c.sale_price ? 2 : 1,
    sale_count: c.sale_count,
    valid_time: c.valid_time,
    valid_time_format: c.valid_time_format,
    valid_time_unit: c.valid_time_unit,
    introduction: c.introduction,
    introduction_img: c.introduction_img.map((key) => courseFileUrl(bucket, key)),
    snapshot: '',
  };
}

/**
 * With `owner` null no episode carries my_class; the lists and the detail of a course not owned
 * both call it that way.
 */
function episodesJson(
  c: SandboxCourse,
  bucket: string,
  owner: { uid: number; enrolmentId: number } | null,
) {
  return c.episodes.map((e, i) => {
    const base = {
      begin_time: 0,
      class_name: e.class_name,
      course_id: c.id,
      end_time: 0,
      finish_count: 0,
      id: e.id,
      introduction: e.introduction,
      live_id: 0,
      snapshot: '',
      video_type: 1,
      video_url: courseFileUrl(bucket, e.video),
      watch_count: 10 + i * 3,
    };
    if (!owner) return base;
    // The seed has three cases: undefined means an ordinary open record, null means the owner has
    // no record for this episode, and an object is taken as written, so it may leave "unlock" out.
    const record = e.ownedRecord === undefined ? { unlock: 1 } : e.ownedRecord;
    if (record === null) return base;
    // The record is spread last so that its fields win over the defaults above it.
    return {
      ...base,
      my_class: {
        course_class_id: e.id,
        course_id: c.id,
        finish_percentag: 0,
        finish_time: '',
        id: e.id * 10,
        sort: i + 1,
        status: 0,
        uid: owner.uid,
        user_course_id: owner.enrolmentId,
        ...record,
      },
    };
  });
}

/** The detail as `uid` (null: signed out) sees it. */
export function courseDetailJson(c: SandboxCourse, bucket: string, uid: number | null) {
  const owned = uid === null ? null : ownedCourse(uid, c.id);
  // `owned` is already null when uid is null; the second test is there so that TypeScript treats
  // uid as a number below.
  if (!owned || uid === null) {
    return { ...courseJson(c, bucket, false), course_class: episodesJson(c, bucket, null) };
  }
  // Whether an enrolment has run out is "我的课程"'s to say; the detail shows it as obtained.
  const enrolmentId = c.id * 1000 + (uid % 1000);
  // For reader 10001 and course 103, enrolmentId is 103 * 1000 + 1 = 103001. The same number is
  // sent as my_course.id and as user_course_id in the episode records, which ties them together.
  return {
    ...courseJson(c, bucket, true),
    course_class: episodesJson(c, bucket, { uid, enrolmentId }),
    my_course: {
      all_class_num: c.episodes.length,
      course_id: c.id,
      create_time: dateTime(owned.since),
      expire_time: owned.expireTime,
      finish_class_num: 0,
      id: enrolmentId,
      om_id: 0,
      uid,
    },
  };
}

/**
 * Page 2 takes rows 10 to 19. A page below 1 counts as the first, and one past the end gives an
 * empty list, not an error.
 */
function pageOf<T>(req: SandboxRequest, rows: readonly T[]): T[] {
  const page = Math.max(1, intField(req.params, 'page', 1));
  return rows.slice((page - 1) * COURSE_PAGE_SIZE, page * COURSE_PAGE_SIZE);
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(classroomPictures);
  const bucket = config.ossBucketUrl;

  router.get('/v1/course/courseCategory', () =>
    ok({
      list: COURSE_CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        logoimg: '',
        backimg: '',
        introduction: '',
      })),
    }),
  );

  router.get('/v1/common/banner', (req) => {
    const position = intField(req.params, 'position', 0);
    // Any position other than 2, including a missing one, answers with an empty list.
    const list = position === 2 ? CLASSROOM_BANNERS : [];
    return ok({ list: list.map((b) => ({ ...b, img: courseFileUrl(bucket, b.img) })) });
  });

  // By category (the classroom tab), by title (the course search, across every category), or
  // every course (the publish picker's category).
  router.get('/v1/course/courseList', (req) => {
    const categoryText = field(req.params, 'course_category_id');
    const category = intField(req.params, 'course_category_id', 0);
    const title = field(req.params, 'title').trim();
    const withEpisodes = intField(req.params, 'have_class', 0) === 1;
    const uid = req.user?.id ?? null;
    // The raw text is tested as well as the number, because a missing category and a category of 0
    // would both read as 0. A title search sends no category and so starts from coursesById; a
    // real category keeps only its own listed courses.
    const rows =
      categoryText === '' || category === PICKER_CATEGORY
        ? coursesById()
        : listedCourses().filter((c) => c.categoryId === category);
    // Filtering comes before paging, so pages count matches and not courses. An empty title keeps
    // every row.
    const found = rows.filter((c) => title === '' || c.title.includes(title));
    return ok({
      list: pageOf(req, found).map((c) => {
        const owned = uid !== null && ownedCourse(uid, c.id) !== null;
        const row = courseJson(c, bucket, owned);
        // Episodes in a list never carry the reader's records, even for an owned course: the owner
        // passed is null. Only the detail sends them.
        return withEpisodes ? { ...row, course_class: episodesJson(c, bucket, null) } : row;
      }),
    });
  });

  router.get('/v1/course/courseInfo/:id', (req) => {
    const idText = req.pathParams.id ?? '';
    // Only one to nine digits reach Number, so "", "-1" and "1e3" count as unknown courses, and
    // the largest value, 999999999, is still an exact integer.
    const course = /^[0-9]{1,9}$/.test(idText) ? courseById(Number(idText)) : undefined;
    if (!course) return fail('课程不存在');
    // Tested after the lookup, so a removed course gets its own message instead of passing for an
    // unknown one.
    if (course.removed) return fail('课程已下架');
    return ok(courseDetailJson(course, bucket, req.user?.id ?? null));
  });
}
