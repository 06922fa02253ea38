import { useEffect, useRef, useState } from 'react';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { useServerConfig } from '../../../core/query/sharedQueries';
import { userInfoSchema } from '../../../models/userInfo';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { READY_CHANNEL, openWebChannel, originOf } from '../../../platform/webChannels';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { toChatArgument } from './chatUser';
import './CustomerServicePage.css';

/**
 * "/customer_service" with the signed-in user's profile: the configured web chat, told who the
 * user is each time a page of the chat's own origin announces it is ready.
 */
export function CustomerServicePage({ arguments: user }: RoutePageProps<'/customer_service'>) {
  // The user as given on opening; a later change reaches the chat with a new opening.
  const [argument] = useState(() => toChatArgument(user ? userInfoSchema.parse(user) : null));
  // Read on opening; a configuration still on its way is taken when it comes.
  const config = useServerConfig();
  const address = config.data?.chat_path ?? AppAgreementConfigManager.instance.chatPath ?? '';
  const origin = originOf(address);
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !origin) return;
    const channel = openWebChannel({
      frame,
      origin,
      onMessage: (m) => {
        if (m.channel === READY_CHANNEL) channel.runScript('toChat', argument);
      },
    });
    return () => channel.close();
  }, [origin, argument]);

  return (
    <CustomNavigationWidget
      title="联系客服"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F6F8"
    >
      <div className="service-page">
        {origin ? (
          <iframe
            ref={frameRef}
            className="service-frame"
            src={address}
            title="在线客服"
            // Our own origin must never get scripts and same-origin together.
            sandbox={
              origin === window.location.origin
                ? 'allow-scripts allow-forms'
                : 'allow-scripts allow-same-origin allow-forms'
            }
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <p className="service-empty">客服暂不可用，请稍后再试</p>
        )}
        <div className="service-bottom" />
      </div>
    </CustomNavigationWidget>
  );
}
