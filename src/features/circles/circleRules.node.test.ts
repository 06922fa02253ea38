/*
 * Pins down the pure rules of the circle pages with tables of inputs and expected results. Circle
 * data is built by `detail`, which runs it through the real schema, so the role and review cases
 * also depend on what the schema makes of absent fields. The remaining groups call their rule
 * directly with plain values. Nothing is mocked or rendered, and the tests share no state that
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { circleDetailDataSchema } from '../../models/circleDetail';
import { parse } from '../../models/schema';
import {
  circleFormError,
  formatReminder,
  isHaveMine,
  isSafeBannerLink,
  joinAction,
  joinIds,
  joinLabel,
  mosaicRows,
  passesReview,
  reminderSeconds,
  reminderWheels,
  roleView,
  withGroupChange,
} from './circleRules';

/**
 * Leaving out `groupJoin` builds a circle without a group. The group's id is fixed at 7, which the
 * group event tests at the end rely on.
 */
const detail = (circle: Record<string, unknown> | null, groupJoin?: number) =>
  parse(circleDetailDataSchema, {
    circle_detail: circle,
    group_detail: groupJoin === undefined ? undefined : { id: 7, join_status: groupJoin },
  });

describe('what each viewer of a circle gets', () => {
  // Columns: name, circle fields, the group's `join_status`, then the expected role, publish
  // button, owner icons and label. The owner role comes from the group's status, while publishing
  // depends on the circle's own. Status 0 shows the difference: it is not 1, so the role is
  // visitor, but it is not -1 either, so publishing shows.
  it.each([
    [
      'visitor of an open circle',
      { join_status: -1, is_examine: 0 },
      -1,
      'visitor',
      false,
      false,
      '加入',
    ],
    [
      'visitor of an approval circle',
      { join_status: -1, is_examine: 1 },
      -1,
      'visitor',
      false,
      false,
      '申请',
    ],
    ['visitor, approval rule unknown', { join_status: -1 }, -1, 'visitor', false, false, '申请'],
    ['member', { join_status: 1, is_examine: 1 }, 1, 'member', true, false, '已加入'],
    [
      'member in an odd state',
      { join_status: 0, is_examine: 1 },
      -1,
      'visitor',
      true,
      false,
      '申请',
    ],
    ['owner', { join_status: -100, is_examine: 0 }, -100, 'owner', true, true, null],
  ])('%s', (_, circle, groupJoin, role, publish, icons, label) => {
    expect(roleView(detail(circle, groupJoin))).toEqual({
      role,
      showPublish: publish,
      showOwnerIcons: icons,
      joinLabel: label,
    });
  });

  it('shows nothing before the circle is known, and no owner icons without a group', () => {
    expect(roleView(undefined)).toMatchObject({
      showPublish: false,
      showOwnerIcons: false,
      joinLabel: null,
    });
    // Even with the circle's own status at -100 the icons stay hidden, because they are read from
    // the group alone.
    expect(roleView(detail({ join_status: -100 }))).toMatchObject({ showOwnerIcons: false });
  });

  it.each([
    [{ join_status: -1, is_examine: 0 }, 'join'],
    [{ join_status: -1, is_examine: 1 }, 'apply'],
    [{ join_status: 1, is_examine: 0 }, 'quit'],
    [{ join_status: 0, is_examine: 1 }, 'quit'],
    [{ join_status: -100, is_examine: 0 }, 'none'],
  ])('a tap on the join button of %o does "%s"', (circle, action) => {
    expect(joinAction(circle)).toBe(action);
  });

  it('labels list rows the same way, with no button for one’s own circle', () => {
    expect(joinLabel(-100, 0)).toBeNull();
    expect(joinLabel(1, 0)).toBe('已加入');
    // A status outside the known ones is labelled as not joined, and the circle's approval rule
    // then picks between the two texts.
    expect(joinLabel(5, 0)).toBe('加入');
  });
});

describe('the review gate', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('status %i passes: %s', (status, passes) => {
    expect(passesReview(detail({ status }).circle_detail)).toBe(passes);
  });

  // Only 0 and -1 are refused, so a circle parsed without a status passes; a circle that isn't
  // held at all does not.
  it('passes an absent status and refuses when no circle is held', () => {
    expect(passesReview(detail({}).circle_detail)).toBe(true);
    expect(passesReview(null)).toBe(false);
  });
});

