import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { Settings } from '../../core/settings';
import { isRecord } from '../../models/schema';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { channelAction, webViewAddress } from './webViewRules';
import './imWebView.css';

/** "/webview": a merged-message page or a rich-content link, in a sandboxed frame. */
export function ImWebViewPage({ arguments: args }: PageProps) {
  const map = isRecord(args) ? args : {};
  const rawUrl = typeof map.url === 'string' ? map.url : '';
  const title = typeof map.title === 'string' && map.title ? map.title : rawUrl;
  const address = webViewAddress(rawUrl);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame speaks to the app.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const action = channelAction(event.data, Settings.ossBucketUrl);
      if (!action) return;
      if (action.kind === 'phone') window.location.href = action.address;
      else void Navigator.pushNamed('/file_preview', action.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <CustomNavigationWidget title={title} isWhite appBarBackgroundColor="#FFFFFF">
      {address ? (
        <div className="im-web-view">
          <iframe
            ref={frame}
            src={address}
            title={title}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
          />
          {loaded ? null : (
            <div className="im-web-view-loading">
              <SpinLoading style={{ '--size': '30px' }} />
            </div>
          )}
        </div>
      ) : (
        <EmptyPage text="无法打开该页面" />
      )}
    </CustomNavigationWidget>
  );
}
