import type { CSSProperties } from 'react';
import './GradientText.css';

export interface GradientTextProps {
  text: string;
  /** A CSS gradient stretched over the text's own box. */
  gradient: string;
  /** Size, weight and other text style; its colour is ignored. */
  style?: CSSProperties;
  className?: string;
}

/** A short label whose letters show a gradient ("已回复", "审核失败"). */
export function GradientText({ text, gradient, style, className }: GradientTextProps) {
  return (
    <span
      className={className ? `gradient-text ${className}` : 'gradient-text'}
      style={{ ...style, backgroundImage: gradient, color: 'transparent' }}
    >
      {text}
    </span>
  );
}
