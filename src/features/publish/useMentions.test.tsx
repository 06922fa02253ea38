/*
 * Checks what an "@" does to a post's text from keystroke to closed picker. A small host component
 * joins the text field to the mentions hook as a page would, and mirrors the raw text into a
 * status element. The picker is a stubbed navigation whose promise each row settles itself, so the
 * text can be read both while the picker is open and after it closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import { useMentions } from './useMentions';
import { readMarkupDom } from './views/markupDom';
import { MarkupTextField } from './views/MarkupTextField';

/** The post page's wiring of the text field and its mentions. */
function Editor() {
  const [content, setContent] = useState('早餐');
  const mentions = useMentions(content, setContent);
  return (
    <>
      <MarkupTextField
        value={content}
        onChange={setContent}
        ariaLabel="动态内容"
        onAtTyped={mentions.onAtTyped}
        onCursor={mentions.onCursor}
      />
      <p role="status">{content}</p>
    </>
  );
}

const box = () => screen.getByRole('textbox', { name: '动态内容' });

/** An "@" at the end of the text, typed on the keyboard or pasted. */
function enterAt(how: 'typed' | 'pasted') {
  const root = box();
  const last = root.lastChild!;
  if (how === 'typed') {
    // Firing an input event edits nothing by itself, so the character and the caret are put in
    // place first. "早餐@" leaves the caret at 3 and the "@" at index 2.
    last.nodeValue += '@';
    document.getSelection()?.collapse(last, last.nodeValue!.length);
    fireEvent.input(root);
  } else {
    document.getSelection()?.collapse(last, last.nodeValue!.length);
    fireEvent.paste(root, { clipboardData: { getData: () => '@' } });
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('an "@" and the friend picker', () => {
  it.each<[string, 'typed' | 'pasted', unknown, number, string]>([
    [
      'a typed "@", then a friend',
      'typed',
      { uid: 10002, name: '营养师李娜' },
      1,
      '早餐[@营养师李娜:10002]',
    ],
    ['a typed "@", then back without one', 'typed', undefined, 1, '早餐'],
    ['a pasted "@" opens no picker', 'pasted', { uid: 10002, name: '营养师李娜' }, 0, '早餐@'],
    ['a pasted "@" stays when nothing is picked', 'pasted', undefined, 0, '早餐@'],
  ])('%s', async (_label, how, result, pushes, expected) => {
    // Set once the stub is called. In the pasted rows nothing is pushed, so it stays a no-op and
    // closing changes nothing.
    let close: (value: unknown) => void = () => {};
    const push = vi
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<Editor />);
    enterAt(how);
    expect(push).toHaveBeenCalledTimes(pushes);
    // While the picker is open, the "@" is still in the text.
    expect(screen.getByRole('status').textContent).toBe('早餐@');
    // Closing inside an awaited act lets the hook's code after its await run and render before the
    // checks.
    await act(() => Promise.resolve().then(() => close(result)));
    expect(screen.getByRole('status').textContent).toBe(expected);
    // The drawn field, read back as markup, must agree with the state.
    expect(readMarkupDom(box())).toBe(expected);
  });
});
