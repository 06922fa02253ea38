/*
 * Checks the seeded demo shop as the screens rely on it: ids are unique and rows match their
 * groups, special cases such as a sold-out row exist, a reset restores the seed, and goods, review
 * photos and stores have pictures. The tests read one shared state through catalogue(), and the
 * reset test changes it in place, so the state is reset before each test. Picture checks work on
 * the SVG text from cataloguePictures(), with text widths worked out from textEms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from './state';
import { catalogue, cataloguePictures, goodsStock, preSaleStatus } from './catalogue';
import { textEms } from './goodsPictures';

beforeEach(() => resetState());

describe('demo catalogue', () => {
  it('keeps every price row consistent with its goods’ groups', () => {
    for (const g of catalogue().goods) {
      const valueIds = g.groups.flatMap((gr) => gr.values.map((v) => v.id));
      expect(new Set(valueIds).size, `${g.id} value ids`).toBe(valueIds.length);
      const rowIds = g.rows.map((r) => r.id);
      expect(new Set(rowIds).size, `${g.id} row ids`).toBe(rowIds.length);
      for (const r of g.rows) {
        expect(r.attrIds).toHaveLength(g.groups.length);
        // Attribute ids are positional: entry i must come from group i, so a right id in the wrong
        // place fails too.
        r.attrIds.forEach((id, i) => expect(g.groups[i].values.map((v) => v.id)).toContain(id));
      }
      expect(g.rows.length, `${g.id} has rows`).toBeGreaterThan(0);
    }
    const allRows = catalogue().goods.flatMap((g) => g.rows.map((r) => r.id));
    expect(new Set(allRows).size).toBe(allRows.length);
  });

  it('holds the cases the mall screens need', () => {
    const goods = catalogue().goods;
    const perCategory = new Map<number, number>();
    for (const g of goods.filter((x) => x.onShelf)) {
      perCategory.set(g.categoryId, (perCategory.get(g.categoryId) ?? 0) + 1);
    }
    expect([...perCategory.values()].filter((n) => n > 20).length).toBeGreaterThanOrEqual(3);
    // A combination without a row, a sold-out row, a sold-out goods, an off-shelf goods.
    const combos = (g: (typeof goods)[number]) =>
      g.groups.reduce((n, gr) => n * gr.values.length, 1);
    // Goods 2001 meets this: 3 flavours by 2 sizes give 6 combinations, but it has 5 rows.
    expect(goods.some((g) => g.groups.length > 1 && g.rows.length < combos(g))).toBe(true);
    expect(goods.some((g) => goodsStock(g) > 0 && g.rows.some((r) => r.stock === 0))).toBe(true);
    expect(goods.some((g) => goodsStock(g) === 0)).toBe(true);
    expect(goods.some((g) => !g.onShelf)).toBe(true);
    const now = Date.now();
    const phases = goods.flatMap((g) => (g.preSale ? [preSaleStatus(g.preSale, now)] : []));
    expect(phases).toEqual(expect.arrayContaining([1, 3, 4]));
    expect(goods.some((g) => g.buyType === 1 && g.downShelfAt)).toBe(true);
    expect(goods.some((g) => g.buyType === 2)).toBe(true);
  });

  it('seeds the same shop again after a reset, however the last one was changed', () => {
    // Leaves out times, because each seeding takes them from the clock and two seeds would then
    // differ.
    const shape = () => ({
      goods: catalogue().goods.map((g) => ({
        id: g.id,
        values: g.groups.map((gr) => gr.values.map((v) => v.id)),
        rows: g.rows.map((r) => [r.id, r.attrIds, r.price, r.stock]),
      })),
      reviews: catalogue().reviews.map((r) => [r.id, r.goodsId, r.imgs]),
      received: catalogue().coupons.map((c) => c.received),
    });
    const first = shape();
    catalogue().goods[0].rows[0].stock += 1;
    catalogue().coupons[0].received += 5;
    // Shows that the snapshot notices the two changes, without which the equality after the reset
    // would prove nothing.
    expect(shape()).not.toEqual(first);
    resetState();
    expect(shape()).toEqual(first);
  });

  it('draws a picture for every path it names', () => {
    const keys = new Set(cataloguePictures().map(([k]) => k));
    for (const g of catalogue().goods) expect(keys.has(`goods/${g.id}.svg`)).toBe(true);
    for (const r of catalogue().reviews) for (const img of r.imgs) expect(keys.has(img)).toBe(true);
    for (const st of catalogue().stores) expect(keys.has(`store/${st.id}.svg`)).toBe(true);
  });

  it('draws the home promotions at the size they are shown, every title inside the picture', () => {
    // Shown sizes in design pixels: the carousel, a hot-service tile, a hot-service slide.
    const shown: [RegExp, number][] = [
      [/^banner\//, 335 / 210],
      [/^home\/module-/, 155.5 / 130],
      [/^home\/ad-/, 343 / 110],
    ];
    const promos = cataloguePictures().filter(([k]) => /^(banner|home)\//.test(k));
    expect(promos.length).toBeGreaterThanOrEqual(9);
    for (const [path, file] of promos) {
      const svg = file.data.toString('utf8');
      // The whole match becomes NaN under Number and is skipped by the leading comma.
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
      const ratio = shown.find(([re]) => re.test(path))![1];
      // One digit allows a difference below 0.05, so a banner must come that close to 335 / 210,
      // about 1.595.
      expect(w / h, `${path} ratio`).toBeCloseTo(ratio, 1);
      for (const m of svg.matchAll(/<text x="(\d+)"[^>]*font-size="(\d+)"[^>]*>([^<]*)</g)) {
        const [x, size] = [Number(m[1]), Number(m[2])];
        expect(x, `${path} left margin`).toBeGreaterThanOrEqual(Math.min(w, h) * 0.08);
        // The text starts at x, so its end must leave at least the same margin on the right: with
        // w 670 and x 40 it may reach 630.
        expect(x + textEms(m[3]) * size, `${path} "${m[3]}" fits`).toBeLessThanOrEqual(w - x);
      }
    }
  });
});
