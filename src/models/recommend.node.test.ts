/*
 * Checks that the recommend tab's schemas turn sparse or mistyped answers into values a screen can
 * use. Each case parses a literal with a schema from `./recommend` and compares the result, so the
 * defaults set there and the tolerant readers of `./schema` are tested together. No state is
 * shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { communityRecommendDataSchema, recommendDynamicItemBeanSchema } from './recommend';

describe('recommend answer', () => {
  it('reads an empty answer as an empty header without a vote or campaign', () => {
    expect(communityRecommendDataSchema.parse({})).toEqual({
      health_science_icon: '',
      question_icon: '',
      activity_try: null,
      hot_topic_list: [],
      circle_list: [],
      vote_info: null,
      dynamic_topic_category_list: [],
      is_create_circle: 0,
    });
  });

  it('reads mistyped fields by their defaults and keeps the good rows', () => {
    const data = communityRecommendDataSchema.parse({
      hot_topic_list: [{ id: '3', title: 5, participate_count: '12345' }, 'bad'],
      vote_info: {
        selected: 'true',
        vote_num_total: '9',
        vote_options: [{ id: 301, vote_num: 'x', selected: 1 }, null],
      },
      dynamic_topic_category_list: 'none',
      is_create_circle: '1',
      activity_try: { price: '0.5', stock: null },
    });
    // The text 'bad' is no object, so `list` drops that row; in the kept row id '3' becomes 3 and
    // title 5 becomes '5'.
    expect(data.hot_topic_list).toEqual([
      expect.objectContaining({ id: 3, title: '5', participate_count: 12345, tag: '' }),
    ]);
    expect(data.vote_info).toMatchObject({ selected: true, vote_num_total: 9 });
    // `toEqual` pins the whole option: the null row is gone, and the unreadable vote_num 'x' falls
    // back to 0.
    expect(data.vote_info?.vote_options).toEqual([
      { id: 301, vote_id: 0, content: '', selected: true, vote_num: 0 },
    ]);
    expect(data.dynamic_topic_category_list).toEqual([]);
    expect(data.is_create_circle).toBe(1);
    expect(data.activity_try).toMatchObject({ price: 0.5, stock: 0 });
  });

  it('reads a tile without its like state as not liked', () => {
    // An absent point_status takes its own default of -1, which keeps it distinct from a sent 0.
    expect(recommendDynamicItemBeanSchema.parse({ id: 5 })).toMatchObject({
      id: 5,
      point_status: -1,
      point_count: 0,
      media_urls: [],
      dynamic_media: [],
      dynamic_type: 1,
    });
  });
});
