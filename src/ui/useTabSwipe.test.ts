/*
 * Builds small element trees by hand and checks whether a touch's target sits in a sideways
 * scroller within the swipe area.
 */
import { describe, expect, it } from 'vitest';
import { inSidewaysScroller } from './useTabSwipe';

/** An element `scrollWidth` wide inside `clientWidth`, with its own `overflow-x`. */
function box(overflowX: string, scrollWidth: number, clientWidth = 300): HTMLElement {
  const el = document.createElement('div');
  el.style.overflowX = overflowX;
  // An own property shadows the prototype's read-only getter. The element is never attached to a
  // document, so it has no layout to measure.
  Object.defineProperty(el, 'scrollWidth', { value: scrollWidth });
  Object.defineProperty(el, 'clientWidth', { value: clientWidth });
  return el;
}

describe("a swipe starting inside a strip that scrolls sideways is the strip's", () => {
  it.each([
    ['a strip wider than it shows', 'auto', 900, true],
    ['a scrolling strip', 'scroll', 900, true],
    ['a strip that fits', 'auto', 300, false],
    ['a wide box that clips', 'hidden', 900, false],
    ['a wide box that shows its overflow', 'visible', 900, false],
  ])('%s', (_name, overflowX, scrollWidth, strips) => {
    const area = document.createElement('div');
    const strip = box(overflowX, scrollWidth);
    const tile = document.createElement('button');
    strip.append(tile);
    area.append(strip);
    expect(inSidewaysScroller(tile, area)).toBe(strips);
  });

  it('looks no further than the swipe area itself', () => {
    // `outer` would count as a strip by itself, 900 wide in 300 with `auto`. The walk up from
    // `row` stops at `area` before reaching it.
    const outer = box('auto', 900);
    const area = document.createElement('div');
    const row = document.createElement('p');
    area.append(row);
    outer.append(area);
    expect(inSidewaysScroller(row, area)).toBe(false);
  });
});
