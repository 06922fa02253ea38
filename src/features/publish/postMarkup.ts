// The markup of post texts. A post's text is one plain string in which mentions, topics, emoji,
// goods and courses are written inline; the editor keeps this raw string as its value and shows
// each piece styled. Indexes and lengths count UTF-16 code units, as the string does.

export type MarkupKind = 'mention' | 'topic' | 'emoji' | 'goods' | 'course';

/** One run of the text: plain text, or a piece shown as `display` while the value holds `raw`. */
export interface MarkupPiece {
  kind: MarkupKind | 'text';
  /** The characters the piece covers in the raw text. */
  raw: string;
  /** What the user sees. */
  display: string;
  /** Index of the piece's first character in the raw text. */
  start: number;
  /** The uid, topic id, goods id or course id written in the piece, when there is one. */
  id?: string;
}

interface Flag {
  kind: MarkupKind;
  start: string;
  end: string;
}

// Tried in this order at every position outside a piece.
const flags: readonly Flag[] = [
  { kind: 'mention', start: '[@', end: ']' },
  { kind: 'topic', start: '#', end: '#' },
  { kind: 'emoji', start: '[/', end: ']' },
  { kind: 'goods', start: 'ⓢ', end: 'ⓢ' },
  { kind: 'course', start: 'ⓚ', end: 'ⓚ' },
];

export const GOODS_FLAG = 'ⓢ';
export const COURSE_FLAG = 'ⓚ';

// A name holds no ":" (it separates the uid) and no bracket (a bracket would end or restart it).
const mentionPiece = /^\[@([^:[\]]+):([^\]]+)\]$/;
const topicPiece = /^#([^#:]+):([0-9]{1,18})#$/;
const emojiCode = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;

// Longer runs are no piece: keeps a text full of start flags from being scanned again and again.
const MAX_PIECE_LENGTH = 256;

/**
 * The character of an emoji code, or null when the code is a number that names no character. A
 * code that is no number reads as 0, as stored posts have always shown it: the character 0.
 */
export function emojiCharacter(code: string): string | null {
  const match = emojiCode.exec(code.trim());
  if (!match) return String.fromCharCode(0);
  const digits = match[2];
  const value = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  const signed = match[1] === '-' ? -value : value;
  if (!Number.isSafeInteger(signed) || signed < 0 || signed > 0x10ffff) return null;
  // A lone surrogate is half a character: shown as typed.
  if (signed >= 0xd800 && signed <= 0xdfff) return null;
  return String.fromCodePoint(signed);
}

/** Splits an attached item's inner text into its shown name and its id (after the first ":"). */
function nameAndId(inner: string): { name: string; id?: string } {
  const colon = inner.indexOf(':');
  if (colon < 0) return { name: inner };
  const id = inner.slice(colon + 1);
  return { name: inner.split(`:${id}`).join(''), id };
}

/** The finished piece, or null when its characters do not form one (they then stay plain). */
function finish(kind: MarkupKind, raw: string, start: number): MarkupPiece | null {
  switch (kind) {
    case 'mention': {
      const match = mentionPiece.exec(raw);
      return match ? { kind, raw, start, display: `@${match[1]}`, id: match[2] } : null;
    }
    case 'topic': {
      const match = topicPiece.exec(raw);
      return match ? { kind, raw, start, display: `#${match[1]}#`, id: match[2] } : null;
    }
    case 'emoji': {
      // A "[" in the name is plain text: it may open a piece of its own.
      if (raw.includes('[', 1)) return null;
      const character = emojiCharacter(raw.replace(/[[/\]]/g, ''));
      return character === null ? null : { kind, raw, start, display: character };
    }
    case 'goods':
    case 'course': {
      const inner = raw.slice(1, -1);
      if (inner === '') return null;
      const { name, id } = nameAndId(inner);
      return id === undefined
        ? { kind, raw, start, display: name }
        : { kind, raw, start, display: name, id };
    }
  }
}

/**
 * Splits a raw text into plain runs and pieces; joining the pieces' `raw` gives the text back.
 * A piece ends at the first end flag after its start flag, so pieces never nest. Characters that
 * open a piece but never form one (no end flag, a topic without a numeric id, a mention without
 * a uid, an emoji number that names no character, an emoji name holding "[", a run over 256
 * characters) stay plain, and the scan goes on right after their start flag, so a piece later in
 * the text is still found.
 */
