/*
 * Lists how the amount to pay comes about: goods total, discounts, freight, wallet deductions and
 * the final sum. All figures come ready from the model; the component only decides which rows
 * apply, from the exchange flag and the pre-sale stage. A tap on a deduction row is reported
 * through onSwitch and changes nothing here, so the tick moves only when the parent passes a model
 * with the new switch state.
 */
import type { ReactNode } from 'react';
import { Tools } from '../../core/tools';
import { CustomCheckBox } from '../../ui/CustomCheckBox';
import { toCents } from '../mall/models/money';
import type { ConfirmOrderModel } from './models/confirmOrderModel';
import { SettlementType } from './SettlementType';
import { ConfirmImages } from './confirmImages';
import './ConfirmOrderPage.css';

export interface ConfirmSettlementWidgetProps {
  model: ConfirmOrderModel;
  /**
   * True when an exchange card pays: coupon, freight and wallet rows disappear, the card row
   * appears and the total becomes 0.
   */
  exchange: boolean;
  /**
   * Told which row was tapped, not the new value; the receiver works out the toggle.
   */
  onSwitch: (type: SettlementType) => void;
}

/**
 * Formats without a currency sign; each caller adds its own.
 */
const money = (v: number | null | undefined) => Tools.getDoubleByValueStr(v);

function PlainRow(p: { icon: string; title: string; note: string; red: string }) {
  return (
    <div className="co-price-row">
      <img className="co-price-icon" src={p.icon} alt="" />
      <span className="co-price-title">{p.title}</span>
      <span className="co-price-note">{p.note}</span>
      <span className="co-price-red">{p.red}</span>
    </div>
  );
}

/**
 * The row itself handles the click, and the checkbox gets only a value and a label, so the whole
 * width acts as one switch.
 */
function SwitchRow(p: {
  icon: string;
  title: string;
  middle: string;
  red: string;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <div
      className="co-price-row co-price-switch"
      role="switch"
      aria-checked={p.ticked}
      aria-label={p.title}
      tabIndex={0}
      onClick={p.onTap}
    >
      <img className="co-price-icon" src={p.icon} alt="" />
      <span className="co-price-title">{p.title}</span>
      <span className="co-price-note">{p.middle}</span>
      <span className="co-price-red">{p.red}</span>
      <CustomCheckBox value={p.ticked} isBlack label={p.title} />
    </div>
  );
}

/**
 * Puts the ¥ in front itself, so amount must be passed without a sign.
 */
function AmountRow({ title, note, amount }: { title: string; note?: ReactNode; amount: string }) {
  return (
    <div className="co-price-row">
      <span className="co-price-title co-price-strong">{title}</span>
      <span className="co-price-note">{note}</span>
      <span className="co-price-total">
        <small>¥</small>
        {amount}
      </span>
    </div>
  );
}

/** "价格明细": the goods total, the discounts and deductions with their switches, and the total. */
export function ConfirmSettlementWidget({
  model,
  exchange,
  onSwitch,
}: ConfirmSettlementWidgetProps) {
  // Stage 1 (deposit) hides freight and coins, and stage 2 (final payment) adds the deposit
  // expansion row. Null and 0 show the rows of an ordinary order.
  const stage = model.prePayStatus;
  const coinMax = model.coinExchangeMax;
  // A null limit counts as no limit and keeps the row. Otherwise at least one whole coin must be
  // usable: 0.8 truncates to 0 and hides the row, 1.5 truncates to 1 and shows it.
  const showCoins = stage !== 1 && !exchange && (coinMax === null || Math.trunc(coinMax) > 0);
  // The card covers everything, so the total is a fixed '0' and the model's amount is ignored.
  // Goods of 50 show 50 at the top, -50 in the card row and 0 here.
  const total = exchange ? '0' : money(model.getActualAmount());
  return (
    <section className="co-card co-price" aria-label="价格明细">
      <div className="co-card-title">价格明细</div>
      <AmountRow
        title="商品总价"
        note={`共${model.goodsCount}件宝贝`}
        amount={money(model.goodsTotalAmount)}
      />
      {!exchange && toCents(model.orderPlatformCouponAmount) > 0 && (
        <PlainRow
          icon={ConfirmImages.platform}
          title="平台优惠"
          note={model.usePlatformCoupon?.showText ?? ''}
          red={`¥${money(model.orderPlatformCouponAmount)}`}
        />
      )}
      {stage !== 1 && !exchange && (
        <PlainRow
          icon={ConfirmImages.freight}
          title="运费"
          note={toCents(model.expressTotalAmount) > 0 ? '' : '免运费'}
          red={`¥ ${money(model.expressTotalAmount)}`}
        />
      )}
      {stage === 2 && (
        <PlainRow
          icon={ConfirmImages.deposit}
          title="定金膨胀"
          note="定金膨胀抵扣"
          red={`¥${money(model.preSaleInfo?.expandDiscount)}`}
        />
      )}
      {showCoins && (
        <SwitchRow
          icon={ConfirmImages.coin}
          title="消费币"
          middle={model.isCoin ? '抵扣' : money(model.userWallet?.coin)}
          red={model.isCoin ? `￥${money(model.useCoinAmount)}` : ''}
          ticked={model.isCoin}
          onTap={() => onSwitch(SettlementType.coin)}
        />
      )}
      {!exchange && (
        <SwitchRow
          icon={ConfirmImages.balance}
          title="Tivoro金"
          middle={model.isBalance ? '抵扣' : money(model.userWallet?.balance)}
          red={model.isBalance ? `￥${money(model.useBalanceAmount)}` : ''}
          ticked={model.isBalance}
          onTap={() => onSwitch(SettlementType.balance)}
        />
      )}
      {exchange && (
        <PlainRow
          icon={ConfirmImages.exchange}
          title="兑换卡"
          note=""
          red={`-¥${money(model.goodsTotalAmount)}`}
        />
      )}
      <AmountRow title="合计" amount={total} />
    </section>
  );
}
