/*
 * Checks how nextShownHealth folds a new score answer into what the tab already shows. Raw answers
 * go through healthScoreBeanSchema first, so the cases cover the schema's handling of missing or
 * malformed fields together with the keep-or-replace rules.
 */
import { describe, expect, it } from 'vitest';
import { healthScoreBeanSchema } from '../../../models/healthScore';
import { parse } from '../../../models/schema';
import { initialShownHealth, nextShownHealth, type ShownHealth } from './shownHealth';

const answer = (data: unknown) => parse(healthScoreBeanSchema, data);
const module = (id: number, score: number | null) => ({ id, name: `m${id}`, score });
const risk = { img: 'https://img.example/r1.png', name: '肥胖风险' };

/**
 * The state most cases start from, built by the function under test: total 73, one risk and two
 * tiles. Cases share it, which works because nextShownHealth returns a new object and leaves its
 * input alone.
 */
const before: ShownHealth = nextShownHealth(
  initialShownHealth,
  answer({
    risks: [risk],
    score: { total_score: 73, categories_score: [module(1, 80), module(2, null)] },
    analysis: '饮食偏油',
  }),
);

describe('what the tab shows of a new answer', () => {
  it('takes the first answer whole', () => {
    expect(before.answered).toBe(true);
    expect(before.total).toBe(73);
    expect(before.analysis).toBe('饮食偏油');
    expect(before.modules.map((m) => m.score)).toEqual([80, null]);
    expect(before.risks).toEqual([risk]);
  });

  // The risks of the next answer → the risks shown ("风险评估" is hidden while there are none).
  it.each([
    ['absent', {}, [risk]],
    ['null', { risks: null }, [risk]],
    ['not a list', { risks: 'x' }, [risk]],
    ['empty', { risks: [] }, []],
  ])('risks %s', (_, data, risks) => {
    // A list of the wrong type has to parse like a missing one for the old risk to stay; an empty
    // list is a real answer and replaces it.
    expect(nextShownHealth(before, answer(data)).risks).toEqual(risks);
  });

  // Before any list of risks has come, none of these shows the section.
  it.each([
    ['absent', {}],
    ['null', { risks: null }],
    ['empty', { risks: [] }],
  ])('a first answer with risks %s shows none', (_, data) => {
    expect(nextShownHealth(initialShownHealth, answer(data)).risks).toEqual([]);
  });

  it.each([
    ['absent', { score: { total_score: 50 } }],
    ['null', { score: { total_score: 50, categories_score: null } }],
    ['empty', { score: { total_score: 50, categories_score: [] } }],
  ])('modules %s leave the tiles as they were', (_, data) => {
    // toBe asks for the very same array, not an equal copy.
    expect(nextShownHealth(before, answer(data)).modules).toBe(before.modules);
  });

  it('replaces the tiles with a new list', () => {
    const next = nextShownHealth(
      before,
      answer({ score: { categories_score: [module(1, null), module(2, 66)] } }),
    );
    // Tiles are not merged by id: module 1 had 80 and now shows null.
    expect(next.modules.map((m) => m.score)).toEqual([null, 66]);
  });

  it.each([
    ['without a score', {}],
    ['with a null score', { score: null }],
    ['without a total', { score: { categories_score: [] } }],
    ['with a total of text', { score: { total_score: 'abc' } }],
    ['that is no object', 'oops'],
  ])('an answer %s shows no score', (_, data) => {
    // Unlike tiles and risks, the total is not carried over, so the earlier 73 must not survive.
    expect(nextShownHealth(before, answer(data)).total).toBeNull();
  });

  it('reads a total sent as text or with decimals as a whole number', () => {
    // nextShownHealth copies the total as it is, so the conversion comes from the schema; 72.9
    // becoming 72 shows that decimals are cut, not rounded.
    expect(nextShownHealth(before, answer({ score: { total_score: '72' } })).total).toBe(72);
    expect(nextShownHealth(before, answer({ score: { total_score: 72.9 } })).total).toBe(72);
  });
});
