import { RedButtonGradient } from '../../../../ui/redButtonGradient';
import type { SheetFigures } from '../packageRules';

export interface ConfinedServiceDetailsBottomProps {
  figures: SheetFigures;
  onSale: boolean;
  onBuy: () => void;
}

/** The total with its reduction and "立即购买"; an off-shelf package only says so. */
export function ConfinedServiceDetailsBottom({
  figures,
  onSale,
  onBuy,
}: ConfinedServiceDetailsBottomProps) {
  if (!onSale) {
    return (
      <div className="csd-bottom">
        <div className="csd-failure" role="status">
          该服务不存在或已下架
        </div>
      </div>
    );
  }
  return (
    <div className="csd-bottom">
      <div className="csd-bottom-text">
        <span className="csd-bottom-total">
          总价<span className="csd-bottom-price">¥ {figures.price}</span>
        </span>
        <span className="csd-bottom-reduced">
          已减<s>¥ {figures.reduced}</s>
        </span>
      </div>
      <button
        type="button"
        className="csd-buy"
        style={{ background: RedButtonGradient.gradient }}
        onClick={onBuy}
      >
        立即购买
      </button>
    </div>
  );
}
