/*
 * Shows the two deductions as rows that keep no state of their own: a tap proposes a new pair of
 * switches through onChange, and a row changes only when the parent passes that pair back.
 */
import { CourseExchangeWay } from '../../../../ui/CourseExchangeWay';
import consumerCoin from '../../assets/consumer_coin.svg';
import tivoroGold from '../../assets/tivoro_gold.svg';
import type { ConfirmFigures, Switches } from '../confirmRules';

export interface OrderExchangeViewProps {
  /**
   * The row values differ in kind: coinValue is what the settlement takes, balanceValue is all the
   * user holds.
   */
  figures: ConfirmFigures;
  switches: Switches;
  /**
   * Receives both switches, with the untouched one copied over; the page ignores the call while an
   * order or payment is under way.
   */
  onChange: (next: Switches) => void;
}

/** The two deduction rows, consumer coins first; a tap flips its row's switch. */
export function OrderExchangeView({ figures, switches, onChange }: OrderExchangeViewProps) {
  return (
    <div className="dco-ways" role="group" aria-label="抵扣方式">
      <CourseExchangeWay
        iconWidth={17}
        icon={consumerCoin}
        title="消费币抵扣"
        value={figures.coinValue}
        valueSize={14}
        valueColor="#547A00"
        valueSemiBold
        selected={switches.coin}
        onChanged={(coin) => onChange({ ...switches, coin })}
      />
      <CourseExchangeWay
        iconWidth={17}
        icon={tivoroGold}
        title="Tivoro金抵扣"
        value={figures.balanceValue}
        valueSize={12}
        valueColor="#6F6F6F"
        selected={switches.balance}
        onChanged={(balance) => onChange({ ...switches, balance })}
      />
    </div>
  );
}
