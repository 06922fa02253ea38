import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { twoDecimals } from '../toBePaidRules';

export interface OrderCancelButtonProps {
  /** What is left to pay; null until the order is known. */
  amount: number | null;
  onCancel: () => void;
  /** A cancel is on its way: "取消订单" waits for it. */
  cancelling: boolean;
  /** Null until the order is known: the bar then pays nothing. */
  onPay: (() => void) | null;
}

/** The bottom bar: "更多" with its "取消订单" bubble, the total, and "去付款". */
export function OrderCancelButton({ amount, onCancel, cancelling, onPay }: OrderCancelButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="order-cancel-bar">
      <div className="order-cancel-inner">
        <Popover
          visible={open}
          onVisibleChange={setOpen}
          trigger="click"
          placement="top-start"
          mode="dark"
          destroyOnHide
          className="order-cancel-popover"
          content={
            <button
              type="button"
              className="order-cancel-entry"
              disabled={cancelling}
              onClick={() => {
                setOpen(false);
                onCancel();
              }}
            >
              取消订单
            </button>
          }
        >
          <button type="button" className="order-cancel-more" aria-expanded={open}>
            更多
          </button>
        </Popover>
        <button
          type="button"
          className="order-cancel-pay"
          aria-disabled={!onPay || undefined}
          onClick={() => onPay?.()}
        >
          <span className="order-cancel-total">
            总计:<strong>¥{twoDecimals(amount)}</strong>
          </span>
          <span className="order-cancel-go">
            去付款
            <RightOutline aria-hidden />
          </span>
        </button>
      </div>
    </div>
  );
}
