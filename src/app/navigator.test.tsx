import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorState } from '../navigation/navigator';

function makeNav(...known: string[]) {
  const nav = new NavigatorState('/');
  nav.setLookup((name) => known.includes(name));
  return nav;
}

const names = (nav: NavigatorState) => nav.stack.map((r) => r.name);

describe('NavigatorState', () => {
  it('hands the popped result to the promise of the push', async () => {
    const nav = makeNav('/a');
    const result = nav.pushNamed<string>('/a', { id: 1 });
    expect(nav.current).toMatchObject({ name: '/a', arguments: { id: 1 }, hasArguments: true });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('opens nothing for a name outside the table', async () => {
    const nav = makeNav('/a');
    await expect(nav.pushNamed('/nope')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps an absent argument apart from an undefined one', () => {
    const nav = makeNav('/a');
    void nav.pushNamed('/a');
    void nav.pushNamed('/a', undefined);
    expect(nav.stack.slice(1).map((r) => r.hasArguments)).toEqual([false, true]);
  });

  it('never pops the root', () => {
    const nav = makeNav();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top page, settling the replaced push with the given result', async () => {
    const nav = makeNav('/a', '/b');
    const first = nav.pushNamed('/a');
    const second = nav.pushReplacementNamed('/b', 2, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/b']);
    nav.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it.each([
    ['a route name', '/a', ['/', '/a', '/d']],
    ['a predicate', (r: { name: string }) => r.name === '/', ['/', '/d']],
    ['no match: the new page becomes the root', () => false, ['/d']],
  ])('pushNamedAndRemoveUntil with %s', async (_label, until, expected) => {
    const nav = makeNav('/a', '/b', '/c', '/d');
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    void nav.pushNamed('/c');
    void nav.pushNamedAndRemoveUntil('/d', until, { x: 1 });
    expect(names(nav)).toEqual(expected);
    await expect(b).resolves.toBeUndefined();
  });

  it('popUntil stops at the named page and keeps the root when none matches', () => {
    const nav = makeNav('/a', '/b', '/c');
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popUntil('/a');
    expect(names(nav)).toEqual(['/', '/a']);
    nav.popUntil('/missing');
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps an exiting page rendered until its animation ends when animating', async () => {
    const nav = makeNav('/a');
    nav.animate = true;
    const p = nav.pushNamed('/a');
    nav.pop(1);
    expect(nav.getSnapshot().map((e) => e.phase)).toEqual(['active', 'exiting']);
    expect(names(nav)).toEqual(['/']);
    await expect(p).resolves.toBe(1);
    nav.finishExit(nav.getSnapshot()[1].key);
    expect(nav.getSnapshot()).toHaveLength(1);
  });
});

describe('NavigatorHost', () => {
  it('shows only the top page and keeps the pages beneath mounted', async () => {
    const { NavigatorHost } = await import('./NavigatorHost');
    const nav = new NavigatorState('/');
    render(
      <NavigatorHost home={<input aria-label="首页输入" />} navigator={nav} animate={false} />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('首页输入');
    input.value = '保留';
    nav.setLookup(() => true);
    act(() => {
      void nav.pushNamed('/anything');
    });
    // The root page stays in the document, hidden from assistive tech under the new page.
    expect(screen.getByLabelText<HTMLInputElement>('首页输入', { selector: 'input' }).value).toBe(
      '保留',
    );
    expect(input.closest('.nav-page')).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      nav.pop();
    });
    expect(input.closest('.nav-page')).toHaveAttribute('aria-hidden', 'false');
  });
});
