/*
 * Checks how the post schemas turn server answers into posts and how the small rules for counts
 * and follow states work. The parsing cases cover absent, mistyped and partly broken input, which
 * must give defaults or shorter lists rather than errors. The rule tables then call
 * countAfterToggle and userTypeOf with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  countAfterToggle,
  dynamicItemBeanSchema,
  dynamicListDataSchema,
  focusStatusDataSchema,
  userTypeOf,
} from './post';

describe('a post read from the wire', () => {
  it('reads a post without topic, circle, attachments or media as having none', () => {
    const post = dynamicItemBeanSchema.parse({ id: 5, uid: 9, content: '你好' });
    expect(post).toMatchObject({
      id: 5,
      uid: 9,
      topic: null,
      circle: null,
      goods: [],
      course: [],
      dynamic_media: [],
      media_urls: [],
      point_count: 0,
      comment_count: 0,
      dynamic_type: 1,
    });
    // Absent means not liked.
    expect(post.point_status).toBe(-1);
  });

  // Integer fields accept numeric text, drop the decimals (12.7 gives 12, not 13) and fall back to
  // their own default on a wrong type: 0 for id and point_count, 1 for dynamic_type.
  it.each([
    ['numbers sent as text', { id: '12', point_count: '3', dynamic_type: '2' }, [12, 3, 2]],
    ['mistyped values', { id: {}, point_count: 'many', dynamic_type: null }, [0, 0, 1]],
    ['decimals', { id: 12.7, point_count: 3.2, dynamic_type: 2 }, [12, 3, 2]],
  ])('%s', (_what, wire, [id, count, type]) => {
    const post = dynamicItemBeanSchema.parse(wire);
    expect([post.id, post.point_count, post.dynamic_type]).toEqual([id, count, type]);
  });

  it('keeps picture sizes as texts, and a list with bad rows keeps the good ones', () => {
    const post = dynamicItemBeanSchema.parse({
      media_urls: ['a.png', null, 3],
      dynamic_media: [
        { media_url: 'a.png', media_info: { ImageWidth: '600', ImageHeight: '900' } },
        'junk',
        { media_url: 'b.png', media_info: 'none' },
      ],
      topic: { id: '4', title: '早餐打卡' },
      circle: 'no circle',
      goods: [{ id: 3, goods_name: '燕麦', goods_img: 'g.png' }, null],
    });
    expect(post.media_urls).toEqual(['a.png', '3']);
    // The 'junk' row is dropped whole, while 'none' costs its row just the size: b.png stays in
    // the list with media_info null.
    expect(post.dynamic_media.map((m) => m.media_info)).toEqual([
      { ImageWidth: '600', ImageHeight: '900' },
      null,
    ]);
    expect(post.topic).toEqual({ id: 4, title: '早餐打卡' });
    expect(post.circle).toBeNull();
    expect(post.goods).toEqual([{ id: 3, goods_name: '燕麦', goods_img: 'g.png' }]);
  });

  it('reads a page of posts and the toggle answer', () => {
    const page = dynamicListDataSchema.parse({ list: [{ id: 1 }, 'x'], is_recommend: '1' });
    expect(page.list.map((p) => p.id)).toEqual([1]);
    expect(page.is_recommend).toBe(1);
    expect(dynamicListDataSchema.parse({ list: null }).list).toEqual([]);
    expect(focusStatusDataSchema.parse({ status: '1' }).status).toBe(1);
    expect(focusStatusDataSchema.parse(null).status).toBe(0);
  });
});

describe('post rules', () => {
  // An answer other than 1 takes one off, so 0 lowers 7 to 6 just as -1 does. The floor at 0 keeps
  // a count of 0 from becoming -1.
  it.each([
    [0, 1, 1],
    [1, -1, 0],
    [7, 1, 8],
    [7, -1, 6],
    [7, 0, 6],
    [0, -1, 0],
  ])('count %i after the answer %i is %i', (count, status, after) => {
    expect(countAfterToggle(count, status)).toBe(after);
  });

  it.each([
    [-100, 'MINE'],
    [1, 'OTHER'],
    [0, 'OTHER'],
  ])('follow status %i opens the homepage as %s', (status, type) => {
    expect(userTypeOf(status)).toBe(type);
  });
});
