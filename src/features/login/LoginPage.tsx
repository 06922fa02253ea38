/*
 * Runs the sign-in screen: it joins the phone-and-code form, the agreement tick and two sign-in
 * mutations to a view that reports taps back. Both ways in need a ticked agreement, and a
 * successful one ends in `finishSignIn`, whose callback closes the page or moves it on. WeChat
 * first has to obtain an authorisation code, and may lead to the phone-binding page instead. The
 * mutations' locks are checked against each other, so a sign-in of one kind holds off the other.
 * Answers can arrive after the user has left, so what follows them goes through `ownRef`.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { PageProps } from '../../navigation/pageProps';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { refreshServerConfig } from '../../core/query/sharedQueries';
import { useIsCheck } from '../../core/appCheckConfig';
import { debugPrint } from '../../core/debugLog';
import { WeChatManager } from '../../core/weChatManager';
import { WechatErrCode } from '../../platform/wechat';
import { isFirstSignIn } from '../../models/login';
import { ThreePartiesLoginType, usePhoneLogin, useWechatLogin } from './api';
import { PhoneCodeForm, usePhoneCodeForm } from './PhoneCodeForm';
import { LoginTexts } from './phoneNumber';
import {
  AFTER_LOGIN_DELAY_MS,
  WechatLoginTexts,
  awaitPhoneSignIn,
  finishSignIn,
  signInFailed,
} from './signIn';
import { useOwnRoute } from './useOwnRoute';
import { LoginView, type LoginPageState } from './views/LoginView';

const NO_AGREEMENT = '协议内容暂未获取到，请稍后重试';

/** Sign-in with a phone number and an SMS code, or with WeChat. */
export function LoginPage(_props: PageProps) {
  const form = usePhoneCodeForm();
  const phoneLogin = usePhoneLogin();
  const wechatLogin = useWechatLogin();
  // One sign-in at a time, and none once one has succeeded and the page is closing.
  const signingIn = () => phoneLogin.isLocked() || wechatLogin.isLocked();
  // A ref is enough here: the tick draws its own state, and this value is only read at the moment
  // of a tap.
  const agreementAccepted = useRef(false);
  // Covers the wait for WeChat's outcome, when there is no code to send yet and so the WeChat
  // mutation is not locked.
  const authorizing = useRef(false);
  const own = useOwnRoute();
  const ownRef = useRef(own);
  useEffect(() => {
    ownRef.current = own;
  });
  // Review mode hides the WeChat sign-in.
  const isCheck = useIsCheck();

  const getWechatUserInfo = (code: string) => {
    // `loginClick` does not look at `authorizing`, so a phone sign-in may have begun while WeChat
    // was asking; the granted code is then dropped.
    if (phoneLogin.isLocked()) return;
    const sent = wechatLogin.mutateAsync({ code, deviceToken: form.deviceToken() ?? '' });
    if (!sent) return;
    CustomToast.withLoading(
      async () => {
        const result = await sent;
        if (result.kind === 'unusable') {
          CustomToast.cleanAll();
          CustomToast.showText(WechatLoginTexts.failed);
          return;
        }
        // No login has been stored on this path: the key travels to the binding page, because a
        // phone sign-in sent with it ties the number to the WeChat account.
        if (result.kind === 'bind') {
          CustomToast.cleanAll();
          ownRef.current.replace('/binding_phone', {
            social_auth_key: result.key,
            social_type: ThreePartiesLoginType.wechat,
          });
          return;
        }
        const answer = result.answer;
        // A null answer makes `finishSignIn` show the failure and skip this callback, so the page
        // stays. Otherwise the callback runs after the 20 ms wait, which is why it reads the route
        // itself instead of using one taken earlier.
        await finishSignIn(answer, AFTER_LOGIN_DELAY_MS, () => {
          const route = ownRef.current;
          // A first sign-in goes on to the profile form when there is one to open.
          if (answer && isFirstSignIn(answer) && route.replace('/people_info')) return;
          // Also reached when `replace` returned false: without such a route the page simply
          // closes, and with another page on top `close` does nothing either.
          route.close();
        });
      },
      { text: LoginTexts.loggingIn },
    ).catch(signInFailed);
  };

  const loginClick = () => {
    // The form is checked before the agreement, so one tap gives one message: with a bad number
    // and no tick, the user hears about the number only.
    const entered = form.read();
    if (!entered) return;
    if (!agreementAccepted.current) {
      CustomToast.showText(LoginTexts.notAgreed);
      return;
    }
    if (wechatLogin.isLocked()) return;
    const sent = phoneLogin.mutateAsync({
      mobile: entered.mobile,
      verification_code: entered.code,
      device_token: form.deviceToken() ?? '',
      verification_key: form.verificationKey() ?? '1',
    });
    if (sent) awaitPhoneSignIn(sent, AFTER_LOGIN_DELAY_MS, () => ownRef.current.close());
  };

  const agreementOpening = useRef(false);
  const openAgreement = async (
    title: string,
    pick: (c: AppAgreementConfigManager) => string | null,
  ) => {
    // A second tap while the configuration is loading is ignored; the `finally` frees the flag
    // even when the load throws.
    if (agreementOpening.current) return;
    agreementOpening.current = true;
    try {
      const config = AppAgreementConfigManager.instance;
      let url = pick(config);
      if (!url) {
        // The configuration has not arrived yet (or failed at start): ask for it now.
        const loaded = await CustomToast.withLoading(() => refreshServerConfig());
        url = pick(config);
        if (loaded && !url) CustomToast.showText(NO_AGREEMENT);
      }
      // Loading takes time and the page may have been closed meanwhile; the web view must not open
      // over whatever the user went on to.
      if (url && ownRef.current.isOpen()) void Navigator.pushNamed('/web_view', { title, url });
    } finally {
      agreementOpening.current = false;
    }
  };

  const pageState: LoginPageState = {
    chooseAgreeClick(value) {
      agreementAccepted.current = value;
    },
    threePartiesClick(type) {
      if (!agreementAccepted.current) {
        CustomToast.showText(LoginTexts.notAgreed);
        return;
      }
      if (type !== ThreePartiesLoginType.wechat) {
        CustomToast.showText(WechatLoginTexts.unsupported);
        return;
      }
      if (signingIn() || authorizing.current) return;
      authorizing.current = true;
      void WeChatManager.instance.authorize('snsapi_userinfo').then((outcome) => {
        authorizing.current = false;
        if (!ownRef.current.isOpen()) return;
        // A cancelled or refused authorisation has no code worth sending: the page stays.
        if (!outcome.ok) {
          debugPrint('微信授权未完成', outcome.errCode);
          CustomToast.showText(
            outcome.errCode === WechatErrCode.userCancel
              ? WechatLoginTexts.cancelled
              : WechatLoginTexts.failed,
          );
          return;
        }
        getWechatUserInfo(outcome.code);
      });
    },
    registeredAgreementClick() {
      void openAgreement('用户协议', (c) => c.licencePath);
    },
    privacyPolicyClick() {
      void openAgreement('隐私政策', (c) => c.privacyPath);
    },
  };
  const stateRef = useRef(pageState);
  useEffect(() => {
    stateRef.current = pageState;
  });
  // Stable handles for the parts; they always reach the latest page state.
  const handles = useMemo<LoginPageState>(
    () => ({
      chooseAgreeClick: (value) => stateRef.current.chooseAgreeClick(value),
      threePartiesClick: (type) => stateRef.current.threePartiesClick(type),
      registeredAgreementClick: () => stateRef.current.registeredAgreementClick(),
      privacyPolicyClick: () => stateRef.current.privacyPolicyClick(),
    }),
    [],
  );

  return (
    <LoginView
      form={<PhoneCodeForm form={form} />}
      pageState={handles}
      showWechat={!isCheck}
      onBack={() => own.close()}
      onLogin={loginClick}
    />
  );
}
