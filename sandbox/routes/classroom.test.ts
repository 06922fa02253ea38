/*
 * Drives the classroom's course and banner routes over HTTP and checks the answers against the
 * seeded courses. The callback given to useTestSandbox fills the shared `token`, and `list` and
 * `detail` read it only when a request is made, so tests go through these helpers instead of
 * copying the token at load time. Lists go out signed out by default and details signed in,
 * because ownership shows mainly in the detail. The expectations name seeded ids, prices and
 * titles, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { testConfig, useTestSandbox } from '../testing';
import { COURSE_PAGE_SIZE } from './classroom';

interface Row {
  id: number;
  title: string;
  sale_price: number | null;
  original_price: number | null;
  is_get_power: number;
  logoimg: string;
}

interface Detail extends Row {
  /**
   * The key is missing altogether when the reader doesn't own the course; the server doesn't send
   * null.
   */
  my_course?: { expire_time: number };
  course_class: { video_url: string; my_class?: { unlock?: number } }[];
}

let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(10001);
});

const list = (params: Record<string, string>, withToken = false) =>
  api.get<{ list: Row[] }>('/v1/course/courseList', params, withToken ? { token } : {});
const detail = (id: string, withToken = true) =>
  api.get<Detail>(`/v1/course/courseInfo/${id}`, {}, withToken ? { token } : {});

describe('the classroom lists', () => {
  it('has a nutrition, a yoga and an empty category', async () => {
    const answer = await api.get<{ list: { id: number; name: string }[] }>(
      '/v1/course/courseCategory',
    );
    expect(answer.data.list.map((c) => c.name)).toEqual(['营养课', '瑜伽', '冥想']);
    const empty = await list({ course_category_id: '3', page: '1', have_class: '0' });
    expect(empty.data.list).toEqual([]);
  });

  it('gives position 2 a route link and a web link, other positions nothing', async () => {
    const two = await api.get<{ list: { img: string; location_url: string }[] }>(
      '/v1/common/banner',
      { position: '2' },
    );
    expect(two.data.list.map((b) => b.location_url)).toEqual([
      'course_detail?courseId=102',
      expect.stringMatching(/^https:\/\//),
    ]);
    expect(two.data.list[0].img.startsWith(testConfig.ossBucketUrl)).toBe(true);
    const other = await api.get<{ list: unknown[] }>('/v1/common/banner', { position: '1' });
    expect(other.data.list).toEqual([]);
  });

  it('lists a category’s first page with every price case', async () => {
    const answer = await list({ course_category_id: '1', page: '1', have_class: '0' });
    const prices = answer.data.list.map((r) => [r.sale_price, r.original_price]);
    // arrayContaining ignores order and extra rows, so the other five rows of the page may carry
    // any prices. Each pair is compared whole, sale price first, and the null pair shows that
    // missing prices arrive as null.
    expect(prices).toEqual(
      expect.arrayContaining([
        [0, 99],
        [19.9, 19.9],
        [20, 30],
        [9.999, 19],
        [null, null],
      ]),
    );
    expect(answer.data.list).toHaveLength(COURSE_PAGE_SIZE);
    // 105 is the removed course, which the detail refuses further down.
    expect(answer.data.list.some((r) => r.id === 105)).toBe(false);
  });

  it('searches titles across categories over two pages', async () => {
    const first = await list({ page: '1', title: '瑜伽' });
    const second = await list({ page: '2', title: '瑜伽' });
    const third = await list({ page: '3', title: '瑜伽' });
    expect(first.data.list).toHaveLength(COURSE_PAGE_SIZE);
    // A full first page, a filled second and an empty third put the number of matches between 11
    // and 20.
    expect(second.data.list.length).toBeGreaterThan(0);
    expect(third.data.list).toEqual([]);
    const titles = [...first.data.list, ...second.data.list].map((r) => r.title);
    expect(titles.every((t) => t.includes('瑜伽'))).toBe(true);
    // A row repeated across the page boundary would shrink the set. This works only while the
    // seeded titles are distinct.
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('the course detail', () => {
  it('shows a course not obtained without records or enrolment', async () => {
    const answer = await detail('101');
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ sale_price: 99, original_price: 199, is_get_power: 1 });
    expect(answer.data.my_course).toBeUndefined();
    expect(answer.data.course_class).toHaveLength(3);
    expect(answer.data.course_class.every((e) => e.my_class === undefined)).toBe(true);
    expect(answer.data.course_class[0].video_url).toBe(
      `${testConfig.ossBucketUrl}/course/video/1.mp4`,
    );
  });

  it('shows the seeded reader’s course with its records as they stand', async () => {
    const answer = await detail('103');
    // The flag runs against its name: 0 means obtained, 1 means not yet obtained.
    expect(answer.data.is_get_power).toBe(0);
    expect(answer.data.my_course?.expire_time).toBe(1767139200);
    // One matcher per episode, in course order. The fourth episode has a record without an unlock
    // value, while the fifth has no my_class at all.
    expect(answer.data.course_class.map((e) => e.my_class)).toEqual([
      expect.objectContaining({ unlock: 1 }),
      expect.objectContaining({ unlock: 1 }),
      expect.objectContaining({ unlock: 0 }),
      expect.not.objectContaining({ unlock: expect.anything() as unknown }),
      undefined,
    ]);
  });

  it('shows the same course to a signed-out reader as not obtained', async () => {
    const answer = await detail('103', false);
    expect(answer.data.is_get_power).toBe(1);
    expect(answer.data.my_course).toBeUndefined();
  });

  // The first item of each row only fills %s in the test name. "abc" gets the same message as an
  // unknown id because the route looks up digits only.
  it.each([
    ['a removed course', '105', '课程已下架'],
    ['an unknown course', '999', '课程不存在'],
    ['an id that is no number', 'abc', '课程不存在'],
  ])('refuses %s', async (_name, id, msg) => {
    const answer = await detail(id);
    expect(answer).toMatchObject({ code: 1, msg });
  });
});
