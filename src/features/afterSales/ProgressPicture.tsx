import './ProgressPicture.css';

// The step pictures of the progress header, drawn: one dot per step joined by a bar, the
// reached steps green and a refused step orange with a cross. Each dot sits at the centre of its
// column of the step row, so the labels beneath (the same columns) stand under their dots.

interface Drawing {
  steps: number;
  reached: number;
  /** The step that failed (refused), or -1. */
  failed: number;
}

const drawings: Record<string, Drawing> = {
  icon_after_reund_state1: { steps: 3, reached: 1, failed: -1 },
  icon_after_reund_state2: { steps: 3, reached: 2, failed: -1 },
  icon_after_reund_state3: { steps: 3, reached: 3, failed: -1 },
  icon_after_reund_state4: { steps: 3, reached: 1, failed: 1 },
  icon_sales_return_state1: { steps: 4, reached: 1, failed: -1 },
  icon_sales_return_state2: { steps: 4, reached: 2, failed: -1 },
  icon_sales_return_state3: { steps: 4, reached: 3, failed: -1 },
  icon_sales_return_state4: { steps: 4, reached: 4, failed: -1 },
  icon_sales_return_state5: { steps: 4, reached: 1, failed: 1 },
  icon_sales_return_state6: { steps: 4, reached: 2, failed: 2 },
};

const GREEN = '#41CC6F';
const ORANGE = '#F77E51';
const GREY = '#E1E1E1';

function Dot({ colour, mark }: { colour: string; mark: 'check' | 'cross' | 'none' }) {
  return (
    <svg className="progress-dot" viewBox="0 0 18 18" aria-hidden data-testid="progress-dot">
      <circle cx={9} cy={9} r={9} fill={colour} />
      {mark === 'cross' && (
        <path d="M5.5 5.5l7 7m0-7l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      )}
      {mark === 'check' && (
        <path
          d="M5 9l3 3 5-6"
          fill="none"
          stroke="#fff"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {mark === 'none' && <circle cx={9} cy={9} r={3} fill="#fff" />}
    </svg>
  );
}

/** The picture over `columns` equal columns (at least its own number of steps). */
export function ProgressPicture({ name, columns }: { name: string; columns: number }) {
  const d = drawings[name];
  if (!d) return null;
  const count = Math.max(columns, d.steps);
  const colour = (i: number) => (i === d.failed ? ORANGE : i < d.reached ? GREEN : GREY);
  /** The bar from step i to step i + 1. */
  const bar = (i: number) => (i + 1 === d.failed ? ORANGE : i + 1 < d.reached ? GREEN : GREY);
  return (
    <div
      className="progress-picture"
      role="img"
      aria-label="售后进度"
      data-picture={name}
      style={{ gridTemplateColumns: `repeat(${count}, 1fr)` }}
    >
      {Array.from({ length: d.steps }, (_, i) => (
        <div key={i} className="progress-picture-cell">
          {i > 0 && (
            <span className="progress-bar progress-bar--left" style={{ background: bar(i - 1) }} />
          )}
          {i < d.steps - 1 && (
            <span className="progress-bar progress-bar--right" style={{ background: bar(i) }} />
          )}
          <Dot
            colour={colour(i)}
            mark={i === d.failed ? 'cross' : i < d.reached ? 'check' : 'none'}
          />
        </div>
      ))}
    </div>
  );
}
