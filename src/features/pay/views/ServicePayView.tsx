import { RedButtonGradient } from '../../../ui/redButtonGradient';
import type { PageStatus } from '../../../core/pageStatus';
import { PageStateView } from '../../../ui/PageStateView';
import { PayAmountHeader } from '../PayAmountHeader';
import { PayCheckNotice, PayOrderMissing } from '../PayCheckNotice';
import { PayMethodRow } from '../PayMethodRow';
import { PayType } from '../payType';
import iconWechat from '../assets/icon_wechat.svg';
import iconAlipay from '../assets/icon_alipay.svg';
import tickGreen from '../assets/tick_green1.svg';
import tickRed from '../assets/tick_red1.svg';
import tickOff from '../assets/tick0.svg';
import './ServicePayView.css';

/** The course page's green look or the trial page's red one. */
export type ServicePayTone = 'course' | 'trial';

export interface ServicePayViewProps {
  tone: ServicePayTone;
  amountText: string;
  payType: PayType;
  onPayType: (type: PayType) => void;
  /** The methods are locked while a payment runs. */
  methodsLocked: boolean;
  /** The button's text when it is not showing a payment's progress; '' while idle. */
  label: string;
  onPay: (() => void) | null;
  missingOrder: boolean;
  unconfirmed: boolean;
  /** The amount's block: the amount, or the error with "重试" when it could not be read. */
  amountStatus: PageStatus;
  onRetryAmount: () => void;
}

/** The course and trial payment screen: the amount, the two methods and the pay button. */
export function ServicePayView(p: ServicePayViewProps) {
  const tickOn = p.tone === 'course' ? tickGreen : tickRed;
  const row = (type: PayType, icon: string, title: string) => (
    <PayMethodRow
      icon={icon}
      title={title}
      selected={p.payType === type}
      tick={p.payType === type ? tickOn : tickOff}
      onSelect={() => p.onPayType(type)}
      disabled={p.methodsLocked}
      className="service-pay-method"
    />
  );
  const idle = p.label === '';
  return (
    <div className={`service-pay-page service-pay-page--${p.tone}`}>
      <PageStateView status={p.amountStatus} onRetry={p.onRetryAmount}>
        <PayAmountHeader amountText={p.amountText} />
        <div className="service-pay-methods" role="radiogroup" aria-label="支付方式">
          {row(PayType.wechatPay, iconWechat, '微信支付')}
          {row(PayType.alipay, iconAlipay, '支付宝支付')}
        </div>
      </PageStateView>
      {p.missingOrder && <PayOrderMissing />}
      {p.unconfirmed && <PayCheckNotice />}
      <div className="service-pay-space" />
      <div className="service-pay-bottom">
        <button
          type="button"
          className="service-pay-button pay-button"
          style={p.tone === 'trial' ? { background: RedButtonGradient.gradient } : undefined}
          disabled={p.onPay === null}
          onClick={p.onPay ?? undefined}
        >
          {!idle ? (
            <span>{p.label}</span>
          ) : p.tone === 'course' ? (
            <span>待支付 ¥{p.amountText}</span>
          ) : (
            <>
              <span>待支付</span>
              <span className="service-pay-button-amount">¥ {p.amountText}</span>
            </>
          )}
        </button>
      </div>
    </div>
  );
}
