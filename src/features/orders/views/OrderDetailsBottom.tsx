/*
 * Turns a ready-made bar description into the controls at the foot of the order details. The
 * `kind` of `bar` picks one branch of the switch, that branch puts its markup into `content`, and
 * a single shared footer wraps whatever was chosen. Nothing here examines the order itself:
 * whoever supplies `bar` has already decided which controls apply, and a click only calls the
 * matching callback in `handlers`.
 */
import type { DetailsBottomBar } from '../orderDetailsRules';
import './OrderDetailsViews.css';

export interface OrderDetailsBottomHandlers {
  cancelOrderClick: () => void;
  goToThePayment: () => void;
  payADepositClick: () => void;
  payTheBalancePayment: () => void;
  confirmGoodsClick: () => void;
  deleteOrderClick: () => void;
}

/** "取消订单" and the red pay button of an order still waiting for money. */
function CancelAndPay({
  onCancel,
  onPay,
  payText,
}: {
  onCancel: () => void;
  onPay: () => void;
  payText: string;
}) {
  return (
    <>
      <span className="od-bar-space" />
      <button type="button" className="od-bar-button" onClick={onCancel}>
        取消订单
      </button>
      <button type="button" className="od-bar-button od-bar-button--red" onClick={onPay}>
        {payText}
      </button>
    </>
  );
}

/** The details' bottom bar: the controls the order's state allows, or nothing. */
export function OrderDetailsBottom({
  bar,
  handlers,
}: {
  bar: DetailsBottomBar;
  handlers: OrderDetailsBottomHandlers;
}) {
  // Leaving early keeps an empty footer off the page. It also narrows the union, so the switch
  // below deals only with kinds that have something to show.
  if (bar.kind === 'none') return null;
  let content;
  switch (bar.kind) {
    case 'deposit':
      content = (
        <CancelAndPay
          onCancel={handlers.cancelOrderClick}
          onPay={handlers.payADepositClick}
          payText="支付"
        />
      );
      break;
    // The balance button carries no click handler in this state; `aria-disabled` announces it as
    // unavailable while leaving it focusable, which the `disabled` attribute would not. The
    // `start` and `end` values are printed as supplied, joined by a hyphen.
    case 'balanceWindow':
      content = (
        <>
          <span className="od-bar-window">
            支付尾款时间：
            <br />
            {bar.start}-{bar.end}
          </span>
          <span className="od-bar-space" />
          <button type="button" className="od-bar-button od-bar-button--grey" aria-disabled="true">
            支付尾款
          </button>
        </>
      );
      break;
    case 'payBalance':
      content = (
        <>
          <span className="od-bar-space" />
          <button
            type="button"
            className="od-bar-button od-bar-button--red"
            onClick={handlers.payTheBalancePayment}
          >
            支付尾款
          </button>
        </>
      );
      break;
    // Looks like the deposit case but calls `goToThePayment` instead of `payADepositClick`, so the
    // two cases cannot be merged without sending one of them to the wrong payment.
    case 'unpaid':
      content = (
        <CancelAndPay
          onCancel={handlers.cancelOrderClick}
          onPay={handlers.goToThePayment}
          payText="去付款"
        />
      );
      break;
    case 'confirm':
      content = (
        <button type="button" className="od-bar-wide" onClick={handlers.confirmGoodsClick}>
          确认收货
        </button>
      );
      break;
    case 'delete':
      content = (
        <button
          type="button"
          className="od-bar-wide od-bar-wide--outline"
          onClick={handlers.deleteOrderClick}
        >
          删除订单
        </button>
      );
      break;
  }
  return (
    <footer className="od-bottom-bar" data-testid="od-bottom-bar">
      {content}
    </footer>
  );
}
