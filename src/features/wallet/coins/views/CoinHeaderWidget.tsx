import coinIcon from '../assets/icon_coin.svg';
import tivoroIcon from '../assets/icon_tivoro.svg';
import { coinTotal } from '../coinRules';

export interface CoinHeaderWidgetProps {
  total: number | null;
  /** The consumption coin's picture, else the brand coin's. */
  isCoin: boolean;
}

/** The month's total beside the coin's picture. */
export function CoinHeaderWidget({ total, isCoin }: CoinHeaderWidgetProps) {
  const { text, color } = coinTotal(total);
  return (
    <div className="coin-header" role="group" aria-label={`本月合计${text.trim()}`}>
      <img src={isCoin ? coinIcon : tivoroIcon} alt="" aria-hidden="true" />
      <span className="coin-header-total" style={{ color }}>
        {text}
      </span>
    </div>
  );
}
