/*
 * Joins the camera hook, the frame geometry and the view into the scan page. One div ref ties them
 * together: QrScanView attaches it to its root element, and useScanFrame measures that element to
 * place the marks. The title-bar button and the view's problem panel share one fromPicture
 * handler. Nothing here closes the page; useCameraScan does that, popping it with the text it
 * read.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { designScale } from '../../ui/cssLength';
import { frameOf, type ScanFrame } from './scanFrame';
import { useCameraScan } from './useCameraScan';
import { QrScanView } from './views/QrScanView';

/** The scan frame's place in the page's body, measured again when the body changes size. */
function useScanFrame(body: { readonly current: HTMLDivElement | null }): ScanFrame {
  const [frame, setFrame] = useState<ScanFrame>({ left: 0, top: 0, bottomTop: 0, hintTop: 0 });
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => {
      const unit = designScale();
      const r = el.getBoundingClientRect();
      setFrame(frameOf(r.width, r.height, unit));
    };
    // Runs inside the layout effect, so the all-zero starting frame is replaced before the browser
    // paints; later size changes arrive through the observer.
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [body]);
  return frame;
}

/** Reads one QR code or barcode with the camera (or from a picture) and returns its text. */
export function QrScanPage() {
  const body = useRef<HTMLDivElement | null>(null);
  const camera = useCameraScan();
  const frame = useScanFrame(body);
  const fromPicture = () => void camera.fromPicture();

  return (
    <CustomNavigationWidget
      title="扫一扫"
      backgroundColor="#000000"
      appBarBackgroundColor="#000000"
      actions={[
        <button key="album" type="button" className="qr-scan-album" onClick={fromPicture}>
          相册
        </button>,
      ]}
      body={
        <QrScanView
          bodyRef={body}
          videoRef={camera.video}
          started={camera.started}
          frame={frame}
          problem={camera.problem}
          onRetry={camera.retry}
          onPicture={fromPicture}
        />
      }
    />
  );
}
