/*
 * Shows the deletion risks in a bottom sheet and lets the request through only after the agreement
 * is ticked. The tick is local state of the sheet; the deletion itself belongs to the caller, who
 * hands it in as a callback. SettingPage opens the sheet through the function at the end.
 */
import { useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import agreed from '../assets/iocn_bttom_sel0.svg';
import notAgreed from '../assets/iocn_bttom_sel1.svg';
import { openCancelAgreement } from './agreement';

/**
 * Each text is also the React key of its list item, so the entries must stay distinct.
 */
const RISKS = [
  '清除各项身体数据',
  '清除会员身份及相关权益',
  '清除优惠券和消费币及订单信息',
  '清除运营活动数据',
];

/** The risks of deletion and the agreement; "申请注销账号" runs `onApply` once agreed. */
export function CancellationAlertView({ onApply }: { onApply: () => void }) {
  const close = useModalClose();
  // Starts unticked and lives with the mounted sheet, so consent is not stored anywhere.
  const [agree, setAgree] = useState(false);
  return (
    <div className="cancel-sheet" role="dialog" aria-label="注销账号">
      <button
        type="button"
        className="cancel-sheet-close"
        aria-label="关闭"
        onClick={() => close()}
      >
        <CloseOutline />
      </button>
      <h2 className="cancel-sheet-title">注销账号存在以下风险</h2>
      <div className="cancel-sheet-box">
        <ul>
          {RISKS.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>
        <p className="cancel-sheet-warn">账号被注销以后，以上信息将被清除，无法找回</p>
      </div>
      <div className="cancel-sheet-agree">
        <button
          type="button"
          role="checkbox"
          aria-checked={agree}
          className="cancel-sheet-check"
          onClick={() => setAgree((a) => !a)}
        >
          <img src={agree ? agreed : notAgreed} alt="" />
          我已认真阅读、理解并同意
        </button>
        <button type="button" className="cancel-sheet-link" onClick={openCancelAgreement}>
          《账号注销协议》
        </button>
      </div>
      <BottomButtonWidget
        text="申请注销账号"
        gradient={RedButtonGradient.greenGradient}
        onTap={() => {
          // The button stays tappable without the tick; the tap then only shows the hint and
          // leaves the sheet open.
          if (!agree) {
            CustomToast.showText('请先同意协议');
            return;
          }
          // The sheet is told to close before the callback runs, because the callback may open a
          // dialog of its own, as deleteClick does.
          close();
          onApply();
        }}
      />
    </div>
  );
}

export function showCancellationAlert(onApply: () => void): void {
  showModalBottomSheet(<CancellationAlertView onApply={onApply} />, { radius: 17 });
}
