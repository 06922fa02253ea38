import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import type { PageProps } from '../../navigation/pageProps';
import { Navigator } from '../../navigation/navigator';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomToast } from '../../ui/CustomToast';
import { unfocusAll } from '../../ui/FocusNode';
import { useTextEditingController } from '../../ui/TextEditingController';
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { UserInfoManager } from '../../core/userInfoManager';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { AppCheckConfig } from '../../core/appCheckConfig';
import { asMap, readOptInt, readString } from '../../core/jsonReaders';
import { debugPrint } from '../../core/debugLog';
import { WeChatManager } from '../../core/weChatManager';
import { PushPlugin } from '../../platform/push';
import { WechatErrCode } from '../../platform/wechat';
import { LoginCodeWidget, type LoginCodeDelegate } from './LoginCodeWidget';
import { LoginPhoneWidget } from './LoginPhoneWidget';
import { LoginTexts, isPhoneNumber } from './phoneNumber';
import { useOwnRoute } from './useOwnRoute';
import loginBg from './assets/icon_login_bg.svg';
import selected0 from './assets/icon_login_sel0.svg';
import selected1 from './assets/icon_login_sel1.svg';
import wechatIcon from './assets/icon_login_wechat1.svg';
import './LoginPage.css';

/** Outside accounts one can sign in with. */
export const ThreePartiesLoginType = { wechat: 'wechat' } as const;
export type ThreePartiesLoginType =
  (typeof ThreePartiesLoginType)[keyof typeof ThreePartiesLoginType];

/** What the page's parts call back on the page. */
export interface LoginPageState extends LoginCodeDelegate {
  chooseAgerClick(value: boolean): void;
  threePartiesClick(type: ThreePartiesLoginType): void;
  registeredAgreementClick(): void;
  privacyPolicyClick(): void;
}

export const WechatLoginTexts = {
  cancelled: '已取消微信授权',
  failed: '微信授权失败，请重试',
  unsupported: '暂不支持，请选择其他登录方式',
} as const;

export const LOGIN_FAILED = '登录失败，请重试';
const NO_AGREEMENT = '协议内容暂未获取到，请稍后重试';

/** Waits for the login store before the toast and the notification, as the other pages expect. */
export const AFTER_LOGIN_DELAY_MS = 20;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Stores a login answer and says whether it signed the user in: an answer without an access
 * token must not be reported as a successful login.
 */
export async function installLogin(data: unknown): Promise<boolean> {
  await UserInfoManager.instance.installData(data);
  return UserInfoManager.instance.loggedIn;
}

