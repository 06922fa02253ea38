import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { eventBus } from '../../../core/eventBusUtils';
import { JoinActivityEvent } from '../../../core/events/joinActivityEvent';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import { isTrustedWebUrl } from '../../../core/trustedWebUrl';
import { UserInfoManager } from '../../../core/userInfoManager';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { openWebChannel, originOf, type ChannelMessage } from '../../../platform/webChannels';
import { CustomToast } from '../../../ui/CustomToast';
import { SpinLoading } from '../../../ui/SpinLoading';
import { showBottomShareDialog } from '../../../ui/wechatShareUtil';
import { withToken } from './challengeAddress';
import { shareChallenge } from './challengeShare';
import { readSignUpMessage } from './signUpMessage';
import shareIcon from './assets/white_share.svg';
import './ChallengeDetailPage.css';

/** The page reports a sign-up (an empty text) or says something to the user. */
const SIGN_UP_CHANNEL = 'setSignUpSuccess';
/** The page asks for a sign-in. */
const LOGIN_CHANNEL = 'login';

/** A page of a configured web host, whichever: the challenge pages may move between them. */
const trustedOrigin = (origin: string) => isTrustedWebUrl(`${origin}/`);

/**
 * "/challenge_detail": a challenge's web page under a see-through bar with the back arrow and the
 * share. The page reports a sign-up and asks for sign-ins; it gets no script run. After a
 * sign-in it loads again with the new token.
 */
export function ChallengeDetailPage({
  arguments: { url, day, shareUrl },
}: RoutePageProps<'/challenge_detail'>) {
  const ownKey = useRoute()?.route.key;
  const [address, setAddress] = useState(() => (isTrustedWebUrl(url) ? url.trim() : null));
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const loginOpen = useRef(false);
  const closed = useRef(false);

  const closePage = () => {
    closed.current = true;
    if (ownKey === undefined || Navigator.current?.key === ownKey) Navigator.pop();
  };

  const onMessage = (message: ChannelMessage) => {
    if (closed.current) return;
    if (message.channel === SIGN_UP_CHANNEL) {
      const outcome = readSignUpMessage(message.data);
      if (!outcome) return;
      CustomToast.showText(outcome.text);
      if (outcome.kind === 'joined') eventBus.emit(new JoinActivityEvent());
      if (outcome.kind !== 'notice') closePage();
    } else if (message.channel === LOGIN_CHANNEL) {
      // One sign-in page at a time, however often the page asks.
      if (loginOpen.current) return;
      loginOpen.current = true;
      void Navigator.pushNamed('/login').finally(() => {
        loginOpen.current = false;
      });
    }
  };
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !address) return;
    const channel = openWebChannel({
      frame,
      origin: trustedOrigin,
      onMessage: (m) => latest.current(m),
    });
    return () => channel.close();
  }, [address]);

  useNotification(NotificationNames.loginSuccess, () => {
    void UserInfoManager.instance.getAccessToken().then((token) => {
      setAddress((shown) => (shown ? (withToken(shown, token) ?? shown) : shown));
    });
  });

  const onShare = () => {
    if (!shareUrl) return;
    void showBottomShareDialog((place) => void shareChallenge(shareUrl, day, place), false);
  };

  const origin = address ? originOf(address) : null;
  // Our own origin must never get scripts and same-origin together (it could lift the sandbox).
  const sandbox =
    origin === window.location.origin
      ? 'allow-scripts allow-forms'
      : 'allow-scripts allow-same-origin allow-forms';
  return (
    <div className="challenge-page">
      {address ? (
        <>
          <iframe
            key={address}
            ref={frameRef}
            className="challenge-frame"
            src={address}
            title="自律挑战"
            sandbox={sandbox}
            referrerPolicy="strict-origin-when-cross-origin"
            allow="autoplay 'none'"
            onLoad={() => setLoadedAddress(address)}
          />
          {loadedAddress !== address && (
            <div className="challenge-loading" role="status" aria-label="页面加载中">
              <SpinLoading color="#8c8c8c" />
            </div>
          )}
        </>
      ) : (
        <p className="challenge-unavailable">该活动页面暂时无法打开</p>
      )}
      <header className="challenge-bar">
        <button
          type="button"
          className="challenge-bar-button"
          aria-label="返回"
          onClick={closePage}
        >
          <span className="challenge-bar-disc">
            <LeftOutline />
          </span>
        </button>
        {shareUrl && (
          <button
            type="button"
            className="challenge-bar-button"
            aria-label="分享"
            onClick={onShare}
          >
            <span className="challenge-bar-disc">
              <img src={shareIcon} alt="" draggable={false} />
            </span>
          </button>
        )}
      </header>
    </div>
  );
}
