import { RedButtonGradient } from '../../../../ui/redButtonGradient';
import type { CareOrderButton } from '../careOrderRules';
import './careOrderButton.css';

/** Outlined red and grey, readable on white; the filled one carries the app's red gradient. */
const LOOKS = {
  outlinedRed: { color: '#B94C3F', borderColor: '#B94C3F', background: '#FFFFFF' },
  outlinedGrey: { color: '#6F6F6F', borderColor: '#8C8C8C', background: '#FFFFFF' },
  filled: { color: '#FFFFFF', borderColor: 'transparent', background: RedButtonGradient.gradient },
} as const;

export interface CareOrderButtonViewProps {
  button: CareOrderButton;
  onTap: () => void;
  /** The spoken name, when the text alone does not say which order it acts on. */
  label?: string;
  /** A larger pill (the detail page's bottom bar). */
  large?: boolean;
}

/** A pill-shaped order button with 13-point text. */
export function CareOrderButtonView({ button, onTap, label, large }: CareOrderButtonViewProps) {
  return (
    <button
      type="button"
      className={large ? 'care-order-button care-order-button--large' : 'care-order-button'}
      style={LOOKS[button.look]}
      aria-label={label}
      onClick={onTap}
    >
      {button.text}
    </button>
  );
}
