import { parseMarkup } from '../postMarkup';

// The DOM side of the markup editor: an editable root whose children are text nodes and
// non-editable spans that carry their piece's raw text. The value is read back from the DOM by
// joining text nodes and the spans' raw texts. Nodes are made with createTextNode and
// textContent only, so no text ever becomes markup.

interface Segment {
  node: Node;
  /** The raw text this node stands for. */
  raw: string;
  piece: boolean;
  /** The line break before a block the browser inserted: its node is the block itself. */
  block?: boolean;
}

const BLOCKS = new Set(['DIV', 'P']);

function isPiece(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.dataset.raw !== undefined;
}

/** The root's content in order; a block the browser inserted on a line break counts as "\n". */
function segments(root: Node, out: Segment[] = []): Segment[] {
  root.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push({ node, raw: node.nodeValue ?? '', piece: false });
    } else if (isPiece(node)) {
      out.push({ node, raw: node.dataset.raw ?? '', piece: true });
    } else if (node.nodeName === 'BR') {
      // A break closing its line is the browser's placeholder for an empty line, no text.
      if (node.nextSibling) out.push({ node, raw: '\n', piece: false });
    } else if (node instanceof HTMLElement) {
      if (BLOCKS.has(node.nodeName) && out.length > 0) {
        out.push({ node, raw: '\n', piece: false, block: true });
      }
      segments(node, out);
    }
  });
  return out;
}

/** The raw text the root holds. */
export function readMarkupDom(root: HTMLElement): string {
  return segments(root)
    .map((s) => s.raw)
    .join('');
}

/** Whether the root draws `text` exactly as its pieces: else it must be drawn again. */
export function drawnAsParsed(root: HTMLElement, text: string): boolean {
  const drawn: string[] = [];
  let plainRun: string | null = null;
  for (const s of segments(root)) {
    if (s.piece) {
      if (plainRun !== null) drawn.push(`t${plainRun}`);
      plainRun = null;
      drawn.push(`p${s.raw}`);
    } else {
      plainRun = (plainRun ?? '') + s.raw;
    }
  }
  if (plainRun !== null && plainRun !== '') drawn.push(`t${plainRun}`);
  const parsed = parseMarkup(text)
    .filter((p) => p.kind !== 'text' || p.raw !== '')
    .map((p) => (p.kind === 'text' ? `t${p.raw}` : `p${p.raw}`));
  return drawn.length === parsed.length && drawn.every((d, i) => d === parsed[i]);
}

/** Draws `text` into the root: plain runs as text nodes, pieces as non-editable spans. */
export function drawMarkupDom(root: HTMLElement, text: string): void {
  const doc = root.ownerDocument;
  const nodes = parseMarkup(text)
    .filter((p) => p.raw !== '')
    .map((piece) => {
      if (piece.kind === 'text') return doc.createTextNode(piece.raw);
      const span = doc.createElement('span');
      span.setAttribute('contenteditable', 'false');
      span.className = `markup-piece markup-${piece.kind}`;
      span.dataset.raw = piece.raw;
      span.dataset.kind = piece.kind;
      span.textContent = piece.display;
      return span;
    });
  root.replaceChildren(...nodes);
}

/** The caret as an offset in the raw text, or null when the selection is not in the root. */
export function readCaret(root: HTMLElement): number | null {
  const selection = root.ownerDocument.getSelection();
  const focus = selection?.focusNode;
  if (!selection || !focus || !root.contains(focus)) return null;
  return rawOffsetOf(root, focus, selection.focusOffset);
}

/** The selection's two ends as raw-text offsets, start first, or null when not in the root. */
export function readSelection(root: HTMLElement): [number, number] | null {
  const selection = root.ownerDocument.getSelection();
  const { anchorNode, focusNode } = selection ?? {};
  if (!selection || !anchorNode || !focusNode) return null;
  if (!root.contains(anchorNode) || !root.contains(focusNode)) return null;
  const a = rawOffsetOf(root, anchorNode, selection.anchorOffset);
  const b = rawOffsetOf(root, focusNode, selection.focusOffset);
  return [Math.min(a, b), Math.max(a, b)];
}

/** A DOM point inside the root as an offset in the raw text; inside a piece counts as after it. */
export function rawOffsetOf(root: HTMLElement, focus: Node, focusOffset: number): number {
  const doc = root.ownerDocument;
  const caret = doc.createRange();
  caret.setStart(focus, focusOffset);
  let total = 0;
  for (const s of segments(root)) {
    if (s.block) {
      const before = doc.createRange();
      before.setStartBefore(s.node);
      if (before.compareBoundaryPoints(Range.START_TO_START, caret) >= 0) break;
      total += s.raw.length;
      continue;
    }
    if (s.node === focus && !s.piece) return total + focusOffset;
    // A caret inside a piece counts as after it.
    if (s.node.contains(focus)) return total + s.raw.length;
    const after = doc.createRange();
    after.setStartAfter(s.node);
    if (after.compareBoundaryPoints(Range.START_TO_START, caret) > 0) break;
    total += s.raw.length;
  }
  return total;
}

/** Puts the caret at a raw-text offset; an offset inside a piece goes after it. */
export function placeCaret(root: HTMLElement, offset: number): void {
  const doc = root.ownerDocument;
  const selection = doc.getSelection();
  if (!selection) return;
  const range = doc.createRange();
  let total = 0;
  let placed = false;
  for (const s of segments(root)) {
    const end = total + s.raw.length;
    if (s.block) {
      total = end;
      continue;
    }
    if (!s.piece && s.node.nodeType === Node.TEXT_NODE && offset <= end) {
      range.setStart(s.node, Math.max(0, offset - total));
      placed = true;
      break;
    }
    if (offset <= total) {
      range.setStartBefore(s.node);
      placed = true;
      break;
    }
    total = end;
  }
  if (!placed) range.setStart(root, root.childNodes.length);
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
}
