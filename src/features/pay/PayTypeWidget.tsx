/*
 * Draws the two payment methods and the balance switch, and keeps the current choices in its own
 * state. A tap on a check box updates that state and tells the receiver, which gets no call for
 * the starting values. A receiver must therefore begin with WeChat chosen and the balance off to
 * agree with what is drawn.
 */
import { useState } from 'react';
import { CustomCheckBox } from '../../ui/CustomCheckBox';
import { PayType } from './payType';
import iconWechat from './assets/icon_wechat.svg';
import iconAlipay from './assets/icon_alipay.svg';
import iconBalance from './assets/icon_balance.svg';
import './PayTypeWidget.css';

/** The page that receives the chooser's choices. */
export interface PayTypeReceiver {
  isPayType(type: PayType): void;
  isBalanceClick(on: boolean): void;
}

export interface PayTypeWidgetProps {
  /** Shown unchanged after "余额支付", e.g. " ¥ 12.5". */
  balanceText: string;
  receiver: PayTypeReceiver;
}

/**
 * WeChat Pay or Alipay (always exactly one) and an independent balance switch. Only the check
 * boxes take taps.
 */
export function PayTypeWidget({ balanceText, receiver }: PayTypeWidgetProps) {
  const [payType, setPayType] = useState<PayType>(PayType.wechatPay);
  const [balance, setBalance] = useState(false);

  // Tapping the chosen method reports it again, so receivers must accept repeats.
  const payClick = (type: PayType) => {
    setPayType(type);
    receiver.isPayType(type);
  };
  const balanceClick = () => {
    // Computed once so the receiver and the state get the same value: from false, both get true.
    const next = !balance;
    receiver.isBalanceClick(next);
    setBalance(next);
  };

  // Leaving out `extra` draws no balance text, while an empty string still draws its span.
  const cell = (
    icon: string,
    title: string,
    selected: boolean,
    onChange: () => void,
    extra?: string,
  ) => (
    <div className="pay-type-cell">
      <img className="pay-type-icon" src={icon} alt="" draggable={false} />
      <span className="pay-type-title">{title}</span>
      {extra !== undefined && <span className="pay-type-balance">{extra}</span>}
      <span className="pay-type-space" />
      <CustomCheckBox value={selected} rightMargin={4} label={title} onChanged={onChange} />
    </div>
  );

  return (
    <div className="pay-type-widget">
      {cell(iconWechat, '微信支付', payType === PayType.wechatPay, () =>
        payClick(PayType.wechatPay),
      )}
      {cell(iconAlipay, '支付宝支付', payType === PayType.alipay, () => payClick(PayType.alipay))}
      {cell(iconBalance, '余额支付', balance, balanceClick, balanceText)}
    </div>
  );
}
