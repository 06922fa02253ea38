import { describe, expect, it } from 'vitest';
import type { ZodMiniType } from 'zod/mini';

// Every wire schema must read any answer without throwing and without turning a bad value into
// a text a screen would show as "undefined", "null" or "NaN".

const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./schema.ts'],
  {
    eager: true,
  },
);

function isSchema(v: unknown): v is ZodMiniType {
  return typeof v === 'object' && v !== null && typeof (v as ZodMiniType).parse === 'function';
}

const schemas: [string, ZodMiniType][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, v]) => name.endsWith('Schema') && isSchema(v))
    .map(
      ([name, v]) =>
        [`${file.replace('./', '')} ${name}`, v as ZodMiniType] as [string, ZodMiniType],
    ),
);

const deep = (depth: number): unknown =>
  depth === 0 ? { a: 1 } : { nested: deep(depth - 1), list: [deep(0)] };

/** Whole answers: nothing, the wrong kind, or odd scalars. */
const wholeValues: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['empty object', {}],
  ['empty array', []],
  ['array of junk', [null, 1, 'x', {}, [[]]]],
  ['number', 42],
  ['text', 'hello'],
  ['boolean', true],
  ['NaN', Number.NaN],
  ['deep object', deep(20)],
];

/** Values put in every key a schema knows, one kind at a time. */
const fieldValues: [string, unknown][] = [
  ['null', null],
  ['numbers as text', '12.5'],
  ['text that is no number', 'abc'],
  ['long text', '长'.repeat(5000)],
  ['number', 7],
  ['negative', -3],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['boolean', false],
  ['array', [1, 'two', null]],
  ['object', { x: null }],
  ['nested nulls', { a: null, b: [null], c: { d: null } }],
];

/** The keys a schema reads, found by parsing {} and listing what comes back (nested too). */
function keysOf(value: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      out.add(k);
      keysOf(v, out);
    }
  }
  return out;
}

function badTexts(
  value: unknown,
  path = '$',
  out: string[] = [],
  seen = new Set<unknown>(),
): string[] {
  if (typeof value === 'string') {
    if (/^(undefined|null|NaN)$|\bNaN\b|undefined/.test(value))
      out.push(`${path} = ${value.slice(0, 40)}`);
  } else if (typeof value === 'number') {
    if (Number.isNaN(value)) out.push(`${path} is NaN`);
  } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const [k, v] of Object.entries(value)) badTexts(v, `${path}.${k}`, out, seen);
  }
  return out;
}

/** Fills every known key with `v`, nested objects too (one level of the shape is enough). */
function filled(keys: Set<string>, v: unknown): Record<string, unknown> {
  return Object.fromEntries([...keys].map((k) => [k, v]));
}

describe('wire schemas read any answer', () => {
  it('finds the schemas', () => {
    expect(schemas.length).toBeGreaterThan(0);
  });

  describe.each(schemas)('%s', (_name, schema) => {
    it.each(wholeValues)('a whole answer of %s', (_label, value) => {
      const out: unknown = schema.parse(value);
      expect(badTexts(out)).toEqual([]);
    });

    it.each(fieldValues)('every field set to %s', (_label, value) => {
      const keys = keysOf(schema.parse({}));
      const out: unknown = schema.parse(filled(keys, value));
      expect(badTexts(out)).toEqual([]);
    });

    it('a list of rows where some are bad keeps reading', () => {
      const keys = keysOf(schema.parse({}));
      const rows = fieldValues.map(([, v]) => filled(keys, v));
      for (const row of rows) expect(() => schema.parse(row)).not.toThrow();
    });
  });
});
