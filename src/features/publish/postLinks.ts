// Read-only post texts: mention, goods and course pieces become links, everything else (topics
// and emoji included) shows exactly as stored. The text is cut into tokens by match ranges and
// never turned into markup of any kind, so whatever a text holds is shown as typed.

export type LinkKind = 'mention' | 'goods' | 'course';

export type PostTextToken =
  { kind: 'text'; text: string } | { kind: LinkKind; text: string; id: number; raw: string };

interface LinkRule {
  kind: LinkKind;
  pattern: RegExp;
  /** The shown text and the value of a match. */
  read: (match: RegExpExecArray) => { display: string; value: string };
}

/** The part between the flags, with every ":" followed by the value removed; the value after the first ":". */
function readAttached(match: RegExpExecArray) {
  const inner = match[0].slice(1, -1);
  const colon = inner.indexOf(':');
  // Without ":" the value is no number, so the piece shows as stored.
  if (colon < 0) return { display: inner, value: match[0].slice(0, -1) };
  const value = inner.slice(colon + 1);
  return { display: inner.split(`:${value}`).join(''), value };
}

// In this order; "." stops at a line break, so a piece split over two lines is plain text.
// A name holds no ":" and no bracket; the bounds keep a hostile text from costing much.
const rules: readonly LinkRule[] = [
  {
    kind: 'mention',
    pattern: /\[(@[^:[\]]{1,128}):([^\]]{1,128})\]/g,
    read: (match) => ({ display: match[1], value: match[2] }),
  },
  { kind: 'goods', pattern: /ⓢ.*?ⓢ/g, read: readAttached },
  { kind: 'course', pattern: /ⓚ.*?ⓚ/g, read: readAttached },
];

const digits = /^[0-9]{1,18}$/;

/** The id a link opens: a positive whole number written in digits, else null (the piece stays plain). */
export function linkId(value: string): number | null {
  if (!digits.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Cuts a stored post text into plain runs and links. At each position the earliest match of any
 * rule wins (the first rule on a tie); a match whose value is no id is shown as stored.
 */
export function tokenisePostText(text: string): PostTextToken[] {
  const out: PostTextToken[] = [];
  const pushText = (value: string) => {
    if (value === '') return;
    const last = out[out.length - 1];
    if (last?.kind === 'text') last.text += value;
    else out.push({ kind: 'text', text: value });
  };
  // Each rule's next match at or after the position; kept while still ahead of it.
  const ahead: (RegExpExecArray | null | undefined)[] = rules.map(() => undefined);
  let position = 0;
  while (position < text.length) {
    let best: { rule: LinkRule; match: RegExpExecArray } | null = null;
    rules.forEach((rule, index) => {
      let match = ahead[index];
      if (match === undefined || (match !== null && match.index < position)) {
        rule.pattern.lastIndex = position;
        match = rule.pattern.exec(text);
        ahead[index] = match;
      }
      if (match && (!best || match.index < best.match.index)) best = { rule, match };
    });
    if (!best) break;
    const { rule, match } = best as { rule: LinkRule; match: RegExpExecArray };
    pushText(text.slice(position, match.index));
    const { display, value } = rule.read(match);
    const id = linkId(value);
    if (id === null) pushText(match[0]);
    else out.push({ kind: rule.kind, text: display, id, raw: match[0] });
    position = match.index + match[0].length;
  }
  pushText(text.slice(position));
  return out;
}
