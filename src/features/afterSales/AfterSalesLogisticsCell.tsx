/*
 * Lets the buyer enter a waybill number by typing or scanning and pick an express company from a
 * fetched list. The cell holds no state: values come in as props and changes go out through the
 * two callbacks, so the parent must feed them back for the fields to change. Both taps close the
 * keyboard first, then wait for a list or a scan before they report.
 */
import { Navigator } from '../../navigation/navigator';
import { CustomPicker } from '../../ui/CustomPicker';
import { CustomToast } from '../../ui/CustomToast';
import { scannedExpressNo, ScanTexts } from '../scanner';
import { AfterSalesApi } from './api';
import { AfterSalesImages } from './afterSalesImages';
import { dismissKeyboard } from '../../ui/useKeyboardVisible';
import './AfterSalesLogisticsCell.css';

export interface AfterSalesLogisticsCellProps {
  expressNo: string;
  onExpressNo: (text: string) => void;
  company: string;
  /** The page's `deliveryOrderClick`: told the picked company's name and code. */
  deliveryOrderClick: (name: string, code: string) => void;
}

/** The ship-back form: waybill number (typed or scanned) and the express company. */
export function AfterSalesLogisticsCell({
  expressNo,
  onExpressNo,
  company,
  deliveryOrderClick,
}: AfterSalesLogisticsCellProps) {
  const chooseCompanyClick = async () => {
    dismissKeyboard();
    // A failed request becomes null and ends the tap quietly, while an empty list is answered with
    // a toast; the picker opens only with at least one company.
    const list = await AfterSalesApi.expressCompanies().catch(() => null);
    if (!list) return;
    if (list.length === 0) {
      CustomToast.showText('暂无可选的快递公司');
      return;
    }
    CustomPicker.show(
      (i) => {
        // The picker's index counts in the labels built from this same list, so index 1 gives the
        // second company's name and code together; an index outside the list reports nothing.
        const c = list[i];
        if (c) deliveryOrderClick(c.express_company, c.express_company_code);
      },
      list.map((c) => c.express_company),
    );
  };

  const scanClick = async () => {
    dismissKeyboard();
    const text = await Navigator.pushNamed<'/qr_scan', string>('/qr_scan');
    // Leaving the scanner without a text keeps the number already entered.
    if (typeof text !== 'string') return;
    const no = scannedExpressNo(text);
    if (no) onExpressNo(no);
    else CustomToast.showText(ScanTexts.notExpressNo);
  };

  return (
    <section className="after-logistics-cell" aria-label="寄回商品">
      <div className="after-logistics-title">商家已同意，请填写快递单号</div>
      <div className="after-logistics-row">
        <input
          className="after-logistics-input"
          value={expressNo}
          placeholder="请输入或扫描快递单号"
          aria-label="快递单号"
          maxLength={40}
          onChange={(e) => onExpressNo(e.target.value)}
        />
        <button
          type="button"
          className="after-logistics-icon"
          aria-label="扫描快递单号"
          onClick={() => void scanClick()}
        >
          <img src={AfterSalesImages.scan} alt="" />
        </button>
      </div>
      <div className="after-logistics-row" onClick={() => void chooseCompanyClick()}>
        <input
          className="after-logistics-input"
          value={company}
          placeholder="请选择快递公司"
          aria-label="快递公司"
          readOnly
        />
        <span className="after-logistics-icon" aria-hidden>
          <img src={AfterSalesImages.choose} alt="" />
        </span>
      </div>
    </section>
  );
}
