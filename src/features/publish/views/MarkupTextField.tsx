import { useLayoutEffect, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { deleteRange, typedAtIndex } from '../postMarkup';
import {
  drawMarkupDom,
  drawnAsParsed,
  placeCaret,
  readCaret,
  readMarkupDom,
  readSelection,
} from './markupDom';
import './MarkupTextView.css';
import './MarkupTextField.css';

export interface MarkupTextFieldProps {
  /** The raw text, markup included: what is stored and sent. */
  value: string;
  onChange: (value: string) => void;
  /** The most characters of raw text; an edit beyond it is undone. */
  maxLength?: number;
  placeholder?: string;
  /** The caret as an offset in the raw text, after every edit and every caret move. */
  onCursor?: (cursor: number) => void;
  /** One "@" was typed by hand at this index of the new value. */
  onAtTyped?: (index: number) => void;
  ariaLabel?: string;
  className?: string;
}

/**
 * The post-text editor: shows mentions, topics, emoji, goods and courses styled while its value
 * stays the raw markup. A piece is one non-editable unit, so deleting into it removes it whole.
 * Nothing is read during an IME composition, so composing is never interrupted.
 */
export function MarkupTextField({
  value,
  onChange,
  maxLength,
  placeholder,
  onCursor,
  onAtTyped,
  ariaLabel,
  className,
}: MarkupTextFieldProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  // The value last handed out or drawn, to tell our own edits from the owner's.
  const current = useRef(value);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || composing.current) return;
    if (readMarkupDom(root) === value && drawnAsParsed(root, value)) {
      current.current = value;
      return;
    }
    const focused = root.ownerDocument.activeElement === root;
    const caret = focused ? readCaret(root) : null;
    drawMarkupDom(root, value);
    current.current = value;
    if (focused) placeCaret(root, Math.min(caret ?? value.length, value.length));
  }, [value]);

  /** `typed`: the edit came from the keyboard, so an "@" in it may open the friend picker. */
  const commit = (next: string, caret: number, typed: boolean) => {
    const root = rootRef.current;
    if (!root) return;
    const previous = current.current;
    if (maxLength !== undefined && next.length > maxLength && next.length > previous.length) {
      const back = Math.max(0, caret - (next.length - previous.length));
      drawMarkupDom(root, previous);
      placeCaret(root, back);
      return;
    }
    if (!drawnAsParsed(root, next)) {
      drawMarkupDom(root, next);
      placeCaret(root, caret);
    }
    current.current = next;
    if (next !== previous) onChange(next);
    onCursor?.(caret);
    const at = typed ? typedAtIndex(previous, next, caret, false) : null;
    if (at !== null) onAtTyped?.(at);
  };

  const readEdit = () => {
    const root = rootRef.current;
    if (!root || composing.current) return;
    const next = readMarkupDom(root);
    commit(next, readCaret(root) ?? next.length, true);
  };

  const insertPlain = (text: string, typed: boolean) => {
    const root = rootRef.current;
    if (!root) return;
    const raw = readMarkupDom(root);
    const [from, to] = readSelection(root) ?? [raw.length, raw.length];
    // A selection that reaches into a piece takes the whole piece with it.
    const cleared = from < to ? deleteRange(raw, from, to) : { text: raw, cursor: from };
    const next = cleared.text.slice(0, cleared.cursor) + text + cleared.text.slice(cleared.cursor);
    const caret = cleared.cursor + text.length;
    drawMarkupDom(root, next);
    placeCaret(root, caret);
    commit(next, caret, typed);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      // A line break is a "\n" of the value, not a block of the browser's choosing.
      e.preventDefault();
      insertPlain('\n', true);
    }
  };

  const onPaste = (e: ClipboardEvent<HTMLDivElement>) => {
    // Only plain text comes in; a paste is never markup of the page, and its "@" opens nothing.
    e.preventDefault();
    insertPlain(e.clipboardData.getData('text/plain'), false);
  };

  return (
    <div className={['markup-text-field', className ?? ''].filter(Boolean).join(' ')}>
      {value === '' && placeholder ? (
        // Drawn by the style sheet like an input's own placeholder; the box's name carries it.
        <div className="markup-text-field-placeholder" aria-hidden data-placeholder={placeholder} />
      ) : null}
      <div
        ref={rootRef}
        className="markup-text markup-text-field-input"
        role="textbox"
        aria-multiline
        aria-label={ariaLabel ?? placeholder}
        contentEditable
        suppressContentEditableWarning
        spellCheck={false}
        onInput={readEdit}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
          readEdit();
        }}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
        onDrop={(e) => e.preventDefault()}
        onKeyUp={() => {
          const root = rootRef.current;
          const caret = root ? readCaret(root) : null;
          if (caret !== null && !composing.current) onCursor?.(caret);
        }}
        onMouseUp={() => {
          const root = rootRef.current;
          const caret = root ? readCaret(root) : null;
          if (caret !== null) onCursor?.(caret);
        }}
      />
    </div>
  );
}
