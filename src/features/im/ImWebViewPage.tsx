import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { PageStatus } from '../../core/pageStatus';
import { Settings } from '../../core/settings';
import { imChat } from '../../platform/im';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { PageStateView } from '../../ui/PageStateView';
import { isStoredPageAddress } from './combineMessageUtils';
import { channelAction, webViewAddress } from './webViewRules';
import './imWebView.css';

/**
 * The frame's source: a received merged page from the copy kept on the device (an object
 * address that lives as long as the page), any other address as it is; with the state of its
 * load (empty: no address the frame may open).
 */
function useFrameSource(address: string | null): {
  src: string | null;
  status: PageStatus;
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

  const retry = () => {
    setPage({ src: null, failed: false });
    setAttempt((n) => n + 1);
  };
  if (!address) return { src: null, status: PageStatus.EMPTY, retry };
  if (!stored) return { src: address, status: PageStatus.SUCCESS, retry };
  return {
    src: page.src,
    status: page.failed
      ? PageStatus.ERROR
      : page.src === null
        ? PageStatus.LOADING
        : PageStatus.SUCCESS,
    retry,
  };
}

/** "/webview": a merged-message page or a rich-content link, in a sandboxed frame. */
export function ImWebViewPage({ arguments: args }: RoutePageProps<'/webview'>) {
  const rawUrl = args.url ?? '';
  const title = args.title || rawUrl;
  const { src, status, retry } = useFrameSource(webViewAddress(rawUrl));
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
      <PageStateView status={status} onRetry={retry} empty={<EmptyPage text="无法打开该页面" />}>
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
          {/* The frame's own page is not in yet: a cover over it until the frame has loaded. */}
          {loaded ? null : (
            <div className="im-web-view-loading">
              <SpinLoading style={{ '--size': '30px' }} />
            </div>
          )}
        </div>
      </PageStateView>
    </CustomNavigationWidget>
  );
}
