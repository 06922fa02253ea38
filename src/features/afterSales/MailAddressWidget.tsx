/*
 * Shows the merchant's return address and lets the buyer copy it. The widget renders nothing
 * unless showsMailAddress accepts the model. With an address present, the copy button passes the
 * text built by returnAddressText to copyText, and a toast reports the outcome.
 */
import { CustomToast } from '../../ui/CustomToast';
import { copyText } from '../../core/copyText';
import type { AfterSalesOrder, StoreAddress } from '../../models/afterSalesOrder';
import { showsMailAddress } from './afterSalesRules';
import { AfterSalesImages } from './afterSalesImages';
import './MailAddressWidget.css';

/** Name, space, phone, a line break and the complete address. */
export function returnAddressText(a: StoreAddress | null): string {
  // Missing parts become empty text, so a null address still yields a space and a line break, not
  // an empty string.
  return `${a?.username ?? ''} ${a?.mobile ?? ''}\n${a?.complete_address ?? ''}`;
}

/** The address the goods go back to, while the merchant waits for them. */
export function MailAddressWidget({ model }: { model: AfterSalesOrder | null }) {
  if (!showsMailAddress(model)) return null;
  // A null address doesn't hide the section: it swaps name, text and copy button for a line
  // pointing the buyer to customer service.
  const address = model?.saleApply?.storeAddress ?? null;
  const copyClick = async () => {
    // The result must be awaited, since a pending promise is truthy and would always announce
    // success.
    if (await copyText(returnAddressText(address))) CustomToast.showText('复制成功');
    else CustomToast.showText('复制失败，请稍后重试');
  };
  return (
    <section className="mail-address" aria-label="寄回地址">
      <span className="mail-address-label">寄回地址：</span>
      <div className="mail-address-body">
        {address ? (
          <>
            <div className="mail-address-name">
              {address.username ?? ''} {address.mobile ?? ''}
            </div>
            <div className="mail-address-text">{address.complete_address ?? ''}</div>
            <button type="button" className="mail-address-copy" onClick={() => void copyClick()}>
              <img src={AfterSalesImages.salesCopy} alt="" />
              复制地址
            </button>
          </>
        ) : (
          <div className="mail-address-text">商家暂未提供寄回地址，请联系客服</div>
        )}
      </div>
    </section>
  );
}
