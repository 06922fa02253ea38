import { memo, type CSSProperties } from 'react';
import './SpinLoading.css';

// antd-mobile's ring spinner drawn by CSS alone: the same markup and classes (its style sheet
// applies), the arc's length swinging by a keyframe instead of a spring. Spinners show on the
// first screen (page loads, the home's list), where the spring code has no place.

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinLoadingProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  className?: string;
  style?: CSSProperties & Partial<Record<'--color' | '--size', string>>;
}

export const SpinLoading = memo(function SpinLoading({
  color = 'default',
  className,
  style,
}: SpinLoadingProps) {
  return (
    <div
      className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style }}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill ui-spin-loading-arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
});
