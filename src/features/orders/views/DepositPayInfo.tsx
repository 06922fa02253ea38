/*
 * Shows the price and time details of one half of a pre-sale order, either the deposit or the
 * balance. The outer component decides from the payment stage whether the block appears, and the
 * inner one owns the fold state and draws the rows. Both halves share one layout and differ in
 * their amounts, payment time and starting fold.
 */
import { useState } from 'react';
import type { MyOrderDetails } from '../../../models/myOrderDetails';
import { OrderImages } from '../orderImages';
import { PriceCell, PriceList, PriceTotal, TimeRow, countNote } from './PriceRows';
import './OrderDetailsViews.css';

export interface DepositPayInfoProps {
  model: MyOrderDetails;
  /** Off: the deposit block; on: the balance block. */
  balance: boolean;
}

/**
 * Stage 0 shows neither block, 1 and 2 show the deposit alone, and 3 to 5 show both.
 */
const DEPOSIT_STAGES = [1, 2, 3, 4, 5];
const BALANCE_STAGES = [3, 4, 5];
/**
 * From stage 3 the balance block is there too, so the deposit starts folded and the balance open;
 * at stage 1 the deposit starts open.
 */
const DEPOSIT_FOLDED_STAGES = [3, 4, 5];

/** The deposit or the balance block of a pre-sale order; its header folds and opens it. */
export function DepositPayInfo({ model, balance }: DepositPayInfoProps) {
  const stage = model.pre_sale_info?.pre_pay_status ?? null;
  // A missing stage is ruled out first, so an order without pre-sale info renders nothing.
  const shown = stage !== null && (balance ? BALANCE_STAGES : DEPOSIT_STAGES).includes(stage);
  if (!shown) return null;
  return <DepositPayBlock model={model} balance={balance} />;
}

/**
 * Kept apart from the stage check so that its state is created only when the block appears, and
 * the starting fold comes from the stage at that moment.
 */
function DepositPayBlock({ model, balance }: DepositPayInfoProps) {
  // Set once, when the block first shows; reloads keep what the user left.
  const [folded, setFolded] = useState(
    () => !balance && DEPOSIT_FOLDED_STAGES.includes(model.pre_sale_info?.pre_pay_status ?? -1),
  );
  const pre = model.pre_sale_info;
  // Placed after the hook, since hooks must run in the same order on every render.
  if (!pre) return null;
  const title = balance ? '尾款订单信息' : '定金订单信息';
  return (
    <section className="od-card" aria-label={title}>
      <button
        type="button"
        className="od-fold-header"
        aria-expanded={!folded}
        onClick={() => setFolded((f) => !f)}
      >
        <span className="od-card-title od-card-title--inline">{title}</span>
        <img src={folded ? OrderImages.foldTop : OrderImages.foldBottom} alt="" />
      </button>
      {!folded && (
        <div className="od-fold-body">
          <div className="od-sub-title">价格明细</div>
          <PriceList>
            {balance ? (
              <>
                <PriceTotal
                  label="商品总价"
                  note={countNote(model.buy_count)}
                  value={pre.surplus_total_amount}
                />
                <PriceCell label="定金膨胀" note="定金膨胀抵扣" value={pre.expand_discount} />
                <PriceCell label="消费币" note="消费币抵扣" value={pre.surplus_coin_exchange} />
                <PriceCell label="Tivoro金" note="Tivoro金抵扣" value={pre.surplus_balance_pay} />
                <PriceTotal label="尾款实付款" value={pre.surplus_actual_amount} accent gap />
              </>
            ) : (
              <>
                <PriceTotal
                  label="商品总价"
                  note={countNote(model.buy_count)}
                  value={pre.pre_amount}
                />
                <PriceCell label="Tivoro金" note="Tivoro金抵扣" value={pre.pre_balance_pay} />
                <PriceTotal label="定金实付款" value={pre.pre_actual_amount} accent gap />
              </>
            )}
          </PriceList>
          <div className="od-divider" />
          <PriceList>
            <TimeRow label="创建时间" time={model.create_time ?? ''} />
            <TimeRow
              label="付款时间"
              time={(balance ? pre.surplus_pay_time : pre.pre_pay_time) ?? ''}
            />
          </PriceList>
        </div>
      )}
    </section>
  );
}
