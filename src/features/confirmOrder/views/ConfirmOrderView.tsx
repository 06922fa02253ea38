/*
 * Lays out the confirm page from one settlement view and hands each block its slice of the data.
 * It holds no state: remarks, open inputs, agreement and busy arrive as props, and each tap goes
 * back through a callback. Remarks are looked up by store id, so the stores are matched to their
 * text here rather than inside the card. The bottom of the page is either the exchange button or
 * the payment bar, and neither is drawn while the keyboard is up.
 */
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { Tools } from '../../../core/tools';
import type { SettlementView } from '../useSettlement';
import type { SettlementType } from '../settlementRules';
import { ConfirmOrderWidget } from './ConfirmOrderWidget';
import { ConfirmGoodsCellWidget } from './ConfirmGoodsCellWidget';
import { ReturnCoinWidget } from './ReturnCoinWidget';
import { PaymentStageWidget } from './PaymentStageWidget';
import { ConfirmSettlementWidget } from './ConfirmSettlementWidget';
import { ConfirmBottomWidget } from './ConfirmBottomWidget';
import '../ConfirmOrderPage.css';

export interface ConfirmOrderViewProps {
  /**
   * Its isExchange picks the bottom bar, while the separate exchange prop shapes the rows, so the
   * two have to agree.
   */
  view: SettlementView;
  exchange: boolean;
  remarks: Readonly<Record<number, string>>;
  /**
   * Ids of stores whose input was opened by a tap; a store with a non-empty remark counts as open
   * without being listed.
   */
  openRemarks: ReadonlySet<number>;
  /** The keyboard is up: the bar makes room for it. */
  keyboard: boolean;
  isAgreeDeposit: boolean;
  /** A money request runs (or its order exists): the buttons take no tap. */
  busy: boolean;
  onAddress: () => void;
  onRemark: (storeId: number, text: string) => void;
  onOpenRemark: (storeId: number) => void;
  onSwitch: (type: SettlementType) => void;
  onAgree: (value: boolean) => void;
  /**
   * Used by the payment bar, and onExchange by the exchange button; one view offers only one of
   * the two.
   */
  onConfirm: () => void;
  onExchange: () => void;
}

/** The confirm page's body: address, stores, coins note, stages, breakdown and the bar. */
export function ConfirmOrderView(p: ConfirmOrderViewProps) {
  const s = p.view.settlement;
  // Without pre-sale information the stage block is left out; with it, the balance stage is marked
  // active only at status 2.
  const pre = s.pre_sale_info;
  // Taps on children bubble up here with a different target, so the comparison keeps a tap on the
  // remark input from blurring it at once.
  return (
    <div
      className="co-page"
      onClick={(e) => {
        // A tap that no control takes closes the keyboard.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className="co-list">
        <ConfirmOrderWidget address={p.view.address} onTap={p.onAddress} />
        {s.storeEffectiveGoods.map((store, i) => {
          // A store nobody typed for has no entry and becomes null. A cleared remark stays an
          // empty string, which no longer holds the input open, so only openRemarks does then.
          const remark = p.remarks[store.id] ?? null;
          // The key falls back to the index when the store id is 0.
          return (
            <ConfirmGoodsCellWidget
              key={store.id || i}
              store={store}
              exchange={p.exchange}
              remark={remark}
              remarkOpen={p.openRemarks.has(store.id) || !!remark}
              onRemark={p.onRemark}
              onOpenRemark={p.onOpenRemark}
            />
          );
        })}
        <ReturnCoinWidget settlement={s} />
        {pre && (
          <PaymentStageWidget
            depositText={`¥${Tools.getDoubleByValueStr(pre.pre_amount)}`}
            balanceText={`¥${Tools.getDoubleByValueStr(pre.surplus_amount)}`}
            balanceActive={pre.pre_pay_status === 2}
          />
        )}
        <ConfirmSettlementWidget view={p.view} exchange={p.exchange} onSwitch={p.onSwitch} />
        <div className="co-bar-space" />
      </div>
      {!p.keyboard &&
        (p.view.isExchange ? (
          <div className="co-exchange">
            <BottomButtonWidget
              text="兑换"
              isBold
              color="#C65143"
              disabled={p.busy}
              onTap={p.onExchange}
            />
          </div>
        ) : (
          <ConfirmBottomWidget
            settlement={s}
            onConfirm={p.onConfirm}
            isAgreeDeposit={p.isAgreeDeposit}
            onAgree={p.onAgree}
            busy={p.busy}
          />
        ))}
    </div>
  );
}
