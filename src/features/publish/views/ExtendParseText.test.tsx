/*
 * Covers the two drawings of a post's raw markup: the read-only text, whose pieces are links, and
 * the editor's view, whose pieces carry their raw form. Both are given texts containing HTML and
 * must show it as characters. Link tests run against a real navigator state with a small set of
 * known routes, so a click or key press is judged by the route and arguments that end up current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey, NavigatorState } from '../../../navigation/navigator';
import { ExtendParseText } from './ExtendParseText';
import { MarkupTextView } from './MarkupTextView';

let nav: NavigatorState;
let registered: Set<string>;

// The lookup reads the set at the moment of a push, so a test can drop a route after this setup
// and still have it count as unknown.
beforeEach(() => {
  nav = new NavigatorState('/');
  registered = new Set(['/dynamic_homepage', '/goods_details', '/course_detail']);
  nav.setLookup((name) => registered.has(name));
  navigatorKey.currentState = nav;
});

afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * Tags are placed bare, inside a mention's name, inside a goods name and between percent signs, so
 * that parsed pieces are covered as well as plain text.
 */
const hostile = [
  '<img src=x onerror=alert(1)>',
  '<script>window.__owned = 1</script>',
  '[@<b onmouseover=alert(1)>:12]',
  'ⓢ<svg onload=alert(1)>:88ⓢ',
  '%%%%<img src=x>%%%%',
];

describe('read-only post text', () => {
  it.each(hostile)('shows %j as typed, making no element from it', (text) => {
    const { container } = render(<ExtendParseText text={text} />);
    const root = container.firstElementChild as HTMLElement;
    expect(container.querySelectorAll('img, script, svg, b')).toHaveLength(0);
    // Only the root and link spans are elements; the rest is text.
    for (const el of root.querySelectorAll('*')) expect(el.tagName).toBe('SPAN');
    // Every tag-like run is still on screen as characters.
    const count = (s: string) => s.split('<').length;
    // Splitting gives one more than the number of "<", on both sides alike: the script text has
    // two and counts 3.
    expect(count(root.textContent ?? '')).toBe(count(text));
  });

  it('shows a hostile text exactly, character for character', () => {
    const text = 'Hi <img src=x onerror=alert(1)> & "you"';
    const { container } = render(<ExtendParseText text={text} />);
    expect(container.textContent).toBe(text);
  });

  it.each<[string, string, string, string, unknown]>([
    ['a mention opens the homepage', 'Hi [@Ann:12]!', '@Ann', '/dynamic_homepage', { uid: 12 }],
    ['goods open the goods page', 'buy ⓢTea:88ⓢ now', 'Tea', '/goods_details', 88],
    ['a course opens the course page', 'ⓚYoga:7ⓚ', 'Yoga', '/course_detail', { courseId: 7 }],
  ])('%s', (_label, text, linkText, route, args) => {
    // Stands for a card that opens the post on a click; a link's click must not bubble up to it.
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExtendParseText text={text} />
      </div>,
    );
    fireEvent.click(screen.getByRole('link', { name: linkText }));
    expect(nav.current?.name).toBe(route);
    // Argument shapes differ by route: goods pass the bare number 88, a mention and a course pass
    // an object.
    expect(nav.current?.arguments).toEqual(args);
    // The card around the text does not open the post as well.
    expect(onCard).not.toHaveBeenCalled();
  });

  it('opens nothing for a page that is not built', () => {
    registered.delete('/course_detail');
    render(<ExtendParseText text="ⓚYoga:7ⓚ" />);
    fireEvent.click(screen.getByRole('link', { name: 'Yoga' }));
    // Still the starting route, so the click pushed nothing.
    expect(nav.current?.name).toBe('/');
  });

  it('makes no link of a piece whose id is no number', () => {
    // The ids "x" and "1/2" are not numbers. The topic has a numeric id, 5, yet is expected to
    // stay plain text in this view too.
    render(<ExtendParseText text="[@Ann:x] ⓢTea:1/2ⓢ #walk:5#" />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('[@Ann:x] ⓢTea:1/2ⓢ #walk:5#')).toBeTruthy();
  });

  it('opens a link from the keyboard', () => {
    render(<ExtendParseText text="[@Ann:12]" />);
    fireEvent.keyDown(screen.getByRole('link', { name: '@Ann' }), { key: 'Enter' });
    expect(nav.current?.name).toBe('/dynamic_homepage');
  });
});

describe('the editor drawing of a raw text', () => {
  it('shows pieces styled while each keeps its raw text', () => {
    const text = 'hello [@Ann:12] #walk:5# ⓢTea:88ⓢ [/128512]';
    const { container } = render(<MarkupTextView text={text} />);
    // Ids are hidden but a topic keeps its hashes. 128512 is the decimal code point of 😀.
    expect(container.textContent).toBe('hello @Ann #walk# Tea 😀');
    const pieces = [...container.querySelectorAll<HTMLElement>('[data-raw]')];
    // The raw forms, in text order, are what lets the drawing be turned back into the same markup,
    // ids included.
    expect(pieces.map((p) => [p.dataset.kind, p.dataset.raw])).toEqual([
      ['mention', '[@Ann:12]'],
      ['topic', '#walk:5#'],
      ['goods', 'ⓢTea:88ⓢ'],
      ['emoji', '[/128512]'],
    ]);
  });

  it.each(hostile)('shows %j as typed, making no element from it', (text) => {
    const { container } = render(<MarkupTextView text={text} />);
    expect(container.querySelectorAll('img, script, svg, b')).toHaveLength(0);
  });
});