describe('reminder times', () => {
  // Seconds count from midnight: 75900 is 21 × 3600 = 75600 plus 300, which is 5 minutes, so
  // 21:05. The last minute of the day starts at 86340.
  it.each([
    [30600, '08:30'],
    [0, '00:00'],
    [75900, '21:05'],
    [86340, '23:59'],
    [-100, ''],
  ])('%i reads %s', (seconds, text) => {
    expect(formatReminder(seconds)).toBe(text);
  });

  // 86400 is the first value past the day; it would put the hour wheel at 24, so it opens at 00:00
  // just like a negative time.
  it.each([
    ['no reminder', -100, { hour: 0, minute: 0 }],
    ['midnight', 0, { hour: 0, minute: 0 }],
    ['21:05', 75900, { hour: 21, minute: 5 }],
    ['23:59', 86340, { hour: 23, minute: 59 }],
    ['a time past the day', 86400, { hour: 0, minute: 0 }],
  ])('the wheels open for %s (%i) at %o', (_what, seconds, wheels) => {
    expect(reminderWheels(seconds)).toEqual(wheels);
  });

  it('turns picked wheels into seconds', () => {
    expect(reminderSeconds(21, 5)).toBe(75900);
    expect(reminderSeconds(8, 30)).toBe(30600);
    expect(reminderSeconds(0, 0)).toBe(0);
  });
});

describe('id lists of the owner’s requests', () => {
  it.each([
    [[12, 7, 30], ',', '12,7,30'],
    [[12, 7], ';', '12;7'],
    [[9], ',', '9'],
    [[9], ';', '9'],
  ] as const)('%o joined by "%s" is %s', (ids, separator, text) => {
    expect(joinIds(ids, separator)).toBe(text);
  });
});

describe('isHaveMine', () => {
  it.each([
    [[], false],
    [[{ is_owner: 0 }, { is_owner: 0 }], false],
    [[{ is_owner: 1 }, { is_owner: 0 }], true],
    [[{ is_owner: 0 }, { is_owner: 1 }], true],
  ])('%o gives %s', (circles, mine) => {
    expect(isHaveMine(circles)).toBe(mine);
  });
});

describe('the create and edit form', () => {
  // A form that passes every check. The rows below spoil one field each, except the first, which
  // spoils all of them to show that the cover is reported before anything else.
  const ok = {
    cover: 'https://oss/c.jpg',
    name: '晨跑小分队',
    categoryId: 3,
    introduction: '一起跑',
  };
  // Length is measured after trimming: " 晨 " counts as one character and is refused, while " 晨跑 "
  // counts as two and passes.
  it.each([
    [{ ...ok, cover: '', name: '', categoryId: -1, introduction: '' }, '请上传头像'],
    [{ ...ok, name: '   ' }, '圈子名称不能为空'],
    [{ ...ok, name: ' 晨 ' }, '圈子名称必须为2-10个字符'],
    [{ ...ok, categoryId: -1 }, '请选择圈子类型'],
    [{ ...ok, introduction: '   ' }, '请介绍一下你的圈子'],
    [{ ...ok, name: ' 晨跑 ' }, null],
  ])('%o → %s', (form, error) => {
    expect(circleFormError(form)).toBe(error);
  });
});

describe('the group-chat mosaic', () => {
  // The first row takes the remainder so that later rows are full. Five avatars at three per row
  // leave 5 % 3 = 2 on top, then three. Twelve are cut to nine, which leaves no remainder and
  // gives three full rows.
  it.each([
    [0, []],
    [1, [[0]]],
    [3, [[0], [1, 2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      5,
      [
        [0, 1],
        [2, 3, 4],
      ],
    ],
    [
      12,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
    ],
  ])('%i members: %o', (count, rows) => {
    expect(mosaicRows(count)).toEqual(rows);
  });
});

describe('banner links', () => {
  const routes = new Set(['/recommend_topic', '/goods_details']);
  // Route names carry a leading slash here because the rule adds one to the link and drops its
  // query before asking: "goods_details?goodsId=3" is looked up as "/goods_details".
  const isRoute = (name: string) => routes.has(name);
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['recommend_topic', true],
    ['goods_details?goodsId=3', true],
    ['javascript:alert(1)', false],
    ['//evil.example.com', false],
    ['file:///etc/passwd', false],
    ['unknown_page', false],
    ['', false],
  ])('%s opens: %s', (url, safe) => {
    expect(isSafeBannerLink(url, isRoute)).toBe(safe);
  });
});

describe('group events', () => {
  const data = detail({ join_status: 1 }, -1);
  it('change the circle’s group only when they name it', () => {
    expect(withGroupChange(data, 7, { join_status: 1 }).group_detail?.join_status).toBe(1);
    // `toBe` checks identity: an event for another group must hand back the very same object, not
    // an equal copy.
    expect(withGroupChange(data, 8, { join_status: 1 })).toBe(data);
    expect(withGroupChange(data, 7, { introduction: '新简介' }).group_detail?.introduction).toBe(
      '新简介',
    );
  });

  it('leave a circle without a group as it is', () => {
    const none = detail({ join_status: 1 });
    expect(withGroupChange(none, 7, { join_status: -1 })).toBe(none);
  });
});
