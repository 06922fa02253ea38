import type { Region } from '../../models/region';

// The region picker's three columns (province, city, district) as pure steps. Each request of
// a column carries a sequence number; only the answer to the column's latest request is
// applied, so the cities always belong to the province shown and the districts to the city.
// The picker may open on a saved region: each column then lands on its saved area, until a
// turn of a wheel replaces the rest of the aim.

/** The levels, in column order. */
export const CityType = { province: 0, city: 1, area: 2 } as const;
export type CityType = (typeof CityType)[keyof typeof CityType];

export interface CascadeColumn {
  items: readonly Region[];
  /** A new value gives the wheel a fresh identity, so it starts again at its first row. */
  key: number;
  index: number;
  loading: boolean;
}

export interface CascadeState {
  columns: readonly [CascadeColumn, CascadeColumn, CascadeColumn];
  /** The latest request of each column still awaited, by sequence number. */
  awaited: readonly [number | null, number | null, number | null];
  /** The code each column lands on when its answer comes (the region opened on), else null. */
  aims: readonly [string | null, string | null, string | null];
  nextSeq: number;
}

/** A request for one column: the areas under `pid`. */
export interface AreaLoad {
  level: CityType;
  pid: string;
  seq: number;
}

export interface CascadeStep {
  state: CascadeState;
  /** The request to send now, if any. */
  load: AreaLoad | null;
}

const emptyColumn: CascadeColumn = { items: [], key: 0, index: 0, loading: false };

export const initialCascade: CascadeState = {
  columns: [emptyColumn, emptyColumn, emptyColumn],
  awaited: [null, null, null],
  aims: [null, null, null],
  nextSeq: 1,
};

type Columns = [CascadeColumn, CascadeColumn, CascadeColumn];
type Awaited = [number | null, number | null, number | null];
type Aims = [string | null, string | null, string | null];

const noAims: Aims = [null, null, null];

function copy(state: CascadeState): { columns: Columns; awaited: Awaited } {
  return {
    columns: [...state.columns] as Columns,
    awaited: [...state.awaited] as Awaited,
  };
}

/** Asks for one column; the columns to its right are emptied and forget what they awaited. */
function request(state: CascadeState, level: CityType, pid: string): CascadeStep {
  const { columns, awaited } = copy(state);
  const seq = state.nextSeq;
  for (let l = level; l <= CityType.area; l++) {
    const c = columns[l];
    const refill = c.items.length > 0;
    columns[l] = {
      items: [],
      key: refill ? c.key + 1 : c.key,
      index: 0,
      loading: l === level,
    };
    awaited[l] = l === level ? seq : null;
  }
  return {
    state: { columns, awaited, aims: state.aims, nextSeq: seq + 1 },
    load: { level, pid, seq },
  };
}

/**
 * Opening: the provinces (pid "0"); each answer then asks for the children of its row. The row
 * is the area of `opening` (province, city and district codes, as an address keeps them) when
 * the list holds it, else the first; a saved area missing from its list lets the columns below
 * start at their first rows too.
 */
export function startCascade(state: CascadeState, opening: readonly string[] = []): CascadeStep {
  const aims: Aims =
    opening.length === 3 && opening.every((code) => code !== '')
      ? [opening[0], opening[1], opening[2]]
      : noAims;
  return request({ ...state, aims }, CityType.province, '0');
}

/** An answer arrived. Dropped unless it answers the column's latest request. */
export function answerLoad(
  state: CascadeState,
  load: AreaLoad,
  items: readonly Region[],
): CascadeStep {
  if (state.awaited[load.level] !== load.seq) return { state, load: null };
  const { columns, awaited } = copy(state);
  const aim = state.aims[load.level];
  const found = aim === null ? -1 : items.findIndex((a) => a.adcode === aim);
  const index = Math.max(0, found);
  const before = columns[load.level];
  columns[load.level] = { items, key: before.key + 1, index, loading: false };
  awaited[load.level] = null;
  // An aim is used once; one the list lacks leaves the columns below on their first rows.
  const aims: Aims = aim !== null && found < 0 ? [...noAims] : [...state.aims];
  aims[load.level] = null;
  const next: CascadeState = { columns, awaited, aims, nextSeq: state.nextSeq };
  if (load.level === CityType.area || items.length === 0) return { state: next, load: null };
  return request(next, (load.level + 1) as CityType, items[index].adcode);
}

/** A request failed: its column stays empty and nothing below it loads. */
export function failLoad(state: CascadeState, load: AreaLoad): CascadeStep {
  if (state.awaited[load.level] !== load.seq) return { state, load: null };
  const { columns, awaited } = copy(state);
  columns[load.level] = { ...columns[load.level], loading: false };
  awaited[load.level] = null;
  return { state: { columns, awaited, aims: state.aims, nextSeq: state.nextSeq }, load: null };
}

/**
 * A wheel came to rest on a row: the columns to its right empty at once and load again for it,
 * from their first rows (the region opened on no longer counts), whatever is still on its way:
 * an answer to an earlier request is dropped when it comes. A row outside the column (a wheel
 * of an emptied column) changes nothing.
 */
export function settleWheel(state: CascadeState, level: CityType, index: number): CascadeStep {
  const column = state.columns[level];
  const area = column.items[index];
  if (!area || column.loading) return { state, load: null };
  const { columns, awaited } = copy(state);
  columns[level] = { ...column, index };
  const next: CascadeState = { columns, awaited, aims: noAims, nextSeq: state.nextSeq };
  if (level === CityType.area) return { state: next, load: null };
  return request(next, (level + 1) as CityType, area.adcode);
}

/** The three areas "确定" hands over, or null while any column is empty or loading. */
export function chosenAreas(state: CascadeState): [Region, Region, Region] | null {
  const picked = state.columns.map((c) => (c.loading ? undefined : c.items[c.index]));
  const [p, c, d] = picked;
  return p && c && d ? [p, c, d] : null;
}
