import type { CSSProperties, MouseEventHandler } from 'react';
import { rem } from './rem';
import './CustomText.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CustomTextProps {
  text: string;
  /** Design pixels. */
  fontSize?: number;
  color?: string;
  /** Weight 500 when true, else 400. */
  isBold?: boolean;
  /** Line limit; null for none. One line always ends in an ellipsis. */
  maxLines?: number | null;
  /** Used only when `maxLines` is not 1; the default cuts without an ellipsis. */
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Line height as a factor of the size. */
  height?: number;
  /** Design pixels. */
  letterSpacing?: number;
  decoration?: CSSProperties['textDecoration'];
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLSpanElement>;
}

/** The text nearly every screen draws: size 14, 0xFF3F3F3F, one line with an ellipsis. */
export function CustomText({
  text,
  fontSize = 14,
  color = '#3F3F3F',
  isBold = false,
  maxLines = 1,
  overflow = 'clip',
  textAlign,
  height,
  letterSpacing,
  decoration,
  className,
  style,
  onClick,
}: CustomTextProps) {
  return (
    <span
      className={className ? `custom-text ${className}` : 'custom-text'}
      onClick={onClick}
      style={{
        ...textStyle({ size: fontSize, color, weight: isBold ? 500 : 400, maxLines, height }),
        ...lineLimit(maxLines, maxLines === 1 ? 'ellipsis' : overflow, height),
        textAlign,
        letterSpacing: letterSpacing === undefined ? undefined : rem(letterSpacing),
        textDecoration: decoration,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

const DEFAULT_LINE_HEIGHT = 1.4;

export function textStyle({
  size,
  color,
  weight,
  height,
}: {
  size: number;
  color?: string;
  weight: number;
  maxLines: number | null;
  height?: number;
}): CSSProperties {
  return {
    fontSize: rem(size),
    color,
    fontWeight: weight,
    lineHeight: height ?? DEFAULT_LINE_HEIGHT,
  };
}

/** CSS for a line limit: one line, several lines with or without an ellipsis, or none. */
export function lineLimit(
  maxLines: number | null,
  overflow: TextOverflow,
  height?: number,
): CSSProperties {
  if (maxLines === null || maxLines <= 0 || overflow === 'visible') {
    return { whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
  }
  if (maxLines === 1) {
    return overflow === 'ellipsis'
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' };
  }
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
    };
  }
  return {
    maxHeight: `${maxLines * (height ?? DEFAULT_LINE_HEIGHT)}em`,
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  };
}
