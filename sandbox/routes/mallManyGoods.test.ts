/*
 * Checks the sandbox control that stretches one goods category to a chosen length. The tests
 * change the category through the control route, then read it back through the signed public list
 * route, page by page. The override lives in the sandbox's state, so the first test ends by
 * resetting it and comparing with the list it read at the start.
 */
import { describe, expect, it } from 'vitest';
import { expectedSignature } from '../signature';
import { testConfig, useTestSandbox } from '../testing';

const testSandbox = useTestSandbox();

type Card = { id: number; goods_name: string; goods_img: string };

/**
 * The signature covers exactly these four fields as strings, so it is computed before being added
 * to the query; a field added later must go into the same record.
 */
async function page(categoryId: number, n: number, size = 20): Promise<Card[]> {
  const fields: Record<string, string> = {
    timestamp: String(Math.floor(Date.now() / 1000)),
    categoryId: String(categoryId),
    page: String(n),
    pageSize: String(size),
  };
  const q = new URLSearchParams({
    ...fields,
    signature: expectedSignature(fields, testConfig.salt),
  });
  const res = await fetch(`${testSandbox.url()}/api/goods/goodsLists?${q.toString()}`);
  return ((await res.json()) as { data: { goodsList: Card[] } }).data.goodsList;
}

const lengthen = (body: unknown) =>
  fetch(`${testSandbox.url()}/__sandbox/mall/manyGoods`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number }>);

describe('a long category for long-list tests', () => {
  it('serves the count asked, page by page, with unique ids and the originals first', async () => {
    // Read before lengthening, as the baseline for order, pictures and the reset.
    const own = await page(1, 1, 100);
    expect((await lengthen({ categoryId: 1, count: 1000 })).code).toBe(0);
    const all: Card[] = [];
    // Ten pages of 100 hold all 1000 goods; the eleventh must come back empty, or the length check
    // fails.
    for (let n = 1; n <= 11; n++) all.push(...(await page(1, n, 100)));
    expect(all).toHaveLength(1000);
    expect(new Set(all.map((g) => g.id)).size).toBe(1000);
    const ids = (cards: Card[]) => cards.map((g) => g.id);
    expect(ids(all.slice(0, own.length))).toEqual(ids(own));
    // Copies keep their original's picture and are numbered by place.
    expect(all[999].goods_name).toMatch(/ 1000$/);
    expect(all[999].goods_img).toBe(own[999 % own.length].goods_img);
    // Other categories are as seeded; a reset ends it.
    expect((await page(2, 1, 100)).length).toBeLessThan(100);
    await fetch(`${testSandbox.url()}/__sandbox/reset`, { method: 'POST' });
    expect(ids(await page(1, 1, 100))).toEqual(ids(own));
  });

  it.each([
    { categoryId: 0, count: 10 },
    { categoryId: 1, count: 0 },
    { categoryId: 1, count: 9999 },
  ])('refuses %o', async (body) => {
    expect((await lengthen(body)).code).not.toBe(0);
  });
});
