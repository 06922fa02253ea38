/*
 * Follows a user's trial through the detail, sign-up and hook routes and checks the join status
 * after each move: 1 before sign-up, then 2, 3, 4 and 6. The steps build on each other, since each
 * move is accepted only from the right earlier status. Paying is done by calling markTrialPaid
 * directly, so no order is needed here. The reason list and the recommend feed's card are checked
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { ensureUser, issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { ENDED_TRIAL_ID, FEATURED_TRIAL_ID, SHORT_TRIAL_ID, markTrialPaid } from '../trialState';

let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(ensureUser('13800138000').id);
});

type Row = Record<string, unknown>;

/**
 * Passing null sends no token at all, which is how a visitor without a user is tested; leaving the
 * argument out uses the current token.
 */
const detail = (tryId: number, t: string | null = token) =>
  api.get<Row>(
    '/v1/activity/try_goods/tryGoodsDetail',
    { try_id: String(tryId) },
    t ? { token: t } : {},
  );
const joinStatus = async (tryId = FEATURED_TRIAL_ID) => (await detail(tryId)).data.join_status;
/**
 * The defaults form a valid sign-up without name or reason, so a case only states the field it
 * wants to change.
 */
const join = (fields: Record<string, string>, t = token) =>
  api.post(
    '/v1/activity/try_goods/joinTryGoods',
    {
      try_id: String(FEATURED_TRIAL_ID),
      sex: '1',
      age: '30',
      mobile: '13800138000',
      reason_flag: 'experience',
      ...fields,
    },
    { token: t },
  );
/**
 * No phone is sent, so the routes fall back to the demo user's number, the same user the token was
 * issued for.
 */
const hook = (name: string, tryId = FEATURED_TRIAL_ID) =>
  api.post(`/__sandbox/trials/${name}`, { try_id: String(tryId) });
const recommendTrial = async (t = token) =>
  (await api.get<{ activity_try: Row }>('/v1/dynamic/recommendHome', {}, { token: t })).data
    .activity_try;

describe('the trial detail', () => {
  it('shows a running campaign to a user who has not signed up, and to nobody without a user', async () => {
    const answer = (await detail(FEATURED_TRIAL_ID)).data;
    expect(answer).toMatchObject({
      status: 2,
      join_status: 1,
      count_down: 90061,
      robot_count: 12345,
      stock: 10500,
      goods_detail_id: 55,
      price: 9.9,
      market_price: 199,
      task_info: [],
    });
    expect(answer.user_info).toMatchObject({ qrcode_url: expect.any(String) as string });
    expect(String(answer.rule_text)).toContain('<p>规则一</p>');
    expect((await detail(FEATURED_TRIAL_ID, null)).data.user_info).toBeNull();
    // An ended campaign answers count_down 0 because the detail forces it for status 3, whatever
    // the campaign itself holds.
    expect((await detail(ENDED_TRIAL_ID)).data).toMatchObject({ status: 3, count_down: 0 });
    expect((await detail(SHORT_TRIAL_ID)).data.count_down).toBe(2);
    expect((await detail(999)).code).not.toBe(0);
  });

  it('moves 1 → 2 on sign-up with every task kind, 3 by the hook, 4 paid, 6 by the hook', async () => {
    expect((await join({})).code).toBe(0);
    const doing = (await detail(FEATURED_TRIAL_ID)).data;
    // The amounts must agree: 20 received of a total of 30 leaves 10.
    expect(doing).toMatchObject({
      join_status: 2,
      total_get_amount: 20,
      total_task_amount: 30,
      surplus_amount: 10,
    });
    const tasks = doing.task_info as Row[];
    expect(tasks.map((t) => t.type)).toEqual([
      'dynamic',
      'comment',
      'point',
      'circle_member',
      'mall_buy',
      'invite',
      'lucky_draw',
    ]);
    expect(tasks.slice(0, 3).map((t) => `${String(t.finish_count)}/${String(t.count)}`)).toEqual([
      '1/3',
      '3/3',
      '0/3',
    ]);
    expect((await join({})).code).not.toBe(0);

    // Completing is refused while the trial is still at status 2; the same hook succeeds further
    // down once the trial is paid.
    expect((await hook('complete')).code).not.toBe(0);
    expect((await hook('qualify')).code).toBe(0);
    expect(await joinStatus()).toBe(3);
    expect(markTrialPaid(ensureUser('13800138000').id, FEATURED_TRIAL_ID)).toBe(true);
    expect(await joinStatus()).toBe(4);
    expect((await hook('complete')).code).toBe(0);
    expect(await joinStatus()).toBe(6);
  });

  it('refuses a sign-up with a missing or wrong field, and one for an ended campaign', async () => {
    // Each entry spoils one field of the valid defaults. '05' fails on its leading zero, '151' has
    // a valid form but exceeds 150, the mobile is one digit short, 'other' lacks its free text,
    // and the name has 11 characters where 10 are allowed.
    const wrongs: Record<string, string>[] = [
      { sex: '0' },
      { age: '' },
      { age: '05' },
      { age: '151' },
      { mobile: '1380013800' },
      { reason_flag: '' },
      { reason_flag: 'other' },
      { name: '一二三四五六七八九十多' },
    ];
    for (const wrong of wrongs) {
      // The fields are passed as the assertion's message so that a failure names the case in the
      // loop.
      expect((await join(wrong)).code, JSON.stringify(wrong)).not.toBe(0);
    }
    expect((await join({ try_id: String(ENDED_TRIAL_ID) })).code).not.toBe(0);
    // No refusal may leave a sign-up behind; otherwise the valid one below would be turned down as
    // a repeat.
    expect(await joinStatus()).toBe(1);
    expect((await join({ reason_flag: 'other', reason: '想试试' })).code).toBe(0);
  });

  it('lists the reasons with "其他" last', async () => {
    const { data } = await api.get<{ list: Row[] }>('/v1/activity/try_goods/reasonList');
    expect(data.list.map((r) => r.text)).toEqual(['想体验', '种草', '其他']);
  });

  it('has the recommend feed follow the campaign: 20 places, 9.9, value 0, joined after sign-up', async () => {
    expect(await recommendTrial()).toMatchObject({
      id: FEATURED_TRIAL_ID,
      stock: 20,
      price: 9.9,
      market_price: 0,
      is_join: 0,
    });
    // Any join status other than 1 counts as joined in the feed, so signing up is enough to turn
    // is_join to 1.
    await join({});
    expect((await recommendTrial()).is_join).toBe(1);
  });
});
