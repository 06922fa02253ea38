import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  DefaultiOSWebViewOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { debugError } from '../../core/debugLog';

/**
 * Opens an http(s) address in the phone's own web view above the app; `onClosed` runs once
 * when the user closes it. Back closes it rather than stepping through its history.
 */
export async function openNativeWebView(url: string, onClosed: () => void): Promise<() => void> {
  let done = false;
  const handle = await InAppBrowser.addListener('browserClosed', () => {
    if (done) return;
    done = true;
    void handle.remove();
    onClosed();
  });
  try {
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: true,
        closeButtonText: '返回',
        showNavigationButtons: false,
        android: { ...DefaultAndroidWebViewOptions, allowZoom: false, hardwareBack: false },
        iOS: { ...DefaultiOSWebViewOptions, allowsBackForwardNavigationGestures: false },
      },
    });
  } catch (e) {
    debugError('native web view failed', e);
    done = true;
    void handle.remove();
    onClosed();
  }
  return () => {
    if (done) return;
    done = true;
    void handle.remove();
    void InAppBrowser.close().catch(() => undefined);
  };
}
