// Our own drawings of the score views' pictures: the dial's turntable and runner, the band
// faces and the dots between the bands.

/** The dial's face: a white disc with a ring of ticks. */
export function TurntableFace() {
  // Sixty ticks stand 6 degrees apart, each drawn at the top and turned about the centre, 99.5.
  // Each fifth one starts at y 6 instead of 8, so it is longer, and it is also thicker and darker:
  // tick 5 lands at 30 degrees. The gradient's id is shared by the whole page, so no other drawing
  // may use it for a different fill.
  const ticks = Array.from({ length: 60 }, (_, i) => i);
  return (
    <svg viewBox="0 0 199 199" width="100%" height="100%" aria-hidden>
      <defs>
        <radialGradient id="health-turntable-fill" cx="50%" cy="38%" r="65%">
          <stop offset="0%" stopColor="#FFFFFF" />
          <stop offset="100%" stopColor="#F1F8E4" />
        </radialGradient>
      </defs>
      <circle cx="99.5" cy="99.5" r="99" fill="url(#health-turntable-fill)" />
      <circle cx="99.5" cy="99.5" r="88" fill="none" stroke="#E3EFCC" strokeWidth="1" />
      {ticks.map((i) => (
        <line
          key={i}
          x1="99.5"
          y1={i % 5 === 0 ? 6 : 8}
          x2="99.5"
          y2="12"
          stroke={i % 5 === 0 ? '#BFD99A' : '#DCEBC4'}
          strokeWidth={i % 5 === 0 ? 1.6 : 1}
          strokeLinecap="round"
          transform={`rotate(${i * 6} 99.5 99.5)`}
        />
      ))}
    </svg>
  );
}

/** A runner, under the score. */
export function RunnerIcon() {
  // The drawing sets no width or height of its own; its size is left to the class.
  return (
    <svg className="health-score-runner" viewBox="0 0 50 45" aria-hidden>
      <circle cx="30" cy="7" r="4.5" fill="#7DB32E" />
      <path
        d="M27 14l-7 9 6 5-3 10M27 14l5 9 7 1M22 20l-8 2M26 28l-9 6"
        fill="none"
        stroke="#7DB32E"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M6 42h38" stroke="#D6E9B8" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export type FaceKind = 'crying' | 'commonly' | 'smiling';

/**
 * The Record type makes a new face kind fail to compile until it has a colour.
 */
const FACE_COLOURS: Record<FaceKind, string> = {
  crying: '#E5534B',
  commonly: '#F29B38',
  smiling: '#6DA32A',
};

/** The face on the active band's bar. */
export function BandFace({ kind }: { kind: FaceKind }) {
  const c = FACE_COLOURS[kind];
  // SVG's y grows downwards, so a control point 3 below the ends bends the mouth into a smile and
  // one 3 above into a frown. A kind not tested here falls through to the frown.
  const mouth =
    kind === 'smiling' ? 'M5 9.5q3 3 6 0' : kind === 'commonly' ? 'M5.2 10.4h5.6' : 'M5 11q3-3 6 0';
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden>
      <circle cx="8" cy="8" r="7.2" fill={c} stroke="#fff" strokeWidth="1.4" />
      <circle cx="5.6" cy="6.4" r="1" fill="#fff" />
      <circle cx="10.4" cy="6.4" r="1" fill="#fff" />
      {kind === 'crying' && (
        <path d="M5.6 8v1.6" stroke="#BFE3FF" strokeWidth="1.1" strokeLinecap="round" />
      )}
      <path d={mouth} fill="none" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/** The dot between two bands. */
export function BandPoint({ color }: { color: string }) {
  // Radius 4 plus half the stroke of 2 reaches 5, so the ring just fills its box without being
  // cut.
  return (
    <svg viewBox="0 0 10 10" width="100%" height="100%" aria-hidden>
      <circle cx="5" cy="5" r="4" fill="#fff" stroke={color} strokeWidth="2" />
    </svg>
  );
}
