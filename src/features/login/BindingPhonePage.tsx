import { useEffect, useRef, type MouseEvent } from 'react';
import type { RoutePageProps } from '../../navigation/pageProps';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { unfocusAll } from '../../ui/focusNode';
import { usePhoneLogin } from './api';
import { PhoneCodeForm, usePhoneCodeForm } from './PhoneCodeForm';
import { awaitPhoneSignIn } from './signIn';
import { useOwnRoute } from './useOwnRoute';
import './BindingPhonePage.css';

/** How long the page waits after a binding before it says so and closes. */
export const AFTER_BINDING_DELAY_MS = 1000;

/** Binds a phone number to a WeChat account that has none, and signs in with it. */
export function BindingPhonePage({ arguments: args }: RoutePageProps<'/binding_phone'>) {
  const form = usePhoneCodeForm();
  // One sign-in at a time, and none once one has succeeded and the page is closing.
  const phoneLogin = usePhoneLogin();
  const own = useOwnRoute();
  const ownRef = useRef(own);
  useEffect(() => {
    ownRef.current = own;
  });

  const loginClick = () => {
    const entered = form.read();
    if (!entered) return;
    const sent = phoneLogin.mutateAsync({
      mobile: entered.mobile,
      verification_code: entered.code,
      verification_key: form.verificationKey(),
      device_token: form.deviceToken(),
      social_type: args.social_type,
      social_auth_key: args.social_auth_key,
    });
    if (sent) awaitPhoneSignIn(sent, AFTER_BINDING_DELAY_MS, () => ownRef.current.close());
  };

  const onTap = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('input, textarea')) return;
    unfocusAll();
  };

  return (
    <CustomNavigationWidget
      title="绑定手机号码"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="binding-body" onClick={onTap}>
          <div className="binding-card">
            <PhoneCodeForm form={form} />
          </div>
          <BottomButtonWidget className="binding-submit" text="确定" isBold onTap={loginClick} />
        </div>
      }
    />
  );
}
