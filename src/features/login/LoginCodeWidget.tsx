import { useOwnRoute } from './useOwnRoute';
import { useEffect, useRef } from 'react';
import { CustomTextFieldWidget } from '../../ui/CustomTextFieldWidget';
import { CustomToast } from '../../ui/CustomToast';
import { useFocusNode } from '../../ui/focusNode';
import type { TextEditingController } from '../../ui/textEditingController';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../ui/textInputFormatter';
import { useCodeCountdown } from '../../ui/useCountdown';
import { debugError } from '../../core/debugLog';
import { isShownError } from '../../core/query/fetchData';
import { useRequestCode } from './api';
import { LoginTexts, isPhoneNumber } from './phoneNumber';
import { CountdownWidget } from './views/CountdownWidget';
import './LoginCodeWidget.css';

/** How the SMS-code row hands the key of a sent code to its page. */
export interface LoginCodeDelegate {
  codeKeyString(key: string): void;
}

export interface LoginCodeWidgetProps {
  /** The code field's text, edited here. */
  codeController: TextEditingController;
  /** The phone field's text, only read here. */
  phoneController: TextEditingController;
  delegate: LoginCodeDelegate;
}

/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60;

const codeFormatters = [
  FilteringTextInputFormatter.digitsOnly,
  LengthLimitingTextInputFormatter(6),
];

/**
 * The label for `left` seconds of a countdown of CODE_COUNTDOWN_SECONDS + 1: "60S 重新发送" when
 * the code was sent, down to "0S 重新发送" for the last second, then "获取验证码".
 */
export function countdownLabel(left: number): string {
  return left > 0 ? `${left - 1}${LoginTexts.resend}` : LoginTexts.getCode;
}

/** The SMS-code field with the button that asks for a code and then counts down. */
export function LoginCodeWidget({
  codeController,
  phoneController,
  delegate,
}: LoginCodeWidgetProps) {
  const countdown = useCodeCountdown();
  const requestCode = useRequestCode();
  const own = useOwnRoute();
  const codeFocusNode = useFocusNode();
  const latestDelegate = useRef(delegate);

  useEffect(() => {
    latestDelegate.current = delegate;
  });

  const getCodeClick = async () => {
    const phone = phoneController.text;
    if (!isPhoneNumber(phone)) {
      CustomToast.showText(LoginTexts.badPhone);
      return;
    }
    // "0S 重新发送" may be tapped: only a second or more left blocks a new code.
    if (countdown.left > 1) return;
    const sending = requestCode.mutateAsync(phone);
    if (!sending) return;
    try {
      const sent = await CustomToast.withLoading(() => sending, { text: LoginTexts.gettingCode });
      if (sent.key) latestDelegate.current.codeKeyString(sent.key);
      CustomToast.showText(LoginTexts.codeSent);
      // The page may have closed while the request ran.
      if (!own.isOpen()) return;
      countdown.start(CODE_COUNTDOWN_SECONDS + 1);
      codeFocusNode.requestFocus();
    } catch (e) {
      // Refused or failed: the pipeline has said why; no countdown, and the button is free again.
      if (!isShownError(e)) debugError('code request failed', e);
    }
  };

  return (
    <div className="login-code-row">
      <CustomTextFieldWidget
        className="login-code-field"
        textEditingController={codeController}
        placeholder={LoginTexts.codePlaceholder}
        keyboardType="number"
        inputFormatters={codeFormatters}
        focusNode={codeFocusNode}
        textStyle={{ fontSize: 15, color: '#333333' }}
        placeholderStyle={{ fontSize: 15, color: '#BBBBBB' }}
        backColor="transparent"
        ariaLabel="验证码"
      />
      <CountdownWidget
        text={countdownLabel(countdown.left)}
        busy={requestCode.pending}
        onTap={() => void getCodeClick()}
      />
    </div>
  );
}
