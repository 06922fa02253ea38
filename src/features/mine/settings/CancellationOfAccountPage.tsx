/*
 * Gives account deletion a full page with the same gate as the bottom sheet: the agreement must be
 * ticked before the request can start. The page holds only that tick. Confirmation, server call
 * and clearing of the device all come from useCloseAccount, so both entrances to deletion end in
 * the same steps.
 */
import { useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import agreed from '../assets/icon_can_agr2.svg';
import notAgreed from '../assets/icon_can_agr1.svg';
import help from '../assets/icon_can_acc_help.svg';
import { openCancelAgreement } from './agreement';
import { useCloseAccount } from './useCloseAccount';
import './SettingPage.css';

/**
 * The lines carry their own numbers, so a change of order means renumbering the texts. Each one
 * also serves as its React key and must be unique.
 */
const LINES = [
  '1、各项身体数据',
  '2、会员身份及相关权益',
  '3、优惠券和消费币及订单信息',
  '4、运营活动数据',
];

/** "/cancellation_account": the deletion risks in full screen, the agreement and the request. */
export function CancellationOfAccountPage() {
  // Kept in the page alone: it begins unticked, and leaving the page without applying records
  // nothing.
  const [agree, setAgree] = useState(false);
  const { deleteClick } = useCloseAccount();
  return (
    <div className="cancel-page">
      <div className="cancel-page-nav">
        <button type="button" aria-label="返回" onClick={() => Navigator.pop()}>
          <LeftOutline />
        </button>
        <h1>注销账号</h1>
        <span />
      </div>
      <div className="cancel-page-scroll">
        <div className="cancel-page-card">
          <p className="cancel-page-head">
            <img src={help} alt="" />
            账号被注销后,以下信息将被清除，
          </p>
          <p className="cancel-page-head cancel-page-head-2">无法找回。</p>
          {LINES.map((l) => (
            <p key={l} className="cancel-page-line">
              {l}
            </p>
          ))}
        </div>
      </div>
      <div className="cancel-page-foot">
        <button
          type="button"
          className="cancel-page-apply"
          onClick={() => {
            // An unticked agreement ends the tap here with a hint, before any confirmation is
            // opened.
            if (!agree) {
              CustomToast.showText('请先同意协议');
              return;
            }
            // This does not delete yet. It opens the confirmation dialog, and the server is asked
            // only from there.
            deleteClick();
          }}
        >
          我已了解协议
        </button>
        <div className="cancel-page-agree">
          <button
            type="button"
            role="checkbox"
            aria-checked={agree}
            className="cancel-page-check"
            onClick={() => setAgree((a) => !a)}
          >
            <img src={agree ? agreed : notAgreed} alt="" />
            我已认真阅读、理解并同意
          </button>
          <button type="button" className="cancel-page-link" onClick={openCancelAgreement}>
            《账号注销协议》
          </button>
        </div>
      </div>
    </div>
  );
}
