/*
 * Exercises the circle endpoints over HTTP against a test sandbox, from joining and approval to
 * owner tools, creation and paging. Three users play the parts: an owner who has circle 3 and has
 * joined circle 1, a visitor who starts in no circle, and the owner of circle 2, which admits by
 * approval. Tests read a state, act on it and read it again, mostly comparing with the first
 * reading instead of fixed counts. Refusals are checked through a non-zero `code` in the answer.
 * The `/__sandbox` routes set up states that the app's own endpoints are not used to reach.
 */
import { describe, expect, it } from 'vitest';
import { ensureUser, issueToken } from '../auth';
import { testConfig, useTestSandbox } from '../testing';
import { APPROVAL_OWNER_PHONE } from './circles';

/**
 * The tests expect join_status 1 for a member, -1 for someone outside and -100 for the circle's
 * owner. The optional fields are read only from the user's own circle list.
 */
interface CircleRow {
  id: number;
  join_status: number;
  member_count: number;
  is_owner?: number;
  left_dynamic_count?: number;
}
interface Detail {
  circle_detail: CircleRow & {
    status: number;
    left_examine_count: number;
    daily_reminder_time: number;
  };
  group_detail: { join_status: number; merbers: unknown[] };
}

/**
 * Filled in by the callback below, so they may be read only while a test runs, not while the
 * describe blocks are being collected.
 */
let owner = '';
let visitor = '';
let approvalOwner = '';
const { api, url } = useTestSandbox(() => {
  owner = issueToken(10001);
  visitor = issueToken(10002);
  approvalOwner = issueToken(ensureUser(APPROVAL_OWNER_PHONE).id);
});

/**
 * Goes through plain fetch because it is a control route of the sandbox and takes JSON without a
 * token.
 */
