import { useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useHealthAnswer } from './useHealthAnswer';
import { HealthAnswerTitleBar } from './views/HealthAnswerTitleBar';
import './HealthAnswerPage.css';

/**
 * "/health_answer": a module's questionnaire, or its report, as the platform's web page under a
 * transparent title bar with "重新测评" and the share of the report.
 */
export function HealthAnswerPage({ arguments: args }: RoutePageProps<'/health_answer'>) {
  const { view, address, frameKey, frameRef, retake, share } = useHealthAnswer(args);
  const [loadedKey, setLoadedKey] = useState<number | null>(null);
  const loaded = loadedKey === frameKey;

  // Our own origin must never get scripts and same-origin together (it could lift the sandbox).
  const sameOrigin = address ? new URL(address).origin === window.location.origin : false;
  return (
    <div className="health-answer-page">
      {address && (
        <>
          <iframe
            key={frameKey}
            ref={frameRef}
            className="health-answer-frame"
            src={address}
            title="健康测评页面"
            sandbox={
              sameOrigin
                ? 'allow-scripts allow-forms'
                : 'allow-scripts allow-same-origin allow-forms'
            }
            referrerPolicy="strict-origin-when-cross-origin"
            allow="autoplay 'none'"
            onLoad={() => setLoadedKey(frameKey)}
          />
          {!loaded && (
            <div className="health-answer-progress" role="progressbar" aria-label="页面加载中" />
          )}
        </>
      )}
      {address === null && (
        <div className="health-answer-empty">
          <p>测评页面暂时无法打开</p>
          <p className="health-answer-empty-note">请返回后稍后再试</p>
        </div>
      )}
      <HealthAnswerTitleBar
        title={view.title}
        shareShown={view.shareShown}
        retakeShown={view.retakeShown}
        onBack={() => Navigator.pop()}
        onRetake={retake}
        onShare={share}
      />
    </div>
  );
}
