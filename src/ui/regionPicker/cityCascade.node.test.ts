/*
 * Runs the region picker's cascade as plain function calls, with no wheels or network. A test
 * takes the request out of a step, answers it from a small area tree or leaves it waiting, and
 * feeds the outcome back in with a state of its choice. Steps leave older states as they were, so
 * an earlier state or request can be kept and replayed late. A wheel can turn only once its column
 * has been answered.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../models/schema';
import { regionSchema, type Region } from '../../models/region';
import {
  answerLoad,
  chosenAreas,
  CityType,
  failLoad,
  initialCascade,
  settleWheel,
  startCascade,
  type CascadeStep,
} from './cityCascade';

const area = (adcode: string, name: string): Region => parse(regionSchema, { adcode, name });
/**
 * Keyed by the parent code a request asks for; district codes have no entry, since nothing loads
 * below a district.
 */
const tree: Record<string, Region[]> = {
  '0': [area('110000', '北京市'), area('440000', '广东省')],
  '110000': [area('110100', '北京市')],
  '110100': [area('110101', '东城区'), area('110105', '朝阳区')],
  '440000': [area('440100', '广州市'), area('440300', '深圳市')],
  '440100': [area('440104', '越秀区')],
  '440300': [area('440304', '福田区'), area('440305', '南山区')],
};

/** Answers every request of a step at once, in order, as the server would. */
function answerAll(step: CascadeStep, asked: string[] = []): CascadeStep {
  // The loop ends when answerLoad gives no follow-up: after the district column, or earlier on an
  // empty list. Each pid goes into the caller's array, so tests can check the order asked.
  let current = step;
  while (current.load) {
    asked.push(current.load.pid);
    current = answerLoad(current.state, current.load, tree[current.load.pid] ?? []);
  }
  return current;
}

const names = (step: CascadeStep) => step.state.columns.map((c) => c.items.map((a) => a.name));