export function parseMarkup(text: string): MarkupPiece[] {
  const out: MarkupPiece[] = [];
  // The first end flag at or after the last search, per flag: positions only grow, so a found
  // one stays valid until passed and a missing one stays missing (keeps long texts linear).
  const nextEnd = new Map<string, number>();
  const findEnd = (end: string, from: number): number => {
    const known = nextEnd.get(end);
    if (known !== undefined && (known < 0 || known >= from)) return known;
    const found = text.indexOf(end, from);
    nextEnd.set(end, found);
    return found;
  };
  let plainStart = 0;
  let index = 0;
  while (index < text.length) {
    const flag = flags.find((f) => text.startsWith(f.start, index));
    if (!flag) {
      index++;
      continue;
    }
    const bodyStart = index + flag.start.length;
    const endAt = findEnd(flag.end, bodyStart);
    const length = endAt + flag.end.length - index;
    const piece =
      endAt < 0 || length > MAX_PIECE_LENGTH
        ? null
        : finish(flag.kind, text.slice(index, index + length), index);
    if (!piece) {
      index = bodyStart;
      continue;
    }
    if (index > plainStart) out.push(plain(text.slice(plainStart, index), plainStart));
    out.push(piece);
    index = endAt + flag.end.length;
    plainStart = index;
  }
  if (plainStart < text.length || out.length === 0) {
    out.push(plain(text.slice(plainStart), plainStart));
  }
  return out;
}

function plain(raw: string, start: number): MarkupPiece {
  return { kind: 'text', raw, display: raw, start };
}

/** The raw text of a list of pieces (the inverse of `parseMarkup`). */
export function serialiseMarkup(pieces: readonly MarkupPiece[]): string {
  return pieces.map((p) => p.raw).join('');
}

// Characters that would end the piece or move its uid; their full-width forms look the same.
const nameReplacements: Record<string, string> = { '[': '［', ']': '］', ':': '：' };

/** The mention piece of a picked friend: "[@", the name made safe, ":", the uid, "]". */
export function mentionMarkup(name: string, uid: number): string {
  const safeName = name.replace(/[[\]:]/g, (c) => nameReplacements[c] ?? c);
  return `[@${safeName}:${Math.trunc(uid)}]`;
}

/** The topic piece of a topic: "#", the title made safe, ":", the id, "#". */
export function topicMarkup(title: string, topicId: number): string {
  const safeTitle = title.replace(/#/g, '＃').replace(/:/g, '：');
  return `#${safeTitle}:${Math.trunc(topicId)}#`;
}

export interface TextEdit {
  text: string;
  /** Where the cursor goes after the edit. */
  cursor: number;
}

const clamp = (value: number, text: string) =>
  Math.min(Math.max(0, Number.isFinite(value) ? Math.trunc(value) : text.length), text.length);

/**
 * Deletes the range [from, to) of the raw text; a piece the range touches goes as a whole.
 * A collapsed range is a backspace: the character (or piece) before the cursor goes.
 */
export function deleteRange(text: string, from: number, to: number = from): TextEdit {
  let start = clamp(Math.min(from, to), text);
  let end = clamp(Math.max(from, to), text);
  if (start === end) {
    if (start === 0) return { text, cursor: 0 };
    start = previousCharacterStart(text, start);
  }
  for (const piece of parseMarkup(text)) {
    if (piece.kind === 'text') continue;
    const pieceEnd = piece.start + piece.raw.length;
    if (piece.start < end && pieceEnd > start) {
      start = Math.min(start, piece.start);
      end = Math.max(end, pieceEnd);
    }
  }
  return { text: text.slice(0, start) + text.slice(end), cursor: start };
}

/** The start of the character before `index`, keeping a surrogate pair together. */
function previousCharacterStart(text: string, index: number): number {
  const low = text.charCodeAt(index - 1);
  const high = index >= 2 ? text.charCodeAt(index - 2) : 0;
  const pair = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff;
  return index - (pair ? 2 : 1);
}

/**
 * Inserts `insert` at a remembered cursor: none (null) means the end of the text, a cursor
 * beyond the text is clamped to its end, and a cursor inside a piece moves to the piece's end.
 */
export function insertAt(text: string, cursor: number | null, insert: string): TextEdit {
  let at = cursor === null ? text.length : clamp(cursor, text);
  for (const piece of parseMarkup(text)) {
    const pieceEnd = piece.start + piece.raw.length;
    if (piece.kind !== 'text' && at > piece.start && at < pieceEnd) at = pieceEnd;
  }
  return { text: text.slice(0, at) + insert + text.slice(at), cursor: at + insert.length };
}

/** The counter under the text field: counts the raw markup, as the limit does. */
export function markupCounter(text: string, limit: number): string {
  return `${text.length}/${limit}`;
}

/**
 * Where the edit from `previous` to `next` typed a single "@" just before the cursor, or null:
 * a deletion that leaves the cursor after an older "@", a paste ending in "@" and input inside
 * an IME composition open no friend picker. A pasted lone "@" looks typed here: the field asks
 * only about keyboard edits.
 */
export function typedAtIndex(
  previous: string,
  next: string,
  cursor: number,
  composing: boolean,
): number | null {
  if (composing || next.length !== previous.length + 1) return null;
  const at = cursor - 1;
  if (at < 0 || next[at] !== '@') return null;
  return next.slice(0, at) + next.slice(at + 1) === previous ? at : null;
}
