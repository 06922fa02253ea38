import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { Settings } from '../../core/settings';
import { isRecord } from '../../models/schema';
import { imChat } from '../../platform/im';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { ErrorRetryView } from '../../ui/ErrorRetryView';
import { isStoredPageAddress } from './combineMessageUtils';
import { channelAction, webViewAddress } from './webViewRules';
import './imWebView.css';

/**
 * The frame's source: a received merged page from the copy kept on the device (an object
 * address that lives as long as the page), any other address as it is.
 */
function useFrameSource(address: string | null): {
  src: string | null;
  failed: boolean;
  retry: () => void;
} {
  const stored = !!address && isStoredPageAddress(address, Settings.ossBucketUrl);
  const [page, setPage] = useState<{ src: string | null; failed: boolean }>({
    src: null,
    failed: false,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!stored || !address) return;
    let open = true;
    let objectUrl: string | null = null;
    const found = imChat()?.fetchMediaFile(address) ?? Promise.resolve(null);
    void found
      .catch(() => null)
      .then((file) => {
        if (!open) return;
        if (!file) {
          setPage({ src: null, failed: true });
          return;
        }
        objectUrl = URL.createObjectURL(new Blob([file], { type: 'text/html;charset=utf-8' }));
        setPage({ src: objectUrl, failed: false });
      });
    return () => {
      open = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, stored, attempt]);

  if (!stored) return { src: address, failed: false, retry: () => undefined };
  return {
    ...page,
    retry: () => {
      setPage({ src: null, failed: false });
      setAttempt((n) => n + 1);
    },
  };
}

/** "/webview": a merged-message page or a rich-content link, in a sandboxed frame. */
export function ImWebViewPage({ arguments: args }: PageProps) {
  const map = isRecord(args) ? args : {};
  const rawUrl = typeof map.url === 'string' ? map.url : '';
  const title = typeof map.title === 'string' && map.title ? map.title : rawUrl;
  const address = webViewAddress(rawUrl);
  const { src, failed, retry } = useFrameSource(address);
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

  let body;
  if (!address) body = <EmptyPage text="无法打开该页面" />;
  else if (failed) body = <ErrorRetryView onRetry={retry} />;
  else {
    body = (
      <div className="im-web-view">
        {src ? (
          <iframe
            ref={frame}
            src={src}
            title={title}
            // Scripts of the page run, but in an origin of their own: no app storage or cookies.
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
          />
        ) : null}
        {loaded ? null : (
          <div className="im-web-view-loading">
            <SpinLoading style={{ '--size': '30px' }} />
          </div>
        )}
      </div>
    );
  }

  return (
    <CustomNavigationWidget title={title} isWhite appBarBackgroundColor="#FFFFFF">
      {body}
    </CustomNavigationWidget>
  );
}
