/*
 * Pins how the navigator's page stack behaves and how its host renders it. The state tests build a
 * navigator that knows a chosen set of names, push and pop pages, then compare the names on the
 * stack and the values the push promises resolve to. A push promise settles when its page leaves
 * the stack, so a test keeps the promise in a variable and awaits it after the pop or replacement.
 * The stack drops a popped page at once, while the snapshot may still hold it as it animates out.
 * The host test works on real DOM nodes to show that a covered page keeps its state.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorState, type RoutePredicate } from '../navigation/navigator';
import type { PushName } from '../navigation/routeKinds';

// Names whose argument is not typed (test pages) carry any value, as the navigator must.
function makeNav(...known: PushName[]) {
  // The root '/' is on the stack from the start and needs no entry among the known names.
  const nav = new NavigatorState('/');
  // A push opens a page when this lookup accepts its name, so a test must list each name it
  // expects to open. With no names given, as in the root test, nothing can be pushed.
  nav.setLookup((name) => known.some((k) => k === name));
  return nav;
}

/**
 * Reads the stack from the root up to the top page, without pages that are still animating out.
 */
const names = (nav: NavigatorState) => nav.stack.map((r) => r.name);

describe('NavigatorState', () => {
  it('hands the popped result to the promise of the push', async () => {
    const nav = makeNav('/__test/page');
    // Awaiting here would hang the test, because the promise stays pending until the page is
    // popped.
    const result = nav.pushNamed<'/__test/page', string>('/__test/page', { id: 1 });
    expect(nav.current).toMatchObject({
      name: '/__test/page',
      arguments: { id: 1 },
      hasArguments: true,
    });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('opens nothing for a name whose page is not in the table', async () => {
    const nav = makeNav('/search');
    // The refused push resolves at once with undefined, so a caller that awaits it is not left
    // hanging.
    await expect(nav.pushNamed('/shopping_cart')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('takes only route names: a misspelt one fails the type check', async () => {
    // The known name is the route's own spelling, so the corrected spelling below is refused at
    // run time as well as by the type check.
    const nav = makeNav('/serach_results');
    // @ts-expect-error -- not a route name (the route keeps its own spelling)
    await expect(nav.pushNamed('/search_results')).resolves.toBeUndefined();
    // @ts-expect-error -- not a route name
    nav.popUntil('/serach_result');
    // Neither call changed the stack: the push was refused, and the root stayed although popUntil
    // found no match.
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps an absent argument apart from an undefined one', () => {
    const nav = makeNav('/__test/page');
    void nav.pushNamed('/__test/page');
    // An explicit undefined counts as an argument, so the navigator has to tell the two calls
    // apart by whether the argument was passed and not by its value.
    void nav.pushNamed('/__test/page', undefined);
    // The slice leaves out the root, which no push created.
    expect(nav.stack.slice(1).map((r) => r.hasArguments)).toEqual([false, true]);
  });

  it('never pops the root', () => {
    const nav = makeNav();
    expect(nav.canPop()).toBe(false);
    // False tells the caller that nothing was popped; the result 'x' goes nowhere.
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top page, settling the replaced push with the given result', async () => {
    const nav = makeNav('/search', '/__test/form');
    const first = nav.pushNamed('/search');
    // The 2 is the argument of the new page, and 'replaced' is the result handed to the page it
    // takes the place of.
    const second = nav.pushReplacementNamed('/__test/form', 2, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/__test/form']);
    // The new page has a promise of its own, settled by its own pop and not by the replacement.
    nav.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it.each<[string, RoutePredicate, string[]]>([
    ['a route name', '/search', ['/', '/search', '/__test/form']],
    ['a predicate', (r: { name: string }) => r.name === '/', ['/', '/__test/form']],
    ['no match: the new page becomes the root', () => false, ['/__test/form']],
  ])('pushNamedAndRemoveUntil with %s', async (_label, until, expected) => {
    // Before the last push the stack is '/', '/search', '/store_list', '/my_order'. Pages come off
    // from the top until one matches, and the new page goes above that one.
    const nav = makeNav('/search', '/store_list', '/my_order', '/__test/form');
    void nav.pushNamed('/search');
    // This page sits in the middle of the stack and is removed in all three cases, so its promise
    // can be checked whichever predicate runs.
    const b = nav.pushNamed('/store_list');
    void nav.pushNamed('/my_order');
    void nav.pushNamedAndRemoveUntil('/__test/form', until, { x: 1 });
    expect(names(nav)).toEqual(expected);
    // A page removed on the way down settles with undefined, so its opener does not wait for a
    // result that cannot come.
    await expect(b).resolves.toBeUndefined();
  });

  it('popUntil stops at the named page and keeps the root when none matches', () => {
    const nav = makeNav('/search', '/store_list', '/my_order');
    void nav.pushNamed('/search');
    void nav.pushNamed('/store_list');
    void nav.pushNamed('/my_order');
    nav.popUntil('/search');
    expect(names(nav)).toEqual(['/', '/search']);
    // The name is not on the stack, so the pages come off down to the root, which stays. This
    // differs from pushNamedAndRemoveUntil, where the new page can take the root's place.
    nav.popUntil('/shopping_cart');
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps an exiting page rendered until its animation ends when animating', async () => {
    const nav = makeNav('/search');
    // Must be set before the pop, since it is what keeps the popped page in the snapshot as an
    // exiting entry.
    nav.animate = true;
    const p = nav.pushNamed('/search');
    nav.pop(1);
    expect(nav.getSnapshot().map((e) => e.phase)).toEqual(['active', 'exiting']);
    // The stack already leaves out the exiting page, so code that asks which page is current does
    // not wait for the animation.
    expect(names(nav)).toEqual(['/']);
    // The result arrives before finishExit is called, so the opener carries on without waiting for
    // the animation.
    await expect(p).resolves.toBe(1);
    // Entry 1 is the exiting page, above the root. The exit is ended by entry key, which picks out
    // one entry even where two share a route name.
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
    // This node is held for the rest of the test, so the later checks look at the same element and
    // not at a newly mounted one.
    const input = screen.getByLabelText<HTMLInputElement>('首页输入');
    // The input is uncontrolled and its value is written straight to the DOM node. React holds no
    // copy of it, so a remount would give a blank input and the check after the push would fail.
    input.value = '保留';
    // Accepts any name and is set after the render, so it is the lookup in force when the push
    // below asks for '/search'.
    nav.setLookup(() => true);
    // The push changes state outside React's event handling; act applies the resulting render
    // before the checks read the DOM.
    act(() => {
      void nav.pushNamed('/search');
    });
    // The root page stays in the document, hidden from assistive tech under the new page.
    expect(screen.getByLabelText<HTMLInputElement>('首页输入', { selector: 'input' }).value).toBe(
      '保留',
    );
    // The covered page is marked on its wrapper, which the input reaches through closest, so the
    // page's own content needs no change.
    expect(input.closest('.nav-page')).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      nav.pop();
    });
    // Popping uncovers the same wrapper and clears the mark; the input was not mounted again.
    expect(input.closest('.nav-page')).toHaveAttribute('aria-hidden', 'false');
  });
});