/** Sign-in with a phone number and an SMS code, or with WeChat. */
export function LoginPage(_props: PageProps) {
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const agreementAccepted = useRef(false);
  const verificationKey = useRef<string | null>(null);
  const deviceToken = useRef('');
  const authorizing = useRef(false);
  // One sign-in at a time, and none once one has succeeded and the page is closing.
  const busy = useRef(false);
  const mounted = useRef(false);
  const own = useOwnRoute();
  const ownRef = useRef(own);
  useEffect(() => {
    ownRef.current = own;
  });
  // Review mode is read once, when the page is built.
  const [isCheck] = useState(() => AppCheckConfig.isCheck);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The device token is best effort: without it the sign-in sends "".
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

  const finishLogin = async (data: unknown, next: () => void): Promise<boolean> => {
    if (!(await installLogin(data))) {
      CustomToast.cleanAll();
      CustomToast.showText(LOGIN_FAILED);
      return false;
    }
    await delay(AFTER_LOGIN_DELAY_MS);
    CustomToast.cleanAll();
    CustomToast.showText(LoginTexts.loginSuccess);
    RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
    next();
    return true;
  };

  const getWeichatUserInfo = async (code: string) => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    CustomToast.showLoading({ text: LoginTexts.loggingIn });
    try {
      await HttpUtil.postHttp(
        HttpApi.authorizations,
        async (data) => {
          const map = asMap(data);
          if (!map) {
            CustomToast.cleanAll();
            return;
          }
          if (readOptInt(map, 'signup') === 0) {
            const key = readString(map, 'key');
            CustomToast.cleanAll();
            if (!key) {
              CustomToast.showText(WechatLoginTexts.failed);
              return;
            }
            done = ownRef.current.replace('/binding_phone', {
              social_auth_key: key,
              social_type: ThreePartiesLoginType.wechat,
            });
            return;
          }
          done = await finishLogin(map, () => {
            const route = ownRef.current;
            // A first sign-in goes on to the profile form when there is one to open.
            if (readOptInt(map, 'register_flag') === 1 && route.replace('/people_info')) return;
            route.close();
          });
        },
        {
          parameters: {
            code,
            social_type: ThreePartiesLoginType.wechat,
            device_token: deviceToken.current,
          },
        },
      );
    } finally {
      if (!done) busy.current = false;
    }
  };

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
    if (!agreementAccepted.current) {
      CustomToast.showText(LoginTexts.notAgreed);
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
          done = await finishLogin(data, () => ownRef.current.close());
        },
        {
          parameters: {
            mobile: phone,
            verification_code: code,
            device_token: deviceToken.current,
            verification_key: verificationKey.current ?? '1',
          },
        },
      );
    } finally {
      if (!done) busy.current = false;
    }
  };

  const agreementOpening = useRef(false);
  const openAgreement = async (
    title: string,
    pick: (c: AppAgreementConfigManager) => string | null,
  ) => {
    if (agreementOpening.current) return;
    agreementOpening.current = true;
    try {
      const config = AppAgreementConfigManager.instance;
      let url = pick(config);
      if (!url) {
        // The configuration has not arrived yet (or failed at start): ask for it now.
        CustomToast.showLoading();
        const loaded = await config.refresh();
        if (loaded) CustomToast.cleanAll();
        url = pick(config);
        if (loaded && !url) CustomToast.showText(NO_AGREEMENT);
      }
      if (url && mounted.current) void Navigator.pushNamed('/web_view', { title, url });
    } finally {
      agreementOpening.current = false;
    }
  };

  const pageState: LoginPageState = {
    codeKeyString(key) {
      verificationKey.current = key;
    },
    chooseAgerClick(value) {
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
      if (busy.current || authorizing.current) return;
      authorizing.current = true;
      void WeChatManager.instance.authorize('snsapi_userinfo').then((outcome) => {
        authorizing.current = false;
        if (!mounted.current) return;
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
        void getWeichatUserInfo(outcome.code);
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
      codeKeyString: (key) => stateRef.current.codeKeyString(key),
      chooseAgerClick: (value) => stateRef.current.chooseAgerClick(value),
      threePartiesClick: (type) => stateRef.current.threePartiesClick(type),
      registeredAgreementClick: () => stateRef.current.registeredAgreementClick(),
      privacyPolicyClick: () => stateRef.current.privacyPolicyClick(),
    }),
    [],
  );

  // A tap outside the fields closes the keyboard.
  const onTap = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('input, textarea')) return;
    unfocusAll();
  };

  return (
    <div className="login-page" onClick={onTap}>
      <img className="login-bg" src={loginBg} alt="" aria-hidden />
      <div className="login-nav">
        <button type="button" className="login-back" aria-label="返回" onClick={() => own.close()}>
          <LeftOutline />
        </button>
      </div>
      <div className="login-panel">
        <h1 className="login-title">登 录</h1>
        <LoginPhoneWidget controller={phoneController} />
        <LoginCodeWidget
          codeController={codeController}
          phoneController={phoneController}
          delegate={handles}
        />
        <LoginAgreementWidget pageState={handles} />
        <BottomButtonWidget
          className="login-submit"
          text="登录"
          isBold
          onTap={() => void loginClick()}
        />
        {!isCheck && <ThreePartiesLoginWidget pageState={handles} />}
      </div>
    </div>
  );
}

/** The agreement tick with the two agreement links. */
export function LoginAgreementWidget({ pageState }: { pageState: LoginPageState }) {
  const [isChecked, setIsChecked] = useState(false);
  const checkClick = () => {
    const value = !isChecked;
    setIsChecked(value);
    pageState.chooseAgerClick(value);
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

/** The WeChat sign-in bar. */
export function ThreePartiesLoginWidget({ pageState }: { pageState: LoginPageState }) {
  return (
    <button
      type="button"
      className="login-wechat"
      aria-label="微信登录"
      onClick={() => pageState.threePartiesClick(ThreePartiesLoginType.wechat)}
    >
      <img className="login-wechat-icon" src={wechatIcon} alt="" />
      <span className="login-wechat-text">微 信 登 录</span>
    </button>
  );
}
