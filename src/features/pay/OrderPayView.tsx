/*
 * Puts the amount above a radio group with the two payment methods. The choice is controlled from
 * outside: a tap only reports through `onPayType`, and the tick moves once the parent passes the
 * new `payType` back.
 */
import { checkBoxPicture } from '../../ui/CustomCheckBox';
import { PayAmountHeader } from './PayAmountHeader';
import { PayMethodRow } from './PayMethodRow';
import { PayType } from './payType';
import iconWechat from './assets/icon_wechat.svg';
import iconAlipay from './assets/icon_alipay.svg';
import './OrderPayView.css';

export interface OrderPayViewProps {
  amountText: string;
  payType: PayType;
  onPayType: (type: PayType) => void;
  /** Locked while a payment runs. */
  disabled?: boolean;
}

/** The upper part of the mall's payment page: the amount, the note and the two methods. */
export function OrderPayView({
  amountText,
  payType,
  onPayType,
  disabled = false,
}: OrderPayViewProps) {
  // Both rows are built here so that selection, tick and lock stay consistent. Comparing each row
  // with the single `payType` means the two can never be ticked at once.
  const row = (type: PayType, icon: string, title: string) => (
    <PayMethodRow
      icon={icon}
      title={title}
      selected={payType === type}
      tick={checkBoxPicture(payType === type, true)}
      onSelect={() => onPayType(type)}
      disabled={disabled}
    />
  );
  return (
    <div className="order-pay-view">
      <PayAmountHeader amountText={amountText} />
      <div className="order-pay-methods" role="radiogroup" aria-label="支付方式">
        {row(PayType.wechatPay, iconWechat, '微信支付')}
        {row(PayType.alipay, iconAlipay, '支付宝支付')}
      </div>
    </div>
  );
}
