import type { CSSProperties } from 'react';
import './BottomButtonWidget.css';

export interface BottomButtonWidgetProps {
  text: string;
  onTap?: () => void;
  /** Fill when no gradient is given; the app's green (dark enough for white text) by default. */
  color?: string;
  textColor?: string;
  isBold?: boolean;
  /** A CSS gradient, usually one of `RedButtonGradient`; it wins over `color`. */
  gradient?: string;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The wide pill-shaped action button at the bottom of forms and sheets. */
export function BottomButtonWidget({
  text,
  onTap,
  color,
  textColor,
  isBold = false,
  gradient,
  disabled = false,
  className,
  style,
}: BottomButtonWidgetProps) {
  return (
    <button
      type="button"
      className={className ? `bottom-button-widget ${className}` : 'bottom-button-widget'}
      disabled={disabled}
      onClick={onTap}
      style={{
        background: gradient ?? color ?? '#5A8200',
        color: textColor ?? '#FFFFFF',
        fontWeight: isBold ? 500 : 400,
        ...style,
      }}
    >
      <span>{text}</span>
    </button>
  );
}
