/*
 * Measures the hex colours of each gradient but whiteGradient against white, failing on a stop
 * below READABLE_CONTRAST.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, READABLE_CONTRAST } from '../test/contrast';
import { RedButtonGradient, type RedButtonGradientName } from './redButtonGradient';

// Their labels are white: every colour a label can sit on must keep it readable.
const underWhiteLabels = (Object.keys(RedButtonGradient) as RedButtonGradientName[]).filter(
  (name) => name !== 'whiteGradient',
);

describe('button gradients under white labels', () => {
  it.each(underWhiteLabels)('%s reads at 4.5:1 at every stop', (name) => {
    // A gradient with no six-digit hex colours yields an empty list, which the count below rejects
    // instead of passing with nothing measured.
    const stops = RedButtonGradient[name].match(/#[0-9a-f]{6}/gi) ?? [];
    expect(stops.length).toBeGreaterThanOrEqual(2);
    for (const stop of stops) {
      expect({ stop, ratio: contrastRatio(stop, '#ffffff') >= READABLE_CONTRAST }).toEqual({
        stop,
        ratio: true,
      });
    }
  });
});
