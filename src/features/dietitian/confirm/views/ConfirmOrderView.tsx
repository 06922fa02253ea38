import { PillPayBar } from '../../../../ui/PillPayBar';
import type { ConfirmFigures } from '../confirmRules';

export interface ConfirmOrderViewProps {
  figures: ConfirmFigures;
  onTap: () => void;
  /** The order or its payment is on its way. */
  busy: boolean;
}

const GREEN = { from: '#5a8200', to: '#3f7a1f', outline: '#1f3d00' };

/** The pay bar: the total, what the discount took and "去付款"; one green pill, one tap target. */
export function ConfirmOrderView({ figures, onTap, busy }: ConfirmOrderViewProps) {
  return (
    <PillPayBar
      totalLabel="总计:"
      amount={figures.total}
      amountTestId="dietitian-confirm-total"
      reduced={figures.reduced}
      action="去付款"
      onTap={onTap}
      busy={busy}
      colors={GREEN}
    />
  );
}
