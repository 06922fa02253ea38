/*
 * Builds the price breakdown from the shown settlement: the goods total, coupon rows, freight,
 * coin and balance switches, and the sum due. The pre-sale stage and the exchange flag decide
 * which rows exist, while deductionsOf supplies the amounts taken off, in cents. Those are split
 * by kind: kinds with an icon become plain rows, and coin and balance amounts go to their
 * switches. A tap on a switch only reports its type; the tick and the amounts change when a new
 * view arrives.
 */
import type { ReactNode } from 'react';
import { Tools } from '../../../core/tools';
import { CustomCheckBox } from '../../../ui/CustomCheckBox';
import { toCents } from '../../../models/money';
import { piecesOf, prePayStatus } from '../../../models/settlement';
import {
  amountPaidNowText,
  deductionsOf,
  SettlementType,
  type Deduction,
} from '../settlementRules';
import type { SettlementView } from '../useSettlement';
import { ConfirmImages } from './confirmImages';
import '../ConfirmOrderPage.css';

export interface ConfirmSettlementWidgetProps {
  view: SettlementView;
  exchange: boolean;
  onSwitch: (type: SettlementType) => void;
}

const money = (v: number | null | undefined) => Tools.getDoubleByValueStr(v);
/**
 * Deductions are held in cents, so 2750 is divided to 27.5 before formatting.
 */
const centsText = (cents: number) => Tools.getDoubleByValueStr(cents / 100);

/**
 * The caller passes the amount fully formatted, because the prefix differs: ¥ for coupons and
 * freight, -¥ for the exchange card.
 */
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
 * The whole row is the tap target. The tick follows the prop alone, so after a tap it stays as it
 * was until the parent passes a view priced with the other setting.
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

/**
 * Also serves as the filter for plain rows: a kind without an entry here gets none, which keeps
 * coin and balance from showing twice.
 */
const couponIcons: Partial<Record<Deduction['kind'], string>> = {
  platformCoupon: ConfirmImages.platform,
  storeCoupon: ConfirmImages.store,
  depositExpansion: ConfirmImages.deposit,
};

/**
 * "价格明细": the goods total, every amount taken off it (coupons, the deposit's expansion, the
 * deductions with their switches), the freight, and the total.
 */
export function ConfirmSettlementWidget({
  view,
  exchange,
  onSwitch,
}: ConfirmSettlementWidgetProps) {
  const model = view.settlement;
  const stage = prePayStatus(model);
  const coinMax = model.coinExchangeMax;
  // A null limit leaves the coin row available. Otherwise the limit must hold at least one whole
  // unit: 0.6 truncates to 0 and hides the row, 1.5 truncates to 1 and shows it. The deposit stage
  // and an exchange card hide it whatever the limit.
  const showCoins = stage !== 1 && !exchange && (coinMax === null || Math.trunc(coinMax) > 0);
  // An exchange card covers the goods, so the sum is fixed at 0 instead of being read from the
  // settlement.
  const total = exchange ? '0' : amountPaidNowText(model);
  // Empty for an exchange card, which removes the coupon rows too without a check of their own.
  const deductions = exchange ? [] : deductionsOf(model, view);
  // Finds nothing when the settlement has no such deduction; the switch rows then show 0.
  const taken = (kind: Deduction['kind']) => deductions.find((d) => d.kind === kind);
  // Keeps the order deductionsOf gives. The rows are keyed by kind, so a kind may occur only once
  // in that list.
  const coupons = deductions.filter((d) => couponIcons[d.kind] !== undefined);
  // The deposit stage drops freight and coins but keeps the balance switch. An exchange card
  // leaves three rows: with goods at 120 they read ¥120, -¥120 and ¥0. Freight is compared in
  // cents, and at 0 the row stays, with 免运费 as its note.
  return (
    <section className="co-card co-price" aria-label="价格明细">
      <div className="co-card-title">价格明细</div>
      <AmountRow
        title="商品总价"
        note={`共${piecesOf(model)}件宝贝`}
        amount={money(model.goodsTotalAmount)}
      />
      {coupons.map((d) => (
        <PlainRow
          key={d.kind}
          icon={couponIcons[d.kind] ?? ''}
          title={d.title}
          note={d.note}
          red={`¥${centsText(d.cents)}`}
        />
      ))}
      {stage !== 1 && !exchange && (
        <PlainRow
          icon={ConfirmImages.freight}
          title="运费"
          note={toCents(model.expressTotalAmount) > 0 ? '' : '免运费'}
          red={`¥ ${money(model.expressTotalAmount)}`}
        />
      )}
      {showCoins && (
        <SwitchRow
          icon={ConfirmImages.coin}
          title="消费币"
          middle={view.isCoin ? '抵扣' : money(model.userWallet?.coin)}
          red={view.isCoin ? `￥${centsText(taken('coin')?.cents ?? 0)}` : ''}
          ticked={view.isCoin}
          onTap={() => onSwitch(SettlementType.coin)}
        />
      )}
      {!exchange && (
        <SwitchRow
          icon={ConfirmImages.balance}
          title="Tivoro金"
          middle={view.isBalance ? '抵扣' : money(model.userWallet?.balance)}
          red={view.isBalance ? `￥${centsText(taken('balance')?.cents ?? 0)}` : ''}
          ticked={view.isBalance}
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
