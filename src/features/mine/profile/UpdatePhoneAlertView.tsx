/*
 * Changes the bound phone number in two requests. The first sends an SMS code and returns a
 * verification key, which the form keeps; the second sends that key with the number and the typed
 * code. `sent` drives the countdown on the code button, and `codeButton` turns its ticks into a
 * label and a busy flag. `showUpdatePhoneAlert` puts the form in a popup and closes it once the
 * change is reported.
 */
import { useRef, useState } from 'react';
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { mountOverlay, useModalClose } from '../../../ui/mountOverlay';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { useTicks } from '../../../ui/useCountdown';
import { useResetMobile, useSendResetMobileCode } from '../api';
import { CODE_SECONDS, codeButton, isPhoneLength } from './profileRules';
import './UpdatePhoneAlertView.css';

/** The phone-change form: a new number, its SMS code and "确定". */
export function UpdatePhoneForm({ onChanged }: { onChanged: () => void }) {
  const close = useModalClose();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [key, setKey] = useState<string | null>(null);
  // Each sent code starts its own count.
  const [sent, setSent] = useState<object | null>(null);
  // One tick more than the seconds: for 60 seconds, ticks 0 to 60 read "60s" down to "0s", and
  // tick 61 restores the plain label. With nothing sent there is nothing to count.
  const ticks = useTicks(sent, 1000, sent ? CODE_SECONDS + 1 : 0);
  const button = codeButton(sent ? ticks : null);
  const codeRef = useRef<HTMLInputElement>(null);
  const sendCode = useSendResetMobileCode();
  const reset = useResetMobile();

  const getCodeClick = () => {
    // `busy` covers the countdown; the hook's lock covers the time before it, when no code has
    // been confirmed yet.
    if (button.busy || sendCode.isLocked()) return;
    if (!isPhoneLength(mobile)) {
      CustomToast.showText('请输入正确的手机号码');
      return;
    }
    sendCode.mutate(mobile, {
      onSuccess: (verificationKey) => {
        // Clears earlier toasts, such as the wrong-number hint, before the success message.
        CustomToast.cleanAll();
        setKey(verificationKey);
        // A fresh object differs from the last one by identity, which restarts the count even when
        // a second code follows the first.
        setSent({});
        CustomToast.showText('验证码发送成功');
        codeRef.current?.focus();
      },
    });
  };

  const submitClick = () => {
    // The number's length is checked when asking for a code, not here; a wrong one is left to the
    // server's answer.
    if (code === '') {
      CustomToast.showText('请输入验证码');
      return;
    }
    reset.mutate(
      { verification_key: key ?? '', mobile, verification_code: code },
      {
        onSuccess: () => {
          // Ends the countdown. A refused change never gets here, so the dialog, its fields and
          // the count stay as they are.
          setSent(null);
          CustomToast.showText('修改成功');
          onChanged();
          close();
        },
      },
    );
  };

  // True at "0s" already, so the button turns green one tick before its label changes back.
  const idle = !button.busy;
  return (
    <div className="phone-alert" role="dialog" aria-label="换绑手机号">
      <div className="phone-alert-head">
        <span className="phone-alert-title">换绑手机号</span>
        <button
          type="button"
          className="phone-alert-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <CloseOutline />
        </button>
      </div>
      <label className="phone-alert-label" htmlFor="phone-alert-mobile">
        新的手机号
      </label>
      <input
        id="phone-alert-mobile"
        className="phone-alert-input"
        type="tel"
        inputMode="numeric"
        placeholder="请输入手机号码"
        value={mobile}
        onChange={(e) => setMobile(e.target.value)}
      />
      <label className="phone-alert-label" htmlFor="phone-alert-code">
        请输入验证码
      </label>
      <div className="phone-alert-code-row">
        <input
          id="phone-alert-code"
          ref={codeRef}
          className="phone-alert-input"
          inputMode="numeric"
          maxLength={6}
          value={code}
          onChange={(e) => setCode(e.target.value)}
        />
        <button
          type="button"
          className="phone-alert-code"
          style={{
            background: idle ? RedButtonGradient.greenGradient : RedButtonGradient.whiteGradient,
          }}
          aria-busy={sendCode.pending}
          onClick={getCodeClick}
        >
          {button.text}
        </button>
      </div>
      <BottomButtonWidget
        text="确定"
        gradient={RedButtonGradient.greenGradient}
        onTap={submitClick}
        className="phone-alert-submit"
      />
    </div>
  );
}

/** Shows the phone-change dialog; a tap behind it does not close it. */
export function showUpdatePhoneAlert(onChanged: () => void): void {
  // The popup stays mounted while it animates out; `afterClose` tells the overlay when that is
  // over.
  mountOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      className="phone-alert-popup"
      closeOnMaskClick={false}
      onMaskClick={() => undefined}
      afterClose={afterClose}
      getContainer={null}
    >
      <UpdatePhoneForm
        onChanged={() => {
          // The caller hears of the change first, so its reload starts while the dialog is still
          // closing.
          onChanged();
          close(undefined, 'action');
        }}
      />
    </CenterPopup>
  ));
}
