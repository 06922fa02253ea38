import type { CSSProperties } from 'react';
import { rem } from './rem';
import './RadiusButton.css';

export interface RadiusButtonProps {
  /** Design pixels; none: as wide as the parent allows. */
  width?: number;
  height: number;
  text: string;
  fontSize: number;
  labelColor: string;
  /** A border is drawn only when a colour is given. */
  borderColor?: string;
  backgroundColor?: string;
  borderWidth?: number;
  onTap?: () => void;
  isBold?: boolean;
  /** Corner radius in design pixels; none: half the height (a pill). */
  radius?: number;
  /** A CSS gradient (usually one of `RedButtonGradient`) in place of the fill. */
  gradient?: string;
  className?: string;
}

/** The style of a `RadiusButton`, exposed for rows that need the same look. */
export function radiusButtonStyle(p: RadiusButtonProps): CSSProperties {
  return {
    width: p.width !== undefined ? rem(p.width) : '100%',
    height: rem(p.height),
    borderRadius: rem(p.radius ?? p.height / 2),
    background: p.gradient ?? p.backgroundColor ?? 'transparent',
    border: p.borderColor ? `${rem(p.borderWidth ?? 0.85)} solid ${p.borderColor}` : 'none',
    color: p.labelColor,
    fontSize: rem(p.fontSize),
    fontWeight: p.isBold ? 600 : 400,
  };
}

/** A pill-shaped (or rounded) text button with an optional border and gradient. */
export function RadiusButton(props: RadiusButtonProps) {
  return (
    <button
      type="button"
      className={props.className ? `radius-button ${props.className}` : 'radius-button'}
      style={radiusButtonStyle(props)}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
