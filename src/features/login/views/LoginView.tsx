import type { MouseEvent, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { unfocusAll } from '../../../ui/focusNode';
import type { ThreePartiesLoginType } from '../api';
import { LoginAgreementWidget, type LoginAgreementHandlers } from './LoginAgreementWidget';
import { ThreePartiesLoginWidget } from './ThreePartiesLoginWidget';
import loginBg from '../assets/icon_login_bg.svg';
import '../LoginPage.css';

/** What the sign-in page's parts call back on the page. */
export interface LoginPageState extends LoginAgreementHandlers {
  threePartiesClick(type: ThreePartiesLoginType): void;
}

export interface LoginViewProps {
  /** The phone-and-code form. */
  form: ReactNode;
  pageState: LoginPageState;
  /** False in review mode: no WeChat sign-in. */
  showWechat: boolean;
  onBack: () => void;
  onLogin: () => void;
}

// A tap outside the fields closes the keyboard.
function onTap(e: MouseEvent) {
  if (e.target instanceof Element && e.target.closest('input, textarea')) return;
  unfocusAll();
}

/** The sign-in screen: a picture under the title panel with the form, the tick and WeChat. */
export function LoginView({ form, pageState, showWechat, onBack, onLogin }: LoginViewProps) {
  return (
    <div className="login-page" onClick={onTap}>
      <img className="login-bg" src={loginBg} alt="" aria-hidden />
      <div className="login-nav">
        <button type="button" className="login-back" aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
      </div>
      <div className="login-panel">
        <h1 className="login-title">登 录</h1>
        {form}
        <LoginAgreementWidget pageState={pageState} />
        <BottomButtonWidget className="login-submit" text="登录" isBold onTap={onLogin} />
        {showWechat && <ThreePartiesLoginWidget pageState={pageState} />}
      </div>
    </div>
  );
}
