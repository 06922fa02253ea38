import { RightOutline } from 'antd-mobile-icons';

export interface ConfirmOrderButtonProps {
  /** The total as shown (through `filterZero`). */
  price: string;
  onTap: () => void;
  /** The order is on its way. */
  busy?: boolean;
}

/** The confirmation's bar: the total and "确认订单" on one green pill; a tap anywhere confirms. */
export function ConfirmOrderButton({ price, onTap, busy = false }: ConfirmOrderButtonProps) {
  return (
    <div className="cco-bar">
      <button type="button" className="cco-bar-button" aria-busy={busy} onClick={onTap}>
        <span className="cco-bar-total">
          总计 :<span className="cco-bar-yen">¥ </span>
          <span className="cco-bar-amount" data-testid="course-confirm-total">
            {price}
          </span>
          <span className="cco-bar-reduced">已减¥0</span>
        </span>
        <span className="cco-bar-confirm">
          确认订单
          <RightOutline aria-hidden />
        </span>
      </button>
    </div>
  );
}