const setCircle = (id: number, fields: Record<string, string>) =>
  fetch(`${url()}/__sandbox/circles/${id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
const detail = async (id: number, token: string) =>
  (await api.get<Detail>('/v1/dynamic/circleDetailMore', { circle_id: String(id) }, { token }))
    .data;
const userCircles = async (token: string) =>
  (await api.get<{ list: CircleRow[] }>('/v1/dynamic/userCircleList', { page: '1' }, { token }))
    .data.list;
/**
 * Sends no circle id: the list is that of the circle owned by the token's user.
 */
const members = async (token: string) =>
  (
    await api.get<{ list: { id: number; uid: number }[] }>(
      '/v1/dynamic/circleMemberList',
      { page: '1' },
      { token },
    )
  ).data.list;

describe('joining and leaving circles', () => {
  it('joins an open circle at once, shows it among the user’s circles and lets them post', async () => {
    // Baseline for the member counts: joining has to add exactly one and leaving has to bring back
    // this number.
    const before = await detail(1, visitor);
    expect(before.circle_detail.join_status).toBe(-1);
    expect((await userCircles(visitor)).length).toBe(0);
    expect(
      (
        await api.get<{ list: unknown[] }>(
          '/v1/dynamic/circleDynamicList',
          { page: '1' },
          { token: visitor },
        )
      ).data.list,
    ).toEqual([]);

    // Called twice on purpose; the second call has to be refused and must not count the member
    // again.
    const join = () =>
      api.post('/v1/dynamic/applyJoinCircle', { circle_id: '1' }, { token: visitor });
    expect((await join()).code).toBe(0);
    expect((await join()).code).not.toBe(0);
    const after = await detail(1, visitor);
    expect(after.circle_detail).toMatchObject({
      join_status: 1,
      member_count: before.circle_detail.member_count + 1,
    });
    expect((await userCircles(visitor)).map((c) => c.id)).toEqual([1]);
    const feed = await api.get<{ list: unknown[] }>(
      '/v1/dynamic/circleDynamicList',
      { page: '1' },
      { token: visitor },
    );
    expect(feed.data.list.length).toBeGreaterThan(0);
    const post = await api.post(
      '/v1/dynamic/addDynamic',
      { dynamic_type: '1', title: '打卡', content: '第一次打卡', media_urls: '', circle: '1' },
      { token: visitor },
    );
    expect(post.code).toBe(0);

    expect(
      (await api.post('/v1/dynamic/outCircle', { circle_id: '1' }, { token: visitor })).code,
    ).toBe(0);
    expect((await detail(1, visitor)).circle_detail.member_count).toBe(
      before.circle_detail.member_count,
    );
    expect(await userCircles(visitor)).toEqual([]);
  });

  it('takes an application to an approval circle, which the owner accepts into a member', async () => {
    // Three attempts in order: a reason of blanks is refused, a real one is accepted, and another
    // is refused while the first is still waiting.
    const apply = (content: string) =>
      api.post('/v1/dynamic/applyJoinCircle', { circle_id: '2', content }, { token: visitor });
    expect((await apply('   ')).code).not.toBe(0);
    expect((await apply('想学习营养搭配')).code).toBe(0);
    expect((await apply('再申请一次')).code).not.toBe(0);
    // A waiting applicant is still an outsider.
    expect((await detail(2, visitor)).circle_detail.join_status).toBe(-1);

    const ownerView = await detail(2, approvalOwner);
    expect(ownerView.circle_detail).toMatchObject({ join_status: -100, left_examine_count: 1 });
    expect(ownerView.group_detail.join_status).toBe(-100);
    const pending = await api.get<{ list: { id: number; content: string }[] }>(
      '/v1/dynamic/examineJoinCircleList',
      { page: '1', left_examine_count: '1' },
      { token: approvalOwner },
    );
    // Exactly one entry shows that neither refused attempt left an application behind.
    expect(pending.data.list.map((a) => a.content)).toEqual(['想学习营养搭配']);
    // Reuses the same application id, so the second call meets one that has already been decided.
    const decide = () =>
      api.post(
        '/v1/dynamic/examineJoinCircle',
        { status: '1', circle_examine_id: String(pending.data.list[0].id) },
        { token: approvalOwner },
      );
    expect((await decide()).code).toBe(0);
    expect((await decide()).code).not.toBe(0);
    const accepted = await detail(2, approvalOwner);
    // The count grows by one although the acceptance was sent twice.
    expect(accepted.circle_detail.member_count).toBe(ownerView.circle_detail.member_count + 1);
    expect(accepted.circle_detail.left_examine_count).toBe(0);
    expect((await detail(2, visitor)).circle_detail.join_status).toBe(1);
  });
});

describe('the owner’s circle', () => {
  it('lists the owned circle after the joined ones, with unread badges that a visit clears', async () => {
    const rows = await userCircles(owner);
    expect(rows.map((c) => [c.id, c.is_owner])).toEqual([
      [1, 0],
      [3, 1],
    ]);
    expect(rows[0].left_dynamic_count).toBe(3);
    // Sending left_dynamic_count along with the visit is what this test uses to clear the badge of
    // 3 seen above.
    await api.get(
      '/v1/dynamic/circleDetailMore',
      { circle_id: '1', left_dynamic_count: '3' },
      { token: owner },
    );
    expect((await userCircles(owner))[0].left_dynamic_count).toBe(0);
  });

  it('removes members by ids joined with ",", blacklists them and releases them by ";"', async () => {
    const before = (await detail(3, owner)).circle_detail.member_count;
    // a and b are removed together and c later on its own, so the circle needs at least three
    // removable members here.
    const [a, b, c] = await members(owner);
    const remove = (ids: string) =>
      api.post(
        '/v1/dynamic/delCircleMember',
        { is_black: '1', circle_member_ids: ids },
        { token: owner },
      );
    // One malformed id refuses the whole list. The next call still removes a, and the count falls
    // by just 2, so nothing was half done.
    expect((await remove(`${a.id},x`)).code).not.toBe(0);
    expect((await remove(`${a.id},${b.id}`)).code).toBe(0);
    expect((await detail(3, owner)).circle_detail.member_count).toBe(before - 2);
    expect((await members(owner)).map((m) => m.id)).not.toContain(a.id);
    const black = await api.get<{ list: { id: number; uid: number }[] }>(
      '/v1/dynamic/blackCircleMemberList',
      { page: '1' },
      { token: owner },
    );
    expect(black.data.list.map((m) => m.uid)).toEqual([a.uid, b.uid]);
    // A token for a removed member, to show that the blacklist also blocks joining again.
    const blocked = issueToken(a.uid);
    expect(
      (await api.post('/v1/dynamic/applyJoinCircle', { circle_id: '3' }, { token: blocked })).code,
    ).not.toBe(0);

    const release = (ids: string) =>
      api.post('/v1/dynamic/cancelBlackCircleMember', { circle_member_ids: ids }, { token: owner });
    // Removal takes ids joined with "," but release wants ";", so the comma form has to fail here.
    expect((await release(`${a.id},${b.id}`)).code).not.toBe(0);
    expect((await release(`${a.id};${b.id}`)).code).toBe(0);
    // Removed after the release, which makes c the only one left on the blacklist; the length of 1
    // below proves that a and b are off it.
    expect((await remove(String(c.id))).code).toBe(0);
    const left = await api.get<{ list: unknown[] }>(
      '/v1/dynamic/blackCircleMemberList',
      { page: '1' },
      { token: owner },
    );
    expect(left.data.list).toHaveLength(1);
  });

  it('saves and cancels the reminder and refuses a time that is no whole minute of a day', async () => {
    const edit = (fields: Record<string, string>) =>
      api.post('/v1/dynamic/editCircle', { circle_id: '3', ...fields }, { token: owner });
    // Seconds since midnight: 75900 = 21 × 3600 + 5 × 60, that is 21:05.
    expect((await edit({ daily_reminder_time: '75900' })).code).toBe(0);
    expect((await detail(3, owner)).circle_detail.daily_reminder_time).toBe(75900);
    // 86400 is a whole minute but already belongs to the next day, so this checks the upper bound.
    expect((await edit({ daily_reminder_time: '86400' })).code).not.toBe(0);
    // -100 is the value that switches the reminder off, not a time.
    expect((await edit({ daily_reminder_time: '-100' })).code).toBe(0);
    expect((await detail(3, owner)).circle_detail.daily_reminder_time).toBe(-100);
    // Uses the valid time 0, so the refusal can only come from the visitor not owning the circle.
    const stranger = await api.post(
      '/v1/dynamic/editCircle',
      { circle_id: '3', daily_reminder_time: '0' },
      { token: visitor },
    );
    expect(stranger.code).not.toBe(0);
  });

  it('pins and unpins a post of the essence list', async () => {
    const essence = async () =>
      (
        await api.get<{ is_circle_owner: number; list: { id: number; circle_top_time: number }[] }>(
          '/v1/dynamic/circleDetailDynamicList',
          { circle_id: '3', sort_type: '8', page: '1' },
          { token: owner },
        )
      ).data;
    const first = await essence();
    expect(first.is_circle_owner).toBe(1);
    // Taking the last post makes the effect visible, since pinning has to carry it to the top.
    const last = first.list[first.list.length - 1];
    const pin = () =>
      api.post('/v1/dynamic/topCircleDynamic', { dynamic_id: String(last.id) }, { token: owner });
    expect((await pin()).code).toBe(0);
    expect((await essence()).list[0]).toMatchObject({ id: last.id });
    expect((await essence()).list[0].circle_top_time).toBeGreaterThan(0);
    // The same call toggles, so the second one unpins. The post is then looked up by id because
    // its position may change.
    await pin();
    expect((await essence()).list.find((p) => p.id === last.id)?.circle_top_time).toBe(0);
    expect(
      (
        await api.post(
          '/v1/dynamic/topCircleDynamic',
          { dynamic_id: String(last.id) },
          { token: visitor },
        )
      ).code,
    ).not.toBe(0);
  });

  it('re-submits a rejected circle for review', async () => {
    // Puts the circle into the rejected state directly through the control route.
    await setCircle(3, { status: '-1', remark: '圈子名称不规范' });
    expect((await detail(3, owner)).circle_detail.status).toBe(-1);
    expect((await api.post('/v1/dynamic/applyCircleMore', {}, { token: owner })).code).toBe(0);
    expect((await detail(3, owner)).circle_detail.status).toBe(0);
    // The circle is back under review with status 0, so there is nothing rejected left to submit.
    expect((await api.post('/v1/dynamic/applyCircleMore', {}, { token: owner })).code).not.toBe(0);
  });
});

describe('creating circles', () => {
  // The defaults form a valid circle, so a test overrides one field to see that field refused.
  const create = (token: string, fields: Record<string, string> = {}) =>
    api.post<{ circle: { id: number } }>(
      '/v1/dynamic/createCircle',
      {
        name: '晨跑小分队',
        logoimg: `${testConfig.ossBucketUrl}/circles/logo/4.svg`,
        introduction: '每天早上六点一起跑',
        category_id: '3',
        is_examine: '0',
        ...fields,
      },
      { token },
    );

  it('creates one circle per user, under review, and refuses a second', async () => {
    // This user already owns circle 3.
    expect((await create(owner)).code).not.toBe(0);
    // A name of one character is refused, and the failed attempt does not use up the visitor's
    // single circle: the next call succeeds.
    expect((await create(visitor, { name: '晨' })).code).not.toBe(0);
    const made = await create(visitor);
    expect(made.code).toBe(0);
    const id = made.data.circle.id;
    expect((await detail(id, visitor)).circle_detail).toMatchObject({
      join_status: -100,
      status: 0,
    });
    expect((await create(visitor, { name: '第二个圈子' })).msg).toBe('每位用户只能创建一个圈子');
  });

  it('pages the circle list', async () => {
    // Sends no token, so the list has to work without a login.
    const page = async (n: number) =>
      (await api.get<{ list: CircleRow[] }>('/v1/dynamic/circleList', { page: String(n) })).data
        .list;
    const [one, two, three, four] = [await page(1), await page(2), await page(3), await page(4)];
    expect(one).toHaveLength(10);
    expect(two).toHaveLength(10);
    expect(three.length).toBeGreaterThan(0);
    expect(four).toEqual([]);
    // As many distinct ids as rows means that no circle appears on two pages.
    expect(new Set([...one, ...two, ...three].map((c) => c.id)).size).toBe(
      one.length + two.length + three.length,
    );
  });
});

describe('the long lists of the test API', () => {
  const newest = async (page: number) =>
    (
      await api.get<{ list: { id: number; content: string }[] }>(
        '/v1/dynamic/circleDetailDynamicList',
        { circle_id: '2', page: String(page) },
        { token: owner },
      )
    ).data.list;
  const seed = (body: Record<string, unknown>) =>
    fetch(`${url()}/__sandbox/circles/2/manyPosts`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ code: number }>);

  it('adds a circle’s posts after its own, served at the page size asked for', async () => {
    // The circle's posts before seeding; their number is not fixed here, so the expectations below
    // build on it.
    const own = await newest(1);
    expect((await seed({ count: 45, pageSize: 20 })).code).toBe(0);
    const pages = [await newest(1), await newest(2), await newest(3), await newest(4)];
    // Two full pages hold 40, the third the rest: with 10 posts of its own it would be 10 + 45 -
    // 40 = 15. This works as long as the circle has at most 15 posts of its own.
    expect(pages.map((p) => p.length)).toEqual([20, 20, own.length + 45 - 40, 0]);
    const all = pages.flat();
    // Seeded posts have to come after the circle's own, so the front of the list is unchanged and
    // the very last entry is number 45.
    expect(all.slice(0, own.length).map((p) => p.id)).toEqual(own.map((p) => p.id));
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(all.at(-1)?.content).toMatch(/^宝妈营养交流第45条：/);
  });

  // One value from each end: no posts at all, and one more than 5000.
  it.each([[0], [5001]])('refuses %i posts', async (count) => {
    expect((await seed({ count })).code).not.toBe(0);
  });
});
