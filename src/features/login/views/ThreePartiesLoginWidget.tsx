/*
 * Draws the WeChat button and passes its type to the page on a tap; the agreement and lock checks
 * happen there, so the button itself is never disabled.
 */
import { ThreePartiesLoginType } from '../api';
import wechatIcon from '../assets/icon_login_wechat1.svg';

/** The WeChat sign-in bar. */
export function ThreePartiesLoginWidget({
  pageState,
}: {
  pageState: { threePartiesClick(type: ThreePartiesLoginType): void };
}) {
  return (
    <button
      type="button"
      className="login-wechat"
      onClick={() => pageState.threePartiesClick(ThreePartiesLoginType.wechat)}
    >
      <img className="login-wechat-icon" src={wechatIcon} alt="" />
      <span className="login-wechat-text">微信登录</span>
    </button>
  );
}
