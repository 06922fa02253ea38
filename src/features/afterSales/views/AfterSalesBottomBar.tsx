import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import type { AfterSalesAction, AfterSalesButton } from '../afterSalesRules';
import './AfterSalesBottomBar.css';

export interface AfterSalesBottomBarProps {
  buttons: readonly AfterSalesButton[];
  onAction: (action: AfterSalesAction) => void;
}

/**
 * The bottom bar: the actions side by side in one row, as the other pages' bottom bars hold
 * them, the primary action last (rightmost).
 */
export function AfterSalesBottomBar({ buttons, onAction }: AfterSalesBottomBarProps) {
  if (buttons.length === 0) return null;
  const ordered = [...buttons.filter((b) => !b.primary), ...buttons.filter((b) => b.primary)];
  return (
    <footer className="after-sales-bar" data-testid="after-sales-bar">
      {ordered.map((b) => (
        <BottomButtonWidget
          key={b.text}
          className="after-sales-bar-button"
          text={b.text}
          gradient={b.primary ? RedButtonGradient.greenGradient : RedButtonGradient.orangeGradient}
          onTap={() => onAction(b.action)}
        />
      ))}
    </footer>
  );
}
