import './ProgressPicture.css';

// The step pictures of the progress header, drawn: one dot per step joined by a bar, the
// reached steps green and a refused step orange with a cross.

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

export function ProgressPicture({ name }: { name: string }) {
  const d = drawings[name];
  if (!d) return null;
  const w = 335;
  const r = 9;
  const gap = (w - 2 * r) / (d.steps - 1);
  const x = (i: number) => r + i * gap;
  const colour = (i: number) => (i === d.failed ? ORANGE : i < d.reached ? GREEN : GREY);
  return (
    <svg
      className="progress-picture"
      viewBox={`0 0 ${w} 22`}
      role="img"
      aria-label="售后进度"
      data-picture={name}
    >
      {Array.from({ length: d.steps - 1 }, (_, i) => (
        <rect
          key={`bar-${i}`}
          x={x(i)}
          y={9.5}
          width={gap}
          height={3}
          fill={i + 1 === d.failed ? ORANGE : i + 1 < d.reached ? GREEN : GREY}
        />
      ))}
      {Array.from({ length: d.steps }, (_, i) => (
        <g key={`dot-${i}`}>
          <circle cx={x(i)} cy={11} r={r} fill={colour(i)} />
          {i === d.failed ? (
            <path
              d={`M${x(i) - 3.5} 7.5l7 7m0-7l-7 7`}
              stroke="#fff"
              strokeWidth={2}
              strokeLinecap="round"
            />
          ) : i < d.reached ? (
            <path
              d={`M${x(i) - 4} 11l3 3 5-6`}
              fill="none"
              stroke="#fff"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <circle cx={x(i)} cy={11} r={3} fill="#fff" />
          )}
        </g>
      ))}
    </svg>
  );
}
