import type { ReactNode } from 'react';
import './PayMethodRow.css';

export interface PayMethodRowProps {
  icon: string;
  title: string;
  /** Shown right after the title (the balance). */
  extra?: ReactNode;
  selected: boolean;
  /** The tick at the right end for the row's state. */
  tick: string;
  onSelect: () => void;
  disabled?: boolean;
  /** Row height in design pixels is set by the card's CSS; this adds a class for variants. */
  className?: string;
}

/** One payment method: icon, title, free space and the tick; the whole row selects it. */
export function PayMethodRow({
  icon,
  title,
  extra,
  selected,
  tick,
  onSelect,
  disabled = false,
  className,
}: PayMethodRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      className={className ? `pay-method-row ${className}` : 'pay-method-row'}
      disabled={disabled}
      onClick={() => {
        // Choosing the chosen row keeps it: there is no way to choose none.
        if (!selected) onSelect();
      }}
    >
      <img className="pay-method-icon" src={icon} alt="" draggable={false} />
      <span className="pay-method-title">{title}</span>
      {extra !== undefined && <span className="pay-method-extra">{extra}</span>}
      <span className="pay-method-space" />
      <img className="pay-method-tick" src={tick} alt="" draggable={false} />
    </button>
  );
}
