/*
 * Checks the health score and the recommended goods by asking a sandbox over HTTP and by calling
 * the score functions that share its state. The setup callback makes one user, whose id and token
 * the cases use. The expected totals need fresh scores for each case: the test-total case ends on
 * 73, although the case before it stored an 85 that gives 77.
 */
import { describe, expect, it } from 'vitest';
import { ensureUser, issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { HEALTH_ANALYSIS, healthModuleScore, setHealthModuleScore } from './health';

let token = '';
let userId = 0;
const { api, url } = useTestSandbox(() => {
  const user = ensureUser('13700137000');
  userId = user.id;
  token = issueToken(user.id);
});

interface Module {
  id: number;
  name: string;
  score: number | null;
  color: string;
  is_bmi: number;
  question_url: string;
  share_title: string;
}
interface Health {
  /**
   * Absent when signed out, an empty list when there is no total.
   */
  risks?: { img: string }[];
  score: { total_score?: number | null; categories_score: Module[] };
  analysis?: string | null;
}

/**
 * Checks the answer's code here, so that the cases can go straight to the data; false sends no
 * token.
 */
const health = (signedIn = true) =>
  api.get<Health>('/v1/health', {}, signedIn ? { token } : {}).then((r) => {
    expect(r.code).toBe(0);
    return r.data;
  });

describe('the health score', () => {
  it('answers signed out too, with the modules and no score', async () => {
    const data = await health(false);
    expect(data.score.total_score).toBeUndefined();
    expect(data.risks).toBeUndefined();
    expect(data.score.categories_score.map((m) => m.score)).toEqual([null, null, null, null]);
  });

  it('gives a new user the seeded modules, the total, the analysis and two risks', async () => {
    const data = await health();
    const byName = Object.fromEntries(data.score.categories_score.map((m) => [m.name, m]));
    expect(byName['饮食']).toMatchObject({ score: null, color: 'FF8800', is_bmi: 0 });
    expect(byName['饮食'].share_title).toBe('我的饮食得分x，快来测测');
    expect(new URL(byName['饮食'].question_url).search).toBe('?module=1&from=app');
    // A 0 goes out as it is but is left out of the mean: (80 + 65) / 2 = 72.5, which rounds to 73.
    expect(byName['睡眠'].score).toBe(0);
    expect(byName['BMI']).toMatchObject({ is_bmi: 1, score: 80 });
    expect(byName['运动'].color).toBe('zz12');
    // The mean of the assessed modules (80 and 65).
    expect(data.score.total_score).toBe(73);
    expect(data.analysis).toBe(HEALTH_ANALYSIS);
    expect(data.risks).toHaveLength(2);
  });

  it('keeps a questionnaire score per user, and the total follows it', async () => {
    expect(setHealthModuleScore(userId, 1, 85)).toBe(true);
    expect(setHealthModuleScore(userId, 99, 85)).toBe(false);
    expect(healthModuleScore(userId, 1)).toBe(85);
    const data = await health();
    expect(data.score.categories_score[0].score).toBe(85);
    // (85 + 80 + 65) / 3 = 76.67, rounded to 77; the 0 of the second module still does not count.
    expect(data.score.total_score).toBe(77);
    // Another user is untouched.
    expect(healthModuleScore(10001, 1)).toBeNull();
  });

  it('takes a test total for the band rows, and gives it back', async () => {
    // Bodies go out as JSON, since the route tells a total of null from a total left out.
    const put = (body: unknown) =>
      fetch(`${url()}/__sandbox/health`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ code: number }>);
    expect((await put({ phone: '13700137000', total_score: 31, analysis: '注意作息' })).code).toBe(
      0,
    );
    expect((await health()).score.total_score).toBe(31);
    expect((await health()).analysis).toBe('注意作息');
    // Null is a stored total here, not a reset; leaving out the analysis also drops the text put
    // before.
    expect((await put({ phone: '13700137000', total_score: null })).code).toBe(0);
    const none = await health();
    expect(none.score.total_score).toBeNull();
    expect(none.risks).toEqual([]);
    expect((await put({ phone: '13700137000' })).code).toBe(0);
    expect((await health()).score.total_score).toBe(73);
  });
});

describe('the recommended goods', () => {
  // min_price stays unknown because one row sends a text, '3.00', and the others numbers.
  type Row = { id: number; goods_buy_type: number; min_price: unknown; market_min_price: number };
  it('answer the list asked without parameters', async () => {
    const r = await api.get<{ goodsList: Row[] }>('/api/goods/goodsLists');
    expect(
      r.data.goodsList.map((g) => [g.id, g.goods_buy_type, g.min_price, g.market_min_price]),
    ).toEqual([
      [57, 1, 12.5, 59.9],
      [58, 2, '3.00', 0],
      [59, 0, 8, 0],
    ]);
  });

  it('leave every other goods list to the mall', async () => {
    // One parameter of the caller's own, even a first page, is enough to leave the recommended
    // list.
    const r = await api.get<{ goodsList: Row[] }>('/api/goods/goodsLists', { page: '1' });
    expect(r.data.goodsList.length).toBeGreaterThan(3);
    expect(r.data.goodsList.map((g) => g.id)).not.toContain(57);
  });
});
