import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomTextFieldWidget } from '../../ui/CustomTextFieldWidget';
import { CustomToast } from '../../ui/CustomToast';
import { useFocusNode } from '../../ui/FocusNode';
import type { TextEditingController } from '../../ui/TextEditingController';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../ui/TextInputFormatter';
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { readMap, readString } from '../../core/jsonReaders';
import { LoginTexts, isPhoneNumber } from './phoneNumber';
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

/** The SMS-code field with the button that asks for a code and then counts down. */
export function LoginCodeWidget({
  codeController,
  phoneController,
  delegate,
}: LoginCodeWidgetProps) {
  const [countdownText, setCountdownText] = useState<string>(LoginTexts.getCode);
  const [requesting, setRequesting] = useState(false);
  const countdown = useRef(0);
  const timer = useRef<number | null>(null);
  const inFlight = useRef(false);
  const mounted = useRef(false);
  const codeFocusNode = useFocusNode();
  const latestDelegate = useRef(delegate);

  useEffect(() => {
    latestDelegate.current = delegate;
  });

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      window.clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const startTimer = () => {
    // A new code in the second the label shows 0 must not leave the old timer running too.
    cancelTimer();
    timer.current = window.setInterval(() => {
      if (countdown.current > 0) {
        countdown.current -= 1;
        setCountdownText(`${countdown.current}${LoginTexts.resend}`);
      } else {
        cancelTimer();
        setCountdownText(LoginTexts.getCode);
      }
    }, 1000);
  };

  const getCodeClick = async () => {
    const phone = phoneController.text;
    if (!isPhoneNumber(phone)) {
      CustomToast.showText(LoginTexts.badPhone);
      return;
    }
    if (countdown.current >= 1 || inFlight.current) return;
    inFlight.current = true;
    setRequesting(true);
    CustomToast.showLoading({ text: LoginTexts.gettingCode });
    try {
      await HttpUtil.postHttp(
        HttpApi.getCode,
        (answer) => {
          const key = readString(readMap(answer, 'data'), 'key');
          if (key) latestDelegate.current.codeKeyString(key);
          CustomToast.cleanAll();
          CustomToast.showText(LoginTexts.codeSent);
          // The page may have closed while the request ran.
          if (!mounted.current) return;
          countdown.current = CODE_COUNTDOWN_SECONDS;
          setCountdownText(`${CODE_COUNTDOWN_SECONDS}${LoginTexts.resend}`);
          startTimer();
          codeFocusNode.requestFocus();
        },
        { parameters: { mobile: phone } },
      );
    } finally {
      inFlight.current = false;
      if (mounted.current) setRequesting(false);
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
      <CountdownWidget text={countdownText} busy={requesting} onTap={() => void getCodeClick()} />
    </div>
  );
}

function CountdownWidget({
  text,
  busy,
  onTap,
}: {
  text: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="login-code-button" aria-busy={busy} onClick={onTap}>
      {text}
    </button>
  );
}
