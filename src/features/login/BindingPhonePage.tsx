import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import type { PageProps } from '../../navigation/pageProps';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { unfocusAll } from '../../ui/FocusNode';
import { useTextEditingController } from '../../ui/TextEditingController';
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { readString } from '../../core/jsonReaders';
import { PushPlugin } from '../../platform/push';
import { LoginCodeWidget, type LoginCodeDelegate } from './LoginCodeWidget';
import { LoginPhoneWidget } from './LoginPhoneWidget';
import { LOGIN_FAILED, installLogin } from './LoginPage';
import { LoginTexts, isPhoneNumber } from './phoneNumber';
import { useOwnRoute } from './useOwnRoute';
import './BindingPhonePage.css';

/** How long the page waits after a binding before it says so and closes. */
export const AFTER_BINDING_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Binds a phone number to a WeChat account that has none, and signs in with it. */
export function BindingPhonePage({ arguments: args }: PageProps) {
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const verificationKey = useRef<string | null>(null);
  const deviceToken = useRef<string | null>(null);
  const busy = useRef(false);
  const own = useOwnRoute();
  const ownRef = useRef(own);
  useEffect(() => {
    ownRef.current = own;
  });

  useEffect(() => {
    let alive = true;
    PushPlugin.getDeviceToken().then(
      (token) => {
        if (alive) deviceToken.current = token;
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  const delegate = useMemo<LoginCodeDelegate>(
    () => ({
      codeKeyString(key) {
        verificationKey.current = key;
      },
    }),
    [],
  );

  const loginClick = async () => {
    const phone = phoneController.text;
    const code = codeController.text;
    if (!isPhoneNumber(phone)) {
      CustomToast.showText(LoginTexts.badPhone);
      return;
    }
    if (code === '') {
      CustomToast.showText(LoginTexts.noCode);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    unfocusAll();
    let done = false;
    CustomToast.showLoading({ text: LoginTexts.loggingIn });
    try {
      await HttpUtil.postHttp(
        HttpApi.login,
        async (data) => {
          if (!(await installLogin(data))) {
            CustomToast.cleanAll();
            CustomToast.showText(LOGIN_FAILED);
            return;
          }
          done = true;
          await delay(AFTER_BINDING_DELAY_MS);
          CustomToast.cleanAll();
          CustomToast.showText(LoginTexts.loginSuccess);
          RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
          ownRef.current.close();
        },
        {
          parameters: {
            mobile: phone,
            verification_code: code,
            verification_key: verificationKey.current,
            device_token: deviceToken.current,
            social_type: readString(args, 'social_type'),
            social_auth_key: readString(args, 'social_auth_key'),
          },
        },
      );
    } finally {
      if (!done) busy.current = false;
    }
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
            <LoginPhoneWidget controller={phoneController} />
            <LoginCodeWidget
              codeController={codeController}
              phoneController={phoneController}
              delegate={delegate}
            />
          </div>
          <BottomButtonWidget
            className="binding-submit"
            text="确定"
            isBold
            onTap={() => void loginClick()}
          />
        </div>
      }
    />
  );
}
