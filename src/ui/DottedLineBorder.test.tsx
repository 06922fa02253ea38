/*
 * Pins the exact SVG paths `paint` returns for small boxes, then the merge and scale arithmetic,
 * then the dash counts of `dashCount`. Most cases share `grey`, a uniform border of width 1 with
 * dashes and gaps of 3, so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { BorderSides, DottedLineBorder } from './DottedLineBorder';
import { dashCount } from './DashLineView';

const grey = DottedLineBorder.all({ color: '#DDDDDD', dashLength: 3, gapLength: 3, width: 1 });

describe('DottedLineBorder geometry', () => {
  it('dimensions are the side widths', () => {
    const b = new DottedLineBorder({
      top: BorderSides.solid('#000', 1),
      right: BorderSides.solid('#000', 2),
      bottom: BorderSides.solid('#000', 3),
      left: BorderSides.solid('#000', 4),
    });
    expect(b.dimensions).toEqual({ left: 4, top: 1, right: 2, bottom: 3 });
    expect(b.isUniform).toBe(false);
    expect(grey.isUniform).toBe(true);
  });

  it('strokes a uniform square border inset by half its width, from the top-left corner', () => {
    expect(grey.paint(100, 40)).toEqual([
      { d: 'M0.5 0.5H99.5V39.5H0.5Z', color: '#DDDDDD', width: 1, dash: 3, gap: 3 },
    ]);
  });

  // With width 0 nothing is taken off the box: radius 5 puts the start at x = 5 and the end of the
  // top edge at 100 - 5 = 95.
  it('draws a hairline on the unshrunk rounded box for width 0', () => {
    const hair = DottedLineBorder.all({ color: '#CCC', dashLength: 2, gapLength: 1, width: 0 });
    const [s] = hair.paint(100, 40, 'rectangle', 5);
    expect(s.width).toBe(0);
    expect(s.d.startsWith('M5 0H95A5 5')).toBe(true);
  });

  // Width 1 leaves a box from 1 to 99, so the top edge runs from 1 + 5 = 6 to 99 - 5 = 94. The
  // radius stays 5.
  it('shrinks a rounded box by the full width otherwise', () => {
    const [s] = grey.paint(100, 40, 'rectangle', 5);
    expect(s.d.startsWith('M6 1H94A5 5')).toBe(true);
  });

  it('strokes a circle inside the box', () => {
    const [s] = grey.paint(40, 40, 'circle');
    expect(s.d).toBe('M39 20A19 19 0 1 1 1 20A19 19 0 1 1 39 20Z');
  });

  // The top side is left out and defaults to no style, so three strokes come back, starting with
  // the right side.
  it('draws only the solid sides of a mixed border, clockwise', () => {
    const side = BorderSides.solid('#A2A2A2', 1);
    const b = new DottedLineBorder({
      right: side,
      bottom: side,
      left: side,
      dashLength: 4,
      gapLength: 1,
    });
    expect(b.paint(100, 40).map((s) => s.d)).toEqual([
      'M100 0L100 40',
      'M100 40L0 40',
      'M0.5 40L0.5 0',
    ]);
  });

  it('draws nothing for a uniform border with no style', () => {
    expect(new DottedLineBorder().paint(100, 40)).toEqual([]);
  });
});

describe('DottedLineBorder arithmetic', () => {
  it('adds dashes and gaps when two dotted borders merge', () => {
    const sum = grey.add(grey);
    expect(sum?.dashLength).toBe(6);
    expect(sum?.gapLength).toBe(6);
    expect(sum?.top.width).toBe(2);
  });

  // A plain object fails the `instanceof` check; the red border fails because its colour differs
  // from the grey one.
  it('gives no result for another kind of border or sides that cannot merge', () => {
    expect(grey.add({ top: BorderSides.solid('#DDDDDD') })).toBeNull();
    const red = DottedLineBorder.all({ color: '#FF0000', dashLength: 3, gapLength: 3 });
    expect(grey.add(red)).toBeNull();
  });

  it('scales the sides and resets the pattern', () => {
    const s = grey.scale(2);
    expect(s.top.width).toBe(2);
    expect([s.dashLength, s.gapLength]).toEqual([5, 3]);
    expect(grey.scale(0).top.style).toBe('none');
  });
});

// Each dash takes twice its length: 100 / 6 rounds down to 16, and 5 / 6 to 0.
describe('dashCount', () => {
  it.each([
    [100, 3, 16],
    [5, 3, 0],
    [6, 3, 1],
    [0, 3, 0],
    [100, 0, 0],
  ])('%d long with dashes of %d holds %d', (length, dash, n) => {
    expect(dashCount(length, dash)).toBe(n);
  });
});
