/*
 * Lays out the body of the after-sales page from a loaded detail and a form that its parent owns.
 * It holds no state: values come in through props, and edits, a picked company, a logistics tap or
 * the end of the countdown go back through callbacks. An edit therefore shows only once the parent
 * passes a new form.
 */
import type { AfterSalesOrder } from '../../../models/afterSalesOrder';
import type { PicturesDelegate } from '../../../ui/MorePicturesWidget';
import { showsShipBackForm } from '../afterSalesRules';
import { AfterSalesLogisticsCell } from '../AfterSalesLogisticsCell';
import { AfterSalesOrderGoodsWidget, type ChosenReason } from '../AfterSalesOrderGoodsWidget';
import { MailAddressWidget } from '../MailAddressWidget';
import { MailInfoWidget } from '../MailInfoWidget';
import { RefundStateHeaderWidget } from '../RefundStateHeaderWidget';

/**
 * useAfterSalesActions takes this same shape and sends its description, reason and expressNo.
 */
export interface AfterSalesForm {
  editable: boolean;
  description: string;
  reason: ChosenReason;
  expressNo: string;
  /**
   * Only the text for the ship-back cell; the code that is sent travels separately, as companyCode
   * in the action options.
   */
  company: string;
}

export interface AfterSalesOrderViewProps {
  model: AfterSalesOrder;
  form: AfterSalesForm;
  onDescription: (text: string) => void;
  onReason: (reason: ChosenReason) => void;
  onExpressNo: (text: string) => void;
  /** A company picked for the ship-back parcel: its name and code. */
  onCompany: (name: string, code: string) => void;
  pictures: PicturesDelegate;
  /** The progress countdown reached zero. */
  onCountdownEnd: () => void;
  onLogistics: () => void;
}

/** The blocks of the page: progress, return address, parcel, the form and the ship-back form. */
export function AfterSalesOrderView({
  model,
  form,
  onDescription,
  onReason,
  onExpressNo,
  onCompany,
  pictures,
  onCountdownEnd,
  onLogistics,
}: AfterSalesOrderViewProps) {
  // Only the ship-back form is gated here, by sale_status 31; the other blocks are rendered for
  // any model.
  return (
    <>
      <RefundStateHeaderWidget model={model} countDownClick={onCountdownEnd} />
      <MailAddressWidget model={model} />
      <MailInfoWidget model={model} logistics={onLogistics} />
      <AfterSalesOrderGoodsWidget
        model={model}
        description={form.description}
        onDescription={onDescription}
        delegate={pictures}
        editable={form.editable}
        reason={form.reason}
        onReason={onReason}
      />
      {showsShipBackForm(model) && (
        <AfterSalesLogisticsCell
          expressNo={form.expressNo}
          onExpressNo={onExpressNo}
          company={form.company}
          deliveryOrderClick={onCompany}
        />
      )}
      <div className="after-sales-gap" />
    </>
  );
}