describe('the region cascade', () => {
  it("opens level by level: the provinces, the first one's cities, the first city's districts", () => {
    const asked: string[] = [];
    const opened = answerAll(startCascade(initialCascade), asked);
    expect(asked).toEqual(['0', '110000', '110100']);
    expect(chosenAreas(opened.state)?.map((a) => a.name)).toEqual(['北京市', '北京市', '东城区']);
  });

  it('a turned wheel empties the columns to its right at once; they refill at row 0', () => {
    const opened = answerAll(startCascade(initialCascade));
    // Moves the district off row 0 first, so the index of 0 expected below proves a reset.
    const atDistrict = settleWheel(opened.state, CityType.area, 1);
    expect(chosenAreas(atDistrict.state)?.[2].name).toBe('朝阳区');
    const turned = settleWheel(atDistrict.state, CityType.province, 1);
    expect(turned.load).toMatchObject({ level: CityType.city, pid: '440000' });
    expect(names(turned).slice(1)).toEqual([[], []]);
    expect(turned.state.columns[2].index).toBe(0);
    // The district key goes from 1 to 2 as the turn empties the column, stays 2 when the cities'
    // answer asks for districts, and becomes 3 when they arrive.
    const refilled = answerAll(turned);
    expect(refilled.state.columns.map((c) => c.index)).toEqual([1, 0, 0]);
    // Fresh wheels: each refilled column has a new identity.
    expect(refilled.state.columns[2].key).not.toBe(opened.state.columns[2].key);
    expect(chosenAreas(refilled.state)?.map((a) => a.adcode)).toEqual([
      '440000',
      '440100',
      '440104',
    ]);
  });

  it('a wheel let go on the row it already shows loads the columns to its right again', () => {
    const opened = answerAll(startCascade(initialCascade));
    const atDistrict = settleWheel(opened.state, CityType.area, 1);
    // Row 0 is already the city shown; settleWheel compares no rows, so even this empties and
    // reloads the districts.
    const again = settleWheel(atDistrict.state, CityType.city, 0);
    expect(again.load).toMatchObject({ level: CityType.area, pid: '110100' });
    expect(names(again)[2]).toEqual([]);
    expect(answerAll(again).state.columns[2].index).toBe(0);
  });

  it('an older city answer arriving after a newer one is dropped, and so is what it would chain', () => {
    const opened = answerAll(startCascade(initialCascade));
    const toGuangdong = settleWheel(opened.state, CityType.province, 1);
    // Opening used sequence numbers 1 to 3, so this city request is 4; turning back sends 5 for
    // cities and 6 for districts.
    const staleLoad = toGuangdong.load!;
    const backToBeijing = settleWheel(toGuangdong.state, CityType.province, 0);
    const fresh = answerAll(backToBeijing);
    // The city column awaits nothing by now, so 4 matches no awaited number and the same state
    // object comes back.
    const late = answerLoad(fresh.state, staleLoad, tree['440000']);
    expect(late.load).toBeNull();
    expect(late.state).toBe(fresh.state);
    expect(names(late)[1]).toEqual(['北京市']);
  });

  it('"确定" has nothing to hand over while a column is empty, loading or failed', () => {
    expect(chosenAreas(initialCascade)).toBeNull();
    const opened = answerAll(startCascade(initialCascade));
    const loading = settleWheel(opened.state, CityType.city, 0);
    expect(loading.state.columns[2].loading).toBe(true);
    expect(chosenAreas(loading.state)).toBeNull();
    const failed = failLoad(loading.state, loading.load!);
    expect(failed.state.columns[2]).toMatchObject({ loading: false, items: [] });
    expect(chosenAreas(failed.state)).toBeNull();
    // Starts from loading.state, which failLoad left unchanged; in failed.state the request is no
    // longer awaited, so the empty answer would be dropped untried.
    const empty = answerLoad(loading.state, loading.load!, []);
    expect(chosenAreas(empty.state)).toBeNull();
  });

  // Each row holds a label, the saved codes, the names shown and the pids asked. For the unknown
  // city, 440000 is found at row 1 but 449900 is not found, so row 0 (440100) is taken and the
  // district aim is dropped with it. An opening with an empty code is ignored as a whole, even
  // where its province exists.
  it.each<[string, string[], string[], string[]]>([
    [
      'a whole saved region',
      ['440000', '440300', '440305'],
      ['广东省', '深圳市', '南山区'],
      ['0', '440000', '440300'],
    ],
    [
      'a district its city lacks',
      ['440000', '440300', '440399'],
      ['广东省', '深圳市', '福田区'],
      ['0', '440000', '440300'],
    ],
    [
      'a city its province lacks',
      ['440000', '449900', '440305'],
      ['广东省', '广州市', '越秀区'],
      ['0', '440000', '440100'],
    ],
    [
      'a province the server lacks',
      ['990000', '440300', '440305'],
      ['北京市', '北京市', '东城区'],
      ['0', '110000', '110100'],
    ],
    [
      'a region missing its district',
      ['440000', '440300', ''],
      ['北京市', '北京市', '东城区'],
      ['0', '110000', '110100'],
    ],
    ['no region', [], ['北京市', '北京市', '东城区'], ['0', '110000', '110100']],
  ])(
    'opens on %s: each column lands on its saved area, else its first row',
    (_label, opening, shown, pids) => {
      const asked: string[] = [];
      const opened = answerAll(startCascade(initialCascade, opening), asked);
      expect(asked).toEqual(pids);
      expect(chosenAreas(opened.state)?.map((a) => a.name)).toEqual(shown);
      expect(opened.state.aims).toEqual([null, null, null]);
    },
  );

  it.each<[string, CityType, number, string[]]>([
    ['the province, while its cities load', CityType.province, 0, ['北京市', '北京市', '东城区']],
    ['the city, while its districts load', CityType.city, 0, ['广东省', '广州市', '越秀区']],
  ])(
    'a turn of %s takes effect at once; the late answer is dropped and the saved region forgotten',
    (_label, level, row, shown) => {
      let step = startCascade(initialCascade, ['440000', '440300', '440305']);
      // Answered up to the column below the wheel; that column's request is still on its way.
      while (step.load && step.load.level <= level) {
        step = answerLoad(step.state, step.load, tree[step.load.pid] ?? []);
      }
      // In the province case this is request 2, for the cities of 440000; in the city case request
      // 3, for the districts of 440300. The turn sends the next number, so the late answer no
      // longer matches.
      const late = step.load!;
      expect(late.level).toBe(level + 1);
      const turned = settleWheel(step.state, level, row);
      expect(turned.load).toMatchObject({ level: level + 1 });
      expect(turned.load!.pid).not.toBe(late.pid);
      const dropped = answerLoad(turned.state, late, tree[late.pid] ?? []);
      expect(dropped).toEqual({ state: turned.state, load: null });
      expect(chosenAreas(answerAll(turned).state)?.map((a) => a.name)).toEqual(shown);
    },
  );

  it('a wheel of an empty or loading column changes nothing', () => {
    const first = startCascade(initialCascade);
    // The provinces are still awaited, so row 0 does not exist yet; further down, row 5 lies
    // outside a column of one city.
    expect(settleWheel(first.state, CityType.province, 0).state).toBe(first.state);
    const opened = answerAll(first);
    expect(settleWheel(opened.state, CityType.city, 5).state).toBe(opened.state);
  });
});
