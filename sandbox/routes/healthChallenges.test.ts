/*
 * Walks through the challenges as the app and the challenge page use them: what is recommended,
 * joining, clocking in, the records and the page's markup. The requests go over HTTP to a sandbox,
 * signed in as 10001 unless a case says otherwise. That user's seeded entries supply the expected
 * statuses, ids and page sizes, so a change to the seed data shows up here. After a clock-in or a
 * sign-up the list is read again, to see the change and not just the answer.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import {
  DUE_ENTRY_ID,
  FIRST_RECORD_ID,
  FIRST_RECORD_LAST,
  NO_CHALLENGE_USER,
  RECORD_PAGE_SIZE,
  challengePagePath,
} from './healthChallenges';

interface Activity {
  id: number;
  name: string;
  h5_url: string;
  sign_days: number;
}
interface Entry {
  id: number;
  challenge_status?: number;
  sign_days: number;
  activity?: Activity;
}
/**
 * Hides TypeScript's built-in Record type in this module.
 */
interface Record {
  id: number;
  challenge_status: number;
  sign_time_last: number;
  activity?: Activity;
}

let token = '';
const { api, url } = useTestSandbox(() => {
  token = issueToken(10001);
});

/**
 * Without a token the request carries none, which this route allows.
 */
const recommended = (t?: string) =>
  api.get<{ list: Activity[] }>('/v1/health/activityRecommend', {}, t ? { token: t } : {});
const joined = async () =>
  (await api.get<{ list: Entry[] }>('/v1/health/mySignActivityList', {}, { token })).data.list;
const clockIn = (id: number) =>
  api.post('/v1/health/signActivity', { user_activity_sign_id: String(id) }, { token });

/**
 * Posts the token in the JSON body, as the page's script does, rather than through the api helper.
 */
async function join(id: number, t: string) {
  const res = await fetch(`${url()}/h5/challenge/join`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, token: t }),
  });
  return (await res.json()) as { code: number; msg: string };
}

describe('the recommended challenges', () => {
  it('offers three 21-day challenges on the sandbox, signed in or not, and none to 10002', async () => {
    for (const answer of [await recommended(), await recommended(token)]) {
      expect(answer.data.list.map((a) => a.id)).toEqual([1, 2, 3]);
      for (const a of answer.data.list) {
        expect(a.sign_days).toBe(21);
        // The link follows the host the request came in on, so it has the test server's own
        // origin.
        expect(new URL(a.h5_url).origin).toBe(url());
        expect(new URL(a.h5_url).pathname).toBe(challengePagePath);
      }
    }
    expect((await recommended(issueToken(NO_CHALLENGE_USER))).data.list).toEqual([]);
  });
});

describe('joined challenges and the clock-in', () => {
  it('lists one entry per status, one without status and one without activity', async () => {
    const list = await joined();
    // The order is that of the seed; 'none' marks the entry sent without a status.
    expect(list.map((e) => e.challenge_status ?? 'none')).toEqual([10, 11, 0, 1, -1, 7, 'none', 0]);
    expect(list.filter((e) => !e.activity)).toHaveLength(1);
  });

  it('clocks the due entry in once: 10 becomes 11 with one more day', async () => {
    const before = (await joined()).find((e) => e.id === DUE_ENTRY_ID);
    expect(await clockIn(DUE_ENTRY_ID)).toMatchObject({ code: 0 });
    const after = (await joined()).find((e) => e.id === DUE_ENTRY_ID);
    expect(after).toMatchObject({ challenge_status: 11, sign_days: (before?.sign_days ?? 0) + 1 });
    expect(await clockIn(DUE_ENTRY_ID)).toMatchObject({ code: 1, msg: '今日已打卡' });
  });

  it('refuses a clock-in outside its time and one of someone else', async () => {
    // The first entry with status 0; only status 10 may clock in.
    const running = (await joined()).find((e) => e.challenge_status === 0);
    expect(await clockIn(running?.id ?? 0)).toMatchObject({ msg: '不在打卡时间' });
    expect(await clockIn(999)).toMatchObject({ msg: '挑战不存在' });
  });

  it('joins a challenge once from its page; a challenge not started refuses', async () => {
    expect(await join(1, token)).toMatchObject({ code: 0 });
    // A new sign-up goes to the front of the list.
    expect((await joined())[0]).toMatchObject({ challenge_status: 10, activity: { id: 1 } });
    expect(await join(1, token)).toMatchObject({ msg: '您已经报名过了' });
    expect(await join(2, token)).toMatchObject({ msg: '您已经报名过了' });
    expect(await join(3, token)).toMatchObject({ msg: '活动尚未开始' });
    // The text 'null', not a missing value, is what goes out as the token.
    expect(await join(1, 'null')).toMatchObject({ msg: '请先登录' });
  });
});

describe('the records', () => {
  const page = async (n: number) =>
    (await api.get<{ list: Record[] }>('/v1/health/myActivityList', { page: String(n) }, { token }))
      .data.list;

  it('come in two pages with every outcome, the last clock-in or 0', async () => {
    // 14 seeded records make pages of 10 and 4, and a page past the end is an empty list, not an
    // error.
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect(one).toHaveLength(RECORD_PAGE_SIZE);
    expect(two.length).toBeGreaterThan(0);
    expect(three).toEqual([]);
    expect(new Set(one.map((r) => r.challenge_status))).toEqual(new Set([1, -1, 10]));
    expect(one[0]).toMatchObject({ id: FIRST_RECORD_ID, sign_time_last: FIRST_RECORD_LAST });
    // Records without a clock-in, the third one for example, send 0.
    expect(one.some((r) => r.sign_time_last === 0)).toBe(true);
  });

  it("give each record's clock-ins by day", async () => {
    const signs = await api.get<{ list: { sign_day: number; user_activity_sign_id: number }[] }>(
      '/v1/health/myActivitySignList',
      { user_activity_sign_id: String(FIRST_RECORD_ID) },
      { token },
    );
    expect(signs.data.list.map((s) => s.sign_day)).toEqual([1, 2, 3]);
    expect(signs.data.list.every((s) => s.user_activity_sign_id === FIRST_RECORD_ID)).toBe(true);
  });
});

describe('the challenge page', () => {
  const open = async (query: string) =>
    (await fetch(`${url()}${challengePagePath}?${query}`)).text();

  it('asks for a sign-in without a token and says whether it got one, never showing it', async () => {
    const out = await open('id=1&platform=ios&token=null');
    expect(out).toContain('未收到登录信息');
    // The brackets tie the match to the button's label; the word alone also occurs in the sign-in
    // line above it.
    expect(out).toContain('>登录<');
    const signedIn = await open(`id=1&platform=ios&token=${token}&isJoin=1`);
    expect(signedIn).toContain('已收到登录信息');
    expect(signedIn).toContain('>报名<');
    expect(signedIn).toContain('你已参加该挑战');
    // Only the page's own script holds it, to sign the user up.
    expect(signedIn.split(token)).toHaveLength(2);
    expect(await open('id=99&token=null')).toContain('活动不存在');
  });
});
