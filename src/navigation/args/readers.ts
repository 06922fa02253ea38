// The readers the route argument schemas are written with: tolerant (a link's text or an old
// caller still reads, with defaults), while the type check holds pushers to what each asks for.
import { isRecord, numOrNull, obj, oneOf, raw, str, strOrNull, z } from '../../models/schema';

/**
 * A tolerant reader that asks its pushers for `In`: the type check holds them to `In`, while at
 * run time anything (a link's text, an old caller) still reads with the reader's defaults.
 */
export function asking<In>() {
  return <S extends z.ZodMiniType>(schema: S) =>
    schema as unknown as z.ZodMiniType<z.output<S>, In>;
}

/** A reader of its own, asking its pushers for `In`. */
export const reading = <In, Out>(read: (pushed: unknown) => Out) =>
  asking<In>()(z.pipe(z.unknown(), z.transform(read)));

export type Fields = Record<string, z.ZodMiniType>;

/** An argument map: every key optional for the pusher, every key read with its default. */
export function args<S extends Fields>(shape: S) {
  return asking<{ [K in keyof S]?: z.input<S[K]> }>()(obj(shape));
}

/** A text; a number reads as its decimal text. */
export const text = (fallback = '') => asking<string | number>()(str(fallback));

/** One of the listed texts, or `fallback`. */
export const choice = <const T extends readonly string[]>(values: T, fallback: T[number]) =>
  asking<T[number]>()(oneOf(values, fallback));

/** A text without the spaces around it. */
export const trimmedText = () => {
  const read = str();
  return reading<string, string>((v) => read.parse(v).trim());
};

/** A whole number (an integral number or text holding one), else null. */
export const wholeOrNull = () => {
  const read = numOrNull();
  return reading<number | string, number | null>((v) => {
    const n = read.parse(v);
    return n !== null && Number.isInteger(n) ? n : null;
  });
};

/** A value the page never reads (the amount shown is the order's own), kept for the pusher. */
export const unread = <In>() => reading<In, undefined>(() => undefined);

/** The arguments of a payment page of another subsystem's order. */
export const servicePayArgs = () =>
  args({
    orderNo: trimmedText(),
    /** Absent for a course order, 1 for a dietitian service order (the course page only). */
    type: wholeOrNull(),
    amount: unread<number | string>(),
    payAmount: unread<number | string>(),
  });

/** A flag that is on only when pushed as `true` (a link's "true" text stays off). */
export const trueOnly = () => reading<boolean, boolean>((v) => v === true);

/** A text when one was given (a number reads as its text), else null. */
export const textOrNull = () => asking<string | number | null>()(strOrNull());

/** An id as it came: a number from pages, a text from links (trimmed); null when unusable. */
export const idAsSent = () =>
  reading<number | string | null, number | string | null>((v) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
    return null;
  });

/**
 * A record's id, which its page asks for: a positive whole number, or a text of its digits as a
 * link sends it (spaces around dropped). Anything else ("-1", "0", "1.5", "abc", "../..") is
 * null: the page asks nothing and says the record is not there.
 */
export const positiveIdOrNull = () =>
  reading<number | string | null, number | null>((v) => {
    const n = typeof v === 'string' && /^\s*\d{1,16}\s*$/.test(v) ? Number(v) : v;
    return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
  });

/** A value handed on to the server exactly as the pusher gave it. */
export const sentAsIs = <In>() => reading<In, unknown>((v) => v);

/** A text, else null (a number is no text here). */
export const textOnly = () =>
  reading<string | null, string | null>((v) => (typeof v === 'string' ? v : null));

/** A number when one was given (text holding a number reads as it), else null. */
export const numberOrNull = () => asking<number | string>()(numOrNull());

/** A map handed on whole (an entity the page reads with its own schema), or null. */
export const mapOrNull = () =>
  reading<object | null, Record<string, unknown> | null>((v) => (isRecord(v) ? v : null));

/**
 * A map shared by the pages that read it and hand the same object on (they write into it); {}
 * when none was pushed.
 */
export const sharedMap = <In extends object>() =>
  reading<In, Record<string, unknown>>((v) => (isRecord(v) ? v : {}));

/** A route whose page takes no argument (a pushed one is dropped). */
export const none = asking<never>()(raw());
/** A route whose arguments are not declared yet: passed as pushed. */
export const asPushed = asking<unknown>()(raw());
