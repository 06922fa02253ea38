import { PillPayBar } from '../../../../ui/PillPayBar';

export interface ConfirmOrderButtonProps {
  /** The total as shown (through `filterZero`). */
  price: string;
  onTap: () => void;
  /** The order is on its way. */
  busy?: boolean;
}

const GREEN = { from: '#39845a', to: '#238743', outline: '#1a5c2e' };

/** The confirmation's bar: the total and "确认订单" on one green pill; a tap anywhere confirms. */
export function ConfirmOrderButton({ price, onTap, busy = false }: ConfirmOrderButtonProps) {
  return (
    <PillPayBar
      totalLabel="总计 :"
      yen="¥ "
      amount={price}
      amountTestId="course-confirm-total"
      reduced="已减¥0"
      action="确认订单"
      onTap={onTap}
      busy={busy}
      colors={GREEN}
    />
  );
}
