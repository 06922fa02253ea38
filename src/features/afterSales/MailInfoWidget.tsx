/*
 * Shows the courier and tracking number of the returned parcel as one button that calls the given
 * logistics callback.
 */
import type { AfterSalesOrder } from '../../models/afterSalesOrder';
import { showsMailInfo } from './afterSalesRules';
import { AfterSalesImages } from './afterSalesImages';
import './MailInfoWidget.css';

export interface MailInfoWidgetProps {
  model: AfterSalesOrder | null;
  logistics: () => void;
}

/** The parcel the buyer sent back; a tap follows it. */
export function MailInfoWidget({ model, logistics }: MailInfoWidgetProps) {
  if (!showsMailInfo(model)) return null;
  // Read after the showsMailInfo gate; a missing company or number is shown as empty text, so one
  // may appear without the other.
  const d = model?.saleApply?.afterOrderDetail;
  return (
    <button type="button" className="mail-info" onClick={logistics}>
      <span className="mail-info-text">
        寄回信息：{d?.receive_express_company ?? ''} {d?.receive_express_no ?? ''}
      </span>
      <img src={AfterSalesImages.arrowRight} alt="" />
    </button>
  );
}
