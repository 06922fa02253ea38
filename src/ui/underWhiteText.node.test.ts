/*
 * Checks the darkening against a separate contrast helper: light colours must come out readable
 * but hardly darker than needed, and colours that are already readable must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, READABLE_CONTRAST } from '../test/contrast';
import { underWhiteText } from './underWhiteText';

describe('a tag colour under a white label', () => {
  it.each(['#86C100', '#9FC743', '#FFFFFF', '#FF8800', '#5DD692'])(
    '%s is darkened just enough for white to read on it',
    (colour) => {
      const shown = underWhiteText(colour);
      expect(contrastRatio(shown, '#ffffff')).toBeGreaterThanOrEqual(READABLE_CONTRAST);
      // By as little as it takes: one step lighter would not read.
      const lighter = shown.replace(/[0-9a-f]{2}/gi, (c) =>
        Math.min(255, Math.ceil(parseInt(c, 16) / 0.98))
          .toString(16)
          .padStart(2, '0'),
      );
      // The 0.3 is slack for channels rounded to whole numbers, such as 96 / 0.98 = 97.96, taken
      // as 98. Black is left out.
      if (shown.toLowerCase() !== '#000000')
        expect(contrastRatio(lighter, '#ffffff')).toBeLessThan(READABLE_CONTRAST + 0.3);
    },
  );

  it.each(['#2B8749', '#000000', '#C65143'])(
    '%s, on which white already reads, stays',
    (colour) => {
      // The input string itself comes back, so its upper-case letters survive.
      expect(underWhiteText(colour)).toBe(colour);
    },
  );
});
