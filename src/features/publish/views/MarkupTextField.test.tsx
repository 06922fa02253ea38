import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { drawMarkupDom, placeCaret, readCaret, readMarkupDom } from './markupDom';
import { MarkupTextField } from './MarkupTextField';

/**
 * Stands in for a real owner by storing each change and passing it back as `value`, so the
 * editor's layout effect also runs after its own edits and must recognise them as already drawn.
 */
function Field(props: { initial: string; maxLength?: number; onValue?: (v: string) => void }) {
  const [value, setValue] = useState(props.initial);
  return (
    <MarkupTextField
      value={value}
      maxLength={props.maxLength}
      ariaLabel="正文"
      onChange={(v) => {
        setValue(v);
        props.onValue?.(v);
      }}
    />
  );
}

const box = () => screen.getByRole('textbox', { name: '正文' });

/** Types at the end of the box's last text node as the browser would, then reports the input. */
function typeAtEnd(text: string, composing = false) {
  const root = box();
  // An empty box, or one ending in a piece, has no text node to extend. Text put inside a piece's
  // span would be lost, because a piece is read from `data-raw` and not from its content.
  let last = root.lastChild;
  if (!last || last.nodeType !== Node.TEXT_NODE) {
    last = document.createTextNode('');
    root.appendChild(last);
  }
  last.nodeValue = (last.nodeValue ?? '') + text;
  // The caret has to be in place before the event fires, since the input handler reads it together
  // with the text.
  const selection = document.getSelection();
  selection?.collapse(last, last.nodeValue.length);
  // Starting a composition first makes the editor ignore the input event that follows.
  if (composing) fireEvent.compositionStart(root);
  fireEvent.input(root);
}

describe('the post editor', () => {
  it('draws pieces as non-editable units carrying their raw text', () => {
    render(<Field initial="hi [@Ann:12] <img src=x onerror=alert(1)>" />);
    const piece = box().querySelector<HTMLElement>('[data-raw]');
    expect(piece?.getAttribute('contenteditable')).toBe('false');
    expect(piece?.dataset.raw).toBe('[@Ann:12]');
    expect(box().textContent).toBe('hi @Ann <img src=x onerror=alert(1)>');
    expect(box().querySelector('img')).toBeNull();
  });

  it('hands out the raw text of an edit and styles a piece once it is closed', () => {
    const onValue = vi.fn();
    render(<Field initial="go " onValue={onValue} />);
    // Without its closing "#" the topic still parses as plain text, so the DOM already matches and
    // no piece is drawn. The second call closes it, which forces a redraw.
    typeAtEnd('#walk:5');
    expect(onValue).toHaveBeenLastCalledWith('go #walk:5');
    expect(box().querySelector('[data-kind]')).toBeNull();
    typeAtEnd('#');
    expect(onValue).toHaveBeenLastCalledWith('go #walk:5#');
    expect(box().querySelector('[data-kind="topic"]')?.textContent).toBe('#walk#');
    // The raw offset is 3 + 8 = 11, although the box shows only the 9 characters of "go #walk#".
    expect(readCaret(box())).toBe('go #walk:5#'.length);
  });

  it('undoes an edit beyond the limit', () => {
    const onValue = vi.fn();
    render(<Field initial="abc" maxLength={4} onValue={onValue} />);
    // "abcde" has 5 characters, over the limit of 4 and longer than before, so the previous value
    // is drawn again and `onChange` is skipped.
    typeAtEnd('de');
    expect(onValue).not.toHaveBeenCalled();
    expect(readMarkupDom(box())).toBe('abc');
  });

  it('reads nothing during an IME composition, and the composed text at its end', () => {
    const onValue = vi.fn();
    render(<Field initial="" onValue={onValue} />);
    typeAtEnd('ni', true);
    expect(onValue).not.toHaveBeenCalled();
    // Replaces the typed letters with the chosen character, as an input method does; ending the
    // composition then triggers the first read.
    box().lastChild!.nodeValue = '你';
    fireEvent.compositionEnd(box());
    expect(onValue).toHaveBeenLastCalledWith('你');
  });

  it('pastes plain text only, as typed', () => {
    const onValue = vi.fn();
    render(<Field initial="a" onValue={onValue} />);
    document.getSelection()?.collapse(box().firstChild, 1);
    fireEvent.paste(box(), {
      clipboardData: {
        // The two formats return different strings, so reading the HTML one would lose the mention
        // and fail the test.
        getData: (type: string) => (type === 'text/plain' ? '<b>x</b>[@B:2]' : '<b>x</b>'),
      },
    });
    expect(onValue).toHaveBeenLastCalledWith('a<b>x</b>[@B:2]');
    expect(box().querySelector('b')).toBeNull();
    expect(box().querySelector('[data-kind="mention"]')?.textContent).toBe('@B');
  });

  it('draws again when its owner changes the value', () => {
    const { rerender } = render(<MarkupTextField value="x" onChange={() => {}} ariaLabel="正文" />);
    // This value does not come from an edit, so only the layout effect can bring the box up to
    // date.
    act(() => {
      rerender(<MarkupTextField value="x[@Ann:12]" onChange={() => {}} ariaLabel="正文" />);
    });
    expect(readMarkupDom(box())).toBe('x[@Ann:12]');
    expect(box().querySelectorAll('[data-raw]')).toHaveLength(1);
  });
});

describe('caret offsets in the raw text', () => {
  // Raw ranges: "ab" 0–2, first mention 2–8, "c" 8–9, topic 9–14, second mention 14–20, "d" 20–21.
  // Offset 5 falls inside the first mention, so the caret lands at the start of "c" and reads back
  // as 8; 99 lies past the end and reads back as 21.
  const text = 'ab[@A:1]c#t:2#[@B:3]d';
  it.each<[number, number]>([
    [0, 0],
    [2, 2],
    [5, 8], // inside the first mention: after it
    [8, 8],
    [9, 9],
    [14, 14],
    [17, 20], // inside the second mention
    [20, 20],
    [21, 21],
    [99, 21],
  ])('a caret placed at %i reads back as %i', (placed, read) => {
    const root = document.createElement('div');
    // The root must be in the document, because a selection ignores ranges outside it.
    document.body.appendChild(root);
    drawMarkupDom(root, text);
    placeCaret(root, placed);
    expect(readCaret(root)).toBe(read);
    root.remove();
  });

  it('reads line breaks the browser inserted as blocks or breaks', () => {
    const root = document.createElement('div');
    // The `br` counts as a line break because a sibling follows it; the `div` adds one because
    // text comes before it.
    root.append('a', document.createElement('br'), 'b');
    const block = document.createElement('div');
    block.textContent = 'c';
    root.append(block);
    expect(readMarkupDom(root)).toBe('a\nb\nc');
  });

  it('takes no text from the break a browser leaves in an emptied box', () => {
    const root = document.createElement('div');
    root.append(document.createElement('br'));
    expect(readMarkupDom(root)).toBe('');
  });
});
