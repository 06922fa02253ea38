import type { CSSProperties, MouseEventHandler } from 'react';
import { lineLimit, textStyle, type TextAlign } from './CustomText';
import './CustomText.css';

export interface TextViewProps {
  text: string;
  /** Design pixels. */
  size: number;
  color?: string;
  /** Weight 700. */
  isBold?: boolean;
  /** Weight 600; wins over `isBold`. */
  isSemiBold?: boolean;
  decoration?: CSSProperties['textDecoration'];
  /** No limit unless given; an ellipsis where the lines run out. */
  maxLines?: number | null;
  /** Line height factor. */
  height?: number;
  textAlign?: TextAlign;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLSpanElement>;
}

/** A text of one style with no line limit unless told, cut with an ellipsis. */
export function TextView({
  text,
  size,
  color,
  isBold = false,
  isSemiBold = false,
  decoration,
  maxLines = null,
  height = 1.0,
  textAlign,
  className,
  style,
  onClick,
}: TextViewProps) {
  const weight = isSemiBold ? 600 : isBold ? 700 : 400;
  return (
    <span
      className={className ? `custom-text ${className}` : 'custom-text'}
      onClick={onClick}
      style={{
        ...textStyle({ size, color, weight, maxLines, height }),
        ...lineLimit(maxLines, 'ellipsis', height),
        textDecoration: decoration,
        textAlign,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
