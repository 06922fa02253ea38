/*
 * Checks the two size rules for drawn cards: how far the pixel ratio is lowered to fit the canvas,
 * and how large the thumbnail gets. The real `posterPixelRatio` is passed in, so both ratio rules
 * are tried together.
 */
import { describe, expect, it } from 'vitest';
import { posterPixelRatio } from '../mall/poster/miniCodeAddress';
import { CANVAS_MAX_PIXELS, cardPixelRatio, cardThumbnailSize } from './shareCardRules';

/**
 * Each side is rounded down to whole pixels: 345 at ratio 1.5 is 517.5 and counts as 517.
 */
const pixels = (width: number, height: number, ratio: number) =>
  Math.floor(width * ratio) * Math.floor(height * ratio);

describe('a card picture’s pixel ratio', () => {
  // Unlowered, the first card would need 3360 × 5750, about 19.3 million pixels.
  it.each([
    ['the 336-wide invitation poster', 336, 575, 10],
    ['the poster as a 375-wide phone lays it out', 345, 590.4, 10],
    ['a tall card', 335, 1400, 6],
  ])('lowers %s at %s × %s to what the canvas holds', (_name, width, height, wanted) => {
    const ratio = cardPixelRatio(width, height, wanted, posterPixelRatio);
    expect(ratio).toBeLessThan(wanted);
    expect(pixels(width, height, ratio)).toBeLessThanOrEqual(CANVAS_MAX_PIXELS);
    // The largest it can be: a hundredth more would not fit.
    expect(width * height * (ratio + 0.01) ** 2 > CANVAS_MAX_PIXELS).toBe(true);
  });

  it('keeps the wanted ratio of a card that fits, whatever its width', () => {
    expect(cardPixelRatio(300, 500, 6, posterPixelRatio)).toBe(6);
    expect(cardPixelRatio(336, 575, 3, posterPixelRatio)).toBe(3);
  });

  it('never shrinks below one pixel per CSS pixel, nor breaks on an empty node', () => {
    // The floor of 1 wins over the canvas limit: even at 1 this node takes 25 million pixels.
    expect(cardPixelRatio(5000, 5000, 10, posterPixelRatio)).toBe(1);
    expect(cardPixelRatio(0, 575, 10, posterPixelRatio)).toBe(1);
  });
});

describe('a card’s thumbnail', () => {
  // Height is capped at 400 and width follows: 3131 × 400 / 5358 is about 233.7, rounded to 234.
  // Width has no cap of its own, so the wide card stays 1600 across. Small cards are not enlarged,
  // and a zero side gives zero for both.
  it.each([
    ['a tall poster', 3131, 5358, { width: 234, height: 400 }],
    ['a wide one', 4000, 1000, { width: 1600, height: 400 }],
    ['a small one stays', 150, 300, { width: 150, height: 300 }],
    ['nothing', 0, 100, { width: 0, height: 0 }],
  ])('%s', (_name, width, height, size) => {
    expect(cardThumbnailSize(width, height)).toEqual(size);
  });
});
