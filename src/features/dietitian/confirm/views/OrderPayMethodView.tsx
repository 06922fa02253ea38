/*
 * Draws a radio group of two pay methods and keeps no state of its own. The parent passes the
 * chosen method in, a tapped row hands its method back through onChange, and the check mark moves
 * only when the parent passes the new value down. One disabled flag locks both rows together.
 */
import { checkBoxPicture } from '../../../../ui/CustomCheckBox';
import alipayIcon from '../../assets/icon_alipay.svg';
import wechatIcon from '../../assets/icon_wechat.svg';
import type { PayMethod } from '../confirmRules';

interface OrderPayMethodItemWidgetProps {
  icon: string;
  text: string;
  selected: boolean;
  disabled: boolean;
  onTap: () => void;
}

/** One pay method: icon, name and its check mark; the whole row chooses it. */
function OrderPayMethodItemWidget({
  icon,
  text,
  selected,
  disabled,
  onTap,
}: OrderPayMethodItemWidgetProps) {
  // The button carries the name and the checked state for screen readers, so both pictures have an
  // empty alt. Tapping the row that is already chosen still calls onTap, so the parent must accept
  // the same method twice.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={text}
      className="dco-method"
      disabled={disabled}
      onClick={onTap}
    >
      <img className="dco-method-icon" src={icon} alt="" draggable={false} />
      <span className="dco-method-text">{text}</span>
      <img
        className="dco-method-check"
        src={checkBoxPicture(selected, false)}
        alt=""
        draggable={false}
      />
    </button>
  );
}

export interface OrderPayMethodViewProps {
  method: PayMethod;
  onChange: (method: PayMethod) => void;
  /** A payment is on its way: the method stays. */
  disabled: boolean;
}

/** WeChat Pay or Alipay; exactly one is chosen. */
export function OrderPayMethodView({ method, onChange, disabled }: OrderPayMethodViewProps) {
  return (
    <section className="dco-card dco-methods" role="radiogroup" aria-label="支付方式">
      <OrderPayMethodItemWidget
        icon={wechatIcon}
        text="微信支付"
        selected={method === 'wechat'}
        disabled={disabled}
        onTap={() => onChange('wechat')}
      />
      <OrderPayMethodItemWidget
        icon={alipayIcon}
        text="支付宝支付"
        selected={method === 'alipay'}
        disabled={disabled}
        onTap={() => onChange('alipay')}
      />
    </section>
  );
}
