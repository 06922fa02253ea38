/*
 * Draws the agreement row, keeps the tick in its own state and reports each change to the page,
 * which decides whether a sign-in may go ahead. The two links only call back; opening the
 * documents is the page's work.
 */
import { useState } from 'react';
import selected0 from '../assets/icon_login_sel0.svg';
import selected1 from '../assets/icon_login_sel1.svg';

export interface LoginAgreementHandlers {
  chooseAgreeClick(value: boolean): void;
  registeredAgreementClick(): void;
  privacyPolicyClick(): void;
}

/** The agreement tick with the two agreement links. */
export function LoginAgreementWidget({ pageState }: { pageState: LoginAgreementHandlers }) {
  const [isChecked, setIsChecked] = useState(false);
  // The new value is computed once and given to both sides, because `isChecked` keeps its old
  // value until the next render. The state starts at false like the page's ref, so the two agree
  // before the first tap.
  const checkClick = () => {
    const value = !isChecked;
    setIsChecked(value);
    pageState.chooseAgreeClick(value);
  };
  return (
    <div className="login-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={isChecked}
        aria-label="同意注册协议和隐私政策"
        className="login-agreement-check"
        onClick={checkClick}
      >
        <img src={isChecked ? selected1 : selected0} alt="" />
      </button>
      <span className="login-agreement-text" onClick={checkClick}>
        您已阅读并同意{' '}
      </span>
      <button
        type="button"
        className="login-agreement-link"
        onClick={() => pageState.registeredAgreementClick()}
      >
        注册协议
      </button>
      <span className="login-agreement-text"> 和 </span>
      <button
        type="button"
        className="login-agreement-link"
        onClick={() => pageState.privacyPolicyClick()}
      >
        隐私政策
      </button>
    </div>
  );
}
