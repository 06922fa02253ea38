/*
 * Draws the scan page from its props and keeps no state of its own. The video element is rendered
 * whatever the camera's state, because the hook needs it in videoRef before it can start the
 * camera. The overlay depends on `started` and the problem panel on `problem`, two independent
 * conditions. Retry and picture taps go straight back to the callbacks.
 */
import type { RefObject } from 'react';
import type { CameraProblem } from '../qrScanner';
import type { ScanFrame } from '../scanFrame';
import { QrScanTexts } from '../useCameraScan';
import '../QrScanPage.css';

export interface QrScanViewProps {
  /**
   * Goes on the root element, whose measured size gives `frame`; the corner offsets are therefore
   * relative to this body, not to the window.
   */
  bodyRef: RefObject<HTMLDivElement | null>;
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The camera runs: the frame's corners and the hint show over it. */
  started: boolean;
  /**
   * `left` serves both sides: the right-hand corners use it as their distance from the right edge.
   */
  frame: ScanFrame;
  /**
   * Null hides the panel; 'denied' picks the permission text, and the other value the general one.
   */
  problem: CameraProblem | null;
  onRetry: () => void;
  onPicture: () => void;
}

/** The scan page's body: the camera's picture, the scan frame over it, or what keeps it dark. */
export function QrScanView({
  bodyRef,
  videoRef,
  started,
  frame,
  problem,
  onRetry,
  onPicture,
}: QrScanViewProps) {
  return (
    <div className="qr-scan-page" ref={bodyRef}>
      <video ref={videoRef} className="qr-scan-video" muted playsInline autoPlay />
      {started && (
        <div className="qr-scan-overlay" data-testid="qr-scan-frame">
          <span
            className="qr-scan-corner qr-scan-corner--tl"
            style={{ left: frame.left, top: frame.top }}
          />
          <span
            className="qr-scan-corner qr-scan-corner--tr"
            style={{ right: frame.left, top: frame.top }}
          />
          <span
            className="qr-scan-corner qr-scan-corner--bl"
            style={{ left: frame.left, top: frame.bottomTop }}
          />
          <span
            className="qr-scan-corner qr-scan-corner--br"
            style={{ right: frame.left, top: frame.bottomTop }}
          />
          <div className="qr-scan-hint" style={{ top: frame.hintTop }}>
            {QrScanTexts.hint}
          </div>
        </div>
      )}
      {problem && (
        <div className="qr-scan-problem" role="alert">
          <p>{problem === 'denied' ? QrScanTexts.denied : QrScanTexts.unavailable}</p>
          <div className="qr-scan-problem-buttons">
            <button type="button" onClick={onRetry}>
              重试
            </button>
            <button type="button" className="qr-scan-problem-primary" onClick={onPicture}>
              从相册选择
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
