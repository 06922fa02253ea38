// Tolerant field readers for every `fromJson`: a missing field or a value of the wrong type gives
// the field's default, never an exception. Numbers sent as text (and the reverse) are accepted,
// because the server is not consistent about it.

export type JsonMap = Record<string, unknown>;

/** The value as a plain object, or null. */
export function asMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : null;
}

function fieldOf(json: unknown, key: string): unknown {
  const map = asMap(json);
  return map ? map[key] : undefined;
}

/** A finite number from a number or a numeric text; null otherwise. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** An integer from an integral number or an integer text; null otherwise (3.5 is not one). */
export function toInt(value: unknown): number | null {
  const parsed = toNumber(value);
  return parsed !== null && Number.isInteger(parsed) ? parsed : null;
}

export function toText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  return null;
}

export function toBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return null;
}

export function readInt(json: unknown, key: string, fallback = 0): number {
  return toInt(fieldOf(json, key)) ?? fallback;
}

export function readOptInt(json: unknown, key: string): number | null {
  return toInt(fieldOf(json, key));
}

export function readDouble(json: unknown, key: string, fallback = 0): number {
  return toNumber(fieldOf(json, key)) ?? fallback;
}

export function readOptDouble(json: unknown, key: string): number | null {
  return toNumber(fieldOf(json, key));
}

export function readString(json: unknown, key: string, fallback = ''): string {
  return toText(fieldOf(json, key)) ?? fallback;
}

export function readOptString(json: unknown, key: string): string | null {
  return toText(fieldOf(json, key));
}

export function readBool(json: unknown, key: string, fallback = false): boolean {
  return toBool(fieldOf(json, key)) ?? fallback;
}

export function readOptBool(json: unknown, key: string): boolean | null {
  return toBool(fieldOf(json, key));
}

/** The raw list under `key` ([] when absent or not a list). */
export function readList(json: unknown, key: string): unknown[] {
  const field = fieldOf(json, key);
  return Array.isArray(field) ? (field as unknown[]) : [];
}

/** The list under `key`, each element parsed by `item`; elements it refuses (null) are dropped. */
export function readListOf<T>(json: unknown, key: string, item: (v: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const row of readList(json, key)) {
    const parsed = item(row);
    if (parsed !== null) out.push(parsed);
  }
  return out;
}

/** The object under `key`, or null. */
export function readMap(json: unknown, key: string): JsonMap | null {
  return asMap(fieldOf(json, key));
}

/** The object under `key` built by `fromJson`, or null when absent or not an object. */
export function readObject<T>(json: unknown, key: string, fromJson: (map: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map ? fromJson(map) : null;
}
