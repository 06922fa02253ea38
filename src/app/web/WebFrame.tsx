import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Navigator } from '../../navigation/navigator';
import { useRoute } from '../NavigatorHost';
import { useTicks } from '../../ui/useCountdown';
import { safeWebUrl } from './webAddress';
import { openNativeWebView } from './openNativeWebView';
import './WebFrame.css';

export interface WebFrameProps {
  url: unknown;
  title?: string;
}

/**
 * An outside web page in a sandboxed frame with a load progress bar. Only http(s) addresses
 * load; the frame can open no new windows, navigate the app or launch other apps.
 */
export function WebFrame({ url, title }: WebFrameProps) {
  const safe = safeWebUrl(url);
  const address = safe?.href ?? null;
  if (Capacitor.isNativePlatform() && address) return <NativeWebView address={address} />;
  // A new address starts a new frame with its own progress.
  return <BrowserWebFrame key={address ?? ''} url={url} title={title} />;
}

/** On phones the page is the platform's web view; closing it closes the page. */
function NativeWebView({ address }: { address: string }) {
  const routeKey = useRoute()?.route.key;
  useEffect(() => {
    let close: (() => void) | null = null;
    let cancelled = false;
    void openNativeWebView(address, () => {
      if (Navigator.current?.key === routeKey) Navigator.pop();
    }).then((c) => {
      if (cancelled) c();
      else close = c;
    });
    return () => {
      cancelled = true;
      close?.();
    };
  }, [address, routeKey]);
  return <div className="web-frame" />;
}

function BrowserWebFrame({ url, title }: WebFrameProps) {
  const safe = safeWebUrl(url);
  const address = safe?.href ?? null;
  const [loaded, setLoaded] = useState(false);
  // The frame reports only its end; the bar eases towards 90% until then (12% of the rest a step).
  const steps = useTicks(address, 120, address && !loaded ? Infinity : 0);
  const progress = 90 * (1 - 0.88 ** steps);

  if (!address || !safe) {
    return (
      <div className="web-frame web-frame-empty">
        {typeof url === 'string' && url.trim() !== '' && <p>该链接无法在应用内打开</p>}
      </div>
    );
  }
  // Our own origin must never get scripts and same-origin together (it could lift the sandbox).
  const sameOrigin = safe.origin === window.location.origin;
  const sandbox = ['allow-scripts', 'allow-forms', sameOrigin ? '' : 'allow-same-origin']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="web-frame">
      {!loaded && (
        <div
          className="web-frame-progress"
          role="progressbar"
          aria-label="页面加载中"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
        >
          <div className="web-frame-progress-bar" style={{ width: `${progress}%` }} />
        </div>
      )}
      <iframe
        key={address}
        className="web-frame-iframe"
        src={address}
        title={title || '网页'}
        sandbox={sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        allow="autoplay 'none'"
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}
