/*
 * Collects an express number and a company, checks them and hands them to onConfirm. The number
 * comes from typing or from the scan page, the company from a list whose choice sets both the
 * shown name and the code that is sent. While the scan page is open the dialog is hidden but stays
 * mounted, which preserves what was entered. The parent does the sending and owns the dialog's
 * visibility; this component just asks to be closed.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { pushBackHandler } from '../../platform/backHandlers';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { useExpressCompanies, type ExpressCompany } from '../afterSales';
import { dismissKeyboard } from '../../ui/useKeyboardVisible';
import { scannedExpressNo, ScanTexts, EXPRESS_NO_MAX } from '../scanner';
import { shipProblem } from './storeOrderRules';
import { StoreOrderImages } from './storeOrderImages';
import './StoreDeliveryAlertView.css';

export interface StoreDeliveryAlertViewProps {
  /** Sends the shipment; the dialog closes only when it resolves true. */
  onConfirm: (expressNo: string, expressCompanyCode: string) => Promise<boolean>;
  onClose: () => void;
}

/**
 * The ship dialog: express number (typed or scanned) and the company chosen from the list. It
 * enters with a scale-and-fade.
 */
export function StoreDeliveryAlertView({ onConfirm, onClose }: StoreDeliveryAlertViewProps) {
  const [expressNo, setExpressNo] = useState('');
  const [company, setCompany] = useState('');
  // Null until a company is picked. It is set together with `company`, so the shown name and the
  // submitted code belong to the same entry.
  const [expressCompanyCode, setCode] = useState<string | null>(null);
  const companies = useExpressCompanies().data ?? [];
  const [listOpen, setListOpen] = useState(false);
  const [scanning, setScanning] = useState(false);
  // A ref rather than state, because it takes effect at once: a second tap before the next render
  // already sees it.
  const sending = useRef(false);
  const closeRef = useRef(onClose);
  // Has no dependency list, so it runs after every render and keeps the newest onClose in the ref;
  // the back handler can then stay registered although the parent passes a new function.
  useEffect(() => {
    closeRef.current = onClose;
  });

  // The system back closes the dialog, except while the scanner is over it.
  useEffect(() => {
    // With no handler registered here while scanning, a back press is left to the scan page. When
    // `scanning` turns false the effect runs again and registers the dialog's handler anew.
    if (scanning) return;
    return pushBackHandler(() => closeRef.current());
  }, [scanning]);

  // Opens the scan page and waits for the value it is popped with. A usable number replaces the
  // one in the field; an unusable text leaves the field as it was and shows a message.
  const scanClick = async () => {
    dismissKeyboard();
    setListOpen(false);
    setScanning(true);
    const text = await Navigator.pushNamed<'/qr_scan', string>('/qr_scan');
    setScanning(false);
    // Coming back without a code is not an error, so it ends quietly.
    if (typeof text !== 'string') return;
    const no = scannedExpressNo(text);
    if (no) setExpressNo(no);
    else CustomToast.showText(ScanTexts.notExpressNo);
  };

  const chooseCompanyClick = () => {
    dismissKeyboard();
    setListOpen((open) => !open);
  };

  const companyCellClick = (c: ExpressCompany) => {
    setListOpen(false);
    setCompany(c.express_company);
    setCode(c.express_company_code);
  };

  const logisticsInformationClick = async () => {
    if (sending.current) return;
    const problem = shipProblem(expressNo, company, expressCompanyCode);
    // The message from shipProblem comes first. The separate test of the code also narrows it from
    // `string | null` to the string that onConfirm requires.
    if (problem || !expressCompanyCode) {
      CustomToast.showText(problem ?? '请输入物流公司');
      return;
    }
    sending.current = true;
    try {
      // A false result leaves the dialog open with its entries, so the user can try again. The
      // number is trimmed here because typed text is stored as entered.
      if (await onConfirm(expressNo.trim(), expressCompanyCode)) onClose();
    } finally {
      // Released on failure too; otherwise one rejected request would block the confirm button for
      // as long as the dialog is mounted.
      sending.current = false;
    }
  };

  const tapLayer = (e: MouseEvent) => {
    // Tapping outside an input puts the keyboard away, while a tap in one leaves it alone.
    if (!(e.target as HTMLElement).closest('input')) dismissKeyboard();
  };

  return (
    <div
      className="store-delivery-layer"
      role="dialog"
      aria-label="发货"
      onClick={tapLayer}
      hidden={scanning}
    >
      <div className="store-delivery-card">
        <div className="store-delivery-row">
          <input
            className="store-delivery-input"
            value={expressNo}
            placeholder="请输入或扫描快递单号"
            aria-label="快递单号"
            maxLength={EXPRESS_NO_MAX}
            onFocus={() => setListOpen(false)}
            onChange={(e) => setExpressNo(e.target.value)}
          />
          <button
            type="button"
            className="store-delivery-icon"
            aria-label="扫描快递单号"
            onClick={() => void scanClick()}
          >
            <img src={StoreOrderImages.scan} alt="" />
          </button>
        </div>
        <div
          className="store-delivery-row store-delivery-row--company"
          onClick={chooseCompanyClick}
        >
          <input
            className="store-delivery-input"
            value={company}
            placeholder="请选择快递公司"
            aria-label="快递公司"
            readOnly
          />
          <span className="store-delivery-icon" aria-hidden>
            <img src={StoreOrderImages.dropDown} alt="" />
          </span>
        </div>
        <div className="store-delivery-actions">
          <button type="button" onClick={onClose}>
            取消
          </button>
          <button type="button" onClick={() => void logisticsInformationClick()}>
            确认发货
          </button>
        </div>
      </div>
      {listOpen && (
        <div className="store-delivery-list-column">
          <div className="store-delivery-list-space" />
          {/* Scrolls: focusable, so a keyboard can scroll it too. */}
          <div
            className="store-delivery-list"
            role="listbox"
            aria-label="快递公司列表"
            tabIndex={0}
          >
            {companies.map((c) => (
              <div
                key={c.express_company_code}
                role="option"
                aria-selected={c.express_company_code === expressCompanyCode}
                className="store-delivery-company"
                onClick={(e) => {
                  // Keeps the tap from bubbling to tapLayer on the dialog's root.
                  e.stopPropagation();
                  companyCellClick(c);
                }}
              >
                {c.express_company}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
