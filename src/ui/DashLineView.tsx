import { useLayoutEffect, useRef, useState } from 'react';
import { designScale } from './cssLength';
import { rem } from './rem';

export type Axis = 'horizontal' | 'vertical';

export interface DashLineViewProps {
  /** Dash size in design pixels. */
  dashWidth: number;
  dashHeight: number;
  color: string;
  axis?: Axis;
  className?: string;
}

/** How many dashes fit: one for every twice the dash's length along the line. */
export function dashCount(length: number, dashLength: number): number {
  if (!(dashLength > 0) || !(length > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/** A dashed line filling the length its parent gives it, first dash at the start, last at the end. */
export function DashLineView({
  dashWidth,
  dashHeight,
  color,
  axis = 'horizontal',
  className,
}: DashLineViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () =>
      setLength((horizontal ? el.clientWidth : el.clientHeight) / designScale());
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [horizontal]);

  const n = dashCount(length, horizontal ? dashWidth : dashHeight);
  return (
    <div
      ref={ref}
      className={className}
      aria-hidden="true"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: horizontal ? '100%' : rem(dashWidth),
        height: horizontal ? rem(dashHeight) : '100%',
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          style={{
            display: 'block',
            flex: 'none',
            width: rem(dashWidth),
            height: rem(dashHeight),
            background: color,
          }}
        />
      ))}
    </div>
  );
}
