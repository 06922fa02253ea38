// The scanning frame over the camera view: the four corner marks and the hint under them.

export interface ScanFrame {
  /** Distance of the marks from the left and right edges. */
  left: number;
  /** Top of the two upper marks. */
  top: number;
  /** Top of the two lower marks. */
  bottomTop: number;
  hintTop: number;
}

/**
 * The frame in CSS pixels of a body `width` by `height`, `unit` pixels to a design unit. With
 * t the top of a square of side W - 100 centred in H - 100 and raised by (H - 100) / 6, the
 * upper marks stand at t + 76, the lower ones at t + (W - 100) + 64 and the hint at
 * t + (W - 100) + 124, all 50 in from the sides. A body too short for that moves them down
 * together, so the upper marks never leave the screen.
 */
export function frameOf(width: number, height: number, unit: number): ScanFrame {
  const side = width - 100 * unit;
  const h = height - 100 * unit;
  const t = (h - side) / 2 - h / 6;
  const shift = Math.max(0, 10 * unit - (t + 76 * unit));
  return {
    left: 50 * unit,
    top: t + 76 * unit + shift,
    bottomTop: t + side + 64 * unit + shift,
    hintTop: t + side + 124 * unit + shift,
  };
}
