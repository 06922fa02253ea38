/*
 * Feeds sparse or oddly typed objects to the challenge and clock-in schemas and pins the defaults
 * that come back. Each case builds its own input, so no state or order links them. Number fields
 * split into two kinds: some fall back to null, so a missing value stays distinct from a real 0,
 * while others fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './schema';
import { clockInActivityBeanSchema, recommendActivityItemSchema } from './clockInActivity';
import { joinedActivityItemSchema, mineClockInActivityBeanSchema } from './mineClockInActivity';
import {
  clockInRecordDetailBeanSchema,
  clockInRecordListDataSchema,
  recordActivityItemSchema,
} from './clockInRecord';

// The three activity shapes of the challenge answers, each read with its keys missing.

describe('the activities read with missing keys', () => {
  it('the recommended one: no id, no length, empty texts', () => {
    const a = parse(recommendActivityItemSchema, {});
    expect(a).toMatchObject({
      id: null,
      sign_days: null,
      name: '',
      h5_url: '',
      image_recommend: '',
    });
    expect(a.sign_time_rule).toEqual([]);
    // Tests for the key itself, so adding the field to this schema with a default would fail here.
    expect('image_logo' in a).toBe(false);
  });

  it('the joined one: its own pictures, no recommend picture', () => {
    // The types are crossed on purpose: the text '7' must come back as the number 7, and the
    // number 3 as the text '3'.
    const a = parse(joinedActivityItemSchema, { id: '7', name: 3, image_logo: 'a.png' });
    expect(a).toMatchObject({ id: 7, name: '3', image_logo: 'a.png', sign_days: null });
    expect('image_recommend' in a).toBe(false);
  });

  it("the record's one", () => {
    expect(parse(recordActivityItemSchema, { name: null })).toMatchObject({ id: null, name: '' });
  });
});

describe('the answers', () => {
  it('an answer without "list" is an empty list', () => {
    for (const schema of [
      clockInActivityBeanSchema,
      mineClockInActivityBeanSchema,
      clockInRecordListDataSchema,
      clockInRecordDetailBeanSchema,
    ]) {
      // Compares the whole answer, so a new top-level field with a default breaks this check.
      expect(parse(schema, {})).toEqual({ list: [] });
    }
  });

  it('a joined entry without activity or status keeps them null', () => {
    const [entry] = parse(mineClockInActivityBeanSchema, { list: [{ id: 5, sign_days: 2 }] }).list;
    expect(entry).toMatchObject({ id: 5, activity: null, challenge_status: null, sign_days: 2 });
  });

  it('a record without its time or outcome', () => {
    const [record] = parse(clockInRecordListDataSchema, { list: [{ id: 88 }] }).list;
    // A missing time reads as 0, but a missing outcome stays null, matching neither 1 (succeeded)
    // nor -1 (failed).
    expect(record).toMatchObject({
      id: 88,
      sign_time_last: 0,
      challenge_status: null,
      activity: null,
    });
  });
});
