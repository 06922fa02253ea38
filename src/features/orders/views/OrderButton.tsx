import type { MouseEvent } from 'react';
import type { OrderButtonModel } from '../orderCardRules';
import './OrderButton.css';

export interface OrderButtonProps {
  button: OrderButtonModel;
  /** Called with the button's action; a button without one does nothing. */
  onTap: (button: OrderButtonModel) => void;
}

/** One order button: an outlined or filled pill with 12-point text. */
export function OrderButton({ button, onTap }: OrderButtonProps) {
  const look = button.look;
  const style =
    look.kind === 'outlined'
      ? { color: look.color, borderColor: look.color }
      : { background: look.gradient, color: '#FFFFFF', borderColor: 'transparent' };
  return (
    <button
      type="button"
      className="order-button"
      style={style}
      aria-disabled={button.action === null || undefined}
      onClick={(e: MouseEvent) => {
        // The card around it opens the details on a tap; a button tap is the button's only.
        e.stopPropagation();
        if (button.action !== null) onTap(button);
      }}
    >
      {button.text}
    </button>
  );
}
