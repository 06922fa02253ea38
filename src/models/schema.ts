import * as z from 'zod/mini';

// Tolerant readers for wire entities. The server is loose with types (numbers as text, null for
// an empty list, a missing object), so every field reads with a default and no answer can throw
// into a screen. Field names are the wire's keys exactly as the server sends them (snake_case or
// camelCase alike); a schema is named after its entity (`couponSchema`) and its type is inferred
// (`type Coupon = z.infer<typeof couponSchema>`).

export { z };

export type Infer<S extends z.ZodMiniType> = z.infer<S>;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return null;
}

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'boolean') return String(v);
  return null;
}

const read = <T>(fn: (v: unknown) => T) => z.pipe(z.unknown(), z.transform(fn));

/** A number; text holding a number reads as that number; anything else gives `fallback`. */
export const num = (fallback = 0) => read((v) => numberOf(v) ?? fallback);

/** A whole number (a decimal is truncated). */
export const int = (fallback = 0) =>
  read((v) => {
    const n = numberOf(v);
    return n === null ? fallback : Math.trunc(n);
  });

/** A number, or null when absent or unreadable. */
export const numOrNull = () => read((v) => numberOf(v));

/** A text; numbers read as their decimal text; anything else gives `fallback`. */
export const str = (fallback = '') => read((v) => textOf(v) ?? fallback);

/** A text, or null when absent or unreadable. */
export const strOrNull = () => read((v) => textOf(v));

/** A flag: true, 1, "1" and "true" are true. */
export const bool = (fallback = false) =>
  read((v) => {
    if (typeof v === 'boolean') return v;
    if (v === 1 || v === '1' || v === 'true') return true;
    if (v === 0 || v === '0' || v === 'false') return false;
    return fallback;
  });

/** Any JSON value, kept as it came (for values sent back to the server unchanged). */
export const raw = () => read((v) => v);

type Shape = Record<string, z.ZodMiniType>;

export type EntityOf<S extends Shape> = { [K in keyof S]: z.infer<S[K]> };

/**
 * An object: a missing or mistyped value reads as `{}`, so every field takes its default.
 * Unknown keys are dropped.
 */
export function obj<S extends Shape>(shape: S) {
  const keys = Object.keys(shape) as (keyof S & string)[];
  return read((v): EntityOf<S> => {
    const source = isRecord(v) ? v : {};
    const out = {} as EntityOf<S>;
    for (const key of keys) {
      const r = shape[key].safeParse(source[key]);
      // Our field readers never fail; a foreign one that does gives its reading of nothing.
      out[key] = (
        r.success ? r.data : shape[key].safeParse(undefined).data
      ) as EntityOf<S>[typeof key];
    }
    return out;
  });
}

/** An object, or null when the value is no object. */
export function objOrNull<S extends Shape>(shape: S) {
  const entity = obj(shape);
  return read((v) => (isRecord(v) ? entity.parse(v) : null));
}

/**
 * A list: anything but an array reads as []. Rows that are no object are dropped when the row is
 * an entity (`rowsAreObjects`, the default), so a list of bad rows keeps the good ones.
 */
export function list<S extends z.ZodMiniType>(row: S, { rowsAreObjects = true } = {}) {
  return read((v): z.infer<S>[] => {
    if (!Array.isArray(v)) return [];
    const out: z.infer<S>[] = [];
    for (const item of v) {
      if (rowsAreObjects && !isRecord(item)) continue;
      const r = row.safeParse(item);
      if (r.success) out.push(r.data);
    }
    return out;
  });
}

/** A list of texts (numbers read as text, other rows dropped). */
export const strList = () =>
  read((v) => (Array.isArray(v) ? v.map(textOf).filter((s): s is string => s !== null) : []));

/** A list of numbers (text holding numbers read as numbers, other rows dropped). */
export const numList = () =>
  read((v) => (Array.isArray(v) ? v.map(numberOf).filter((n): n is number => n !== null) : []));

/** One of the listed values, or `fallback`. */
export function oneOf<const T extends readonly (string | number)[]>(
  values: T,
  fallback: T[number],
) {
  return read((v): T[number] => {
    const hit = values.find((x) => x === v || (typeof x === 'number' && numberOf(v) === x));
    return hit ?? fallback;
  });
}

/** Reads a value with a schema; never throws. */
export function parse<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S> {
  return schema.parse(value);
}

/** Reads an answer that must be an object: null when it is not (the caller shows its error). */
export function parseObject<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S> | null {
  return isRecord(value) ? schema.parse(value) : null;
}
