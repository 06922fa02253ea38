/*
 * Lays out the price card from figures that the caller has already computed. The total price and
 * the platform discount are plain rows, while coins and balance are switchable rows whose state
 * also comes from the figures. A tap changes nothing here: it reports which of the two was tapped,
 * and the row looks different only once new figures are passed in.
 */
import { CourseExchangeWay } from '../../../../ui/CourseExchangeWay';
import iconPlatform from '../../assets/icon_confirm_pt.svg';
import iconCoin from '../../assets/icon_confirm_xfb.svg';
import iconBalance from '../../assets/icon_confirm_tgd.svg';
import type { ConfirmFigures } from '../confirmRules';

/**
 * The two deduction rows share one callback, and this value is what tells them apart.
 */
export type SettlementType = 'coin' | 'balance';

export interface ConfinedConfirmCostDetailWidgetProps {
  figures: ConfirmFigures;
  /** A settlement is on its way: the rows wait for it. */
  settling: boolean;
  /**
   * Gets the row but not the wanted on or off state, so the caller works that out from the current
   * one.
   */
  settlementButtonClick: (type: SettlementType) => void;
}

/**
 * Colour of a deduction's amount while it is switched on; `GREY` is used while it is off.
 */
const RED = '#B94C3F';
const GREY = '#6F6F6F';

/** "价格明细": the total, the platform discount, the two deductions and what is left. */
export function ConfinedConfirmCostDetailWidget({
  figures,
  settling,
  settlementButtonClick,
}: ConfinedConfirmCostDetailWidgetProps) {
  return (
    <section className="cco-card cco-cost" aria-label="价格明细" aria-busy={settling}>
      <h2 className="cco-cost-title">价格明细</h2>
      <div className="cco-cost-row">
        <span className="cco-cost-label">商品总价</span>
        <span className="cco-cost-value cco-bold">¥{figures.salePrice}</span>
      </div>
      <div className="cco-cost-row">
        <img className="cco-cost-icon" src={iconPlatform} alt="" />
        <span className="cco-cost-label">平台优惠</span>
        <span className="cco-cost-value cco-red">¥{figures.platform}</span>
      </div>
      <CourseExchangeWay
        iconWidth={17}
        icon={iconCoin}
        title="消费币"
        value={figures.coin.value}
        valueSize={14}
        valueColor={figures.coin.on ? RED : GREY}
        selected={figures.coin.on}
        onChanged={() => settlementButtonClick('coin')}
      />
      <CourseExchangeWay
        iconWidth={17}
        icon={iconBalance}
        title="Tivoro金"
        value={figures.balance.value}
        valueSize={14}
        valueColor={figures.balance.on ? RED : GREY}
        selected={figures.balance.on}
        onChanged={() => settlementButtonClick('balance')}
      />
      <div className="cco-cost-row cco-cost-total">
        <span className="cco-cost-label">合计</span>
        <span className="cco-cost-value cco-bold">¥{figures.total}</span>
      </div>
    </section>
  );
}
