import { PayTexts } from './payFlow';
import './PayCheckNotice.css';

/** Said when the server has not confirmed the payment yet; the button below checks again. */
export function PayCheckNotice() {
  return (
    <div className="pay-check-notice" role="alert">
      <div className="pay-check-notice-title">{PayTexts.notFound}</div>
      <div className="pay-check-notice-text">
        如已在微信或支付宝完成付款，请稍候点击“{PayTexts.checkAgain}”
      </div>
    </div>
  );
}

/** Shown in place of paying when the page was opened without an order number. */
export function PayOrderMissing() {
  return (
    <div className="pay-check-notice" role="alert">
      <div className="pay-check-notice-title">订单信息有误</div>
      <div className="pay-check-notice-text">请返回上一页后重试</div>
    </div>
  );
}
