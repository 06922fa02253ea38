import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import type { IScannerControls } from '@zxing/browser';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { pickImages } from '../../ui/pickImages';
import { cameraProblemOf, decodePicture, startCameraScan, type CameraProblem } from './qrScanner';

export const QrScanTexts = {
  opening: '正在打开相机',
  hint: '请扫描二维码或条形码',
  denied: '未获得相机权限，请在系统设置中允许本应用使用相机后重试，或从相册选择图片',
  unavailable: '无法打开相机，请检查相机是否可用，或从相册选择图片',
  noCode: '未识别到二维码或条形码',
} as const;

const CAMERA_DELAY_MS = 1000;
/**
 * A camera that has not started by then (a permission question left open, a stuck device) no
 * longer holds the page under the loading box: the user is told and may retry or pick a picture.
 */
export const CAMERA_START_LIMIT_MS = 8000;

async function cameraAllowedOnPhone(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const { camera } = await Camera.checkPermissions();
    if (camera === 'granted') return true;
    const asked = await Camera.requestPermissions({ permissions: ['camera'] });
    return asked.camera === 'granted' || asked.camera === 'limited';
  } catch {
    return false;
  }
}

/**
 * The scan page's camera: started a moment after the page opens under its own loading box, the
 * first code read closes the page with its text; a camera refused, missing or slow to start is a
 * problem the user may retry or go round by picking a picture.
 */
export function useCameraScan() {
  const video = useRef<HTMLVideoElement | null>(null);
  const controls = useRef<IScannerControls | null>(null);
  const done = useRef(false);
  const [started, setStarted] = useState(false);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const [attempt, setAttempt] = useState(0);

  const finish = (text: string) => {
    if (done.current) return;
    done.current = true;
    controls.current?.stop();
    controls.current = null;
    Navigator.pop(text);
  };

  useEffect(() => {
    let alive = true;
    // This page's own loading box: removing it leaves any other page's box alone (this page may
    // finish closing after the next one has opened its own).
    let closeLoading = () => {};
    void CustomToast.withLoading(() => new Promise<void>((done) => (closeLoading = done)), {
      text: QrScanTexts.opening,
    });
    let running = false;
    const slow = window.setTimeout(() => {
      if (!alive || running) return;
      closeLoading();
      setProblem('unavailable');
    }, CAMERA_DELAY_MS + CAMERA_START_LIMIT_MS);
    const fail = (error: unknown) => {
      if (!alive) return;
      window.clearTimeout(slow);
      closeLoading();
      setProblem(cameraProblemOf(error));
    };
    const timer = window.setTimeout(() => {
      void (async () => {
        if (!(await cameraAllowedOnPhone())) {
          fail(new DOMException('denied', 'NotAllowedError'));
          return;
        }
        const el = video.current;
        if (!alive || !el) return;
        try {
          const c = await startCameraScan(el, finish);
          if (!alive) {
            c.stop();
            return;
          }
          running = true;
          window.clearTimeout(slow);
          controls.current = c;
          setStarted(true);
          setProblem(null);
          closeLoading();
        } catch (e) {
          fail(e);
        }
      })();
    }, CAMERA_DELAY_MS);
    return () => {
      alive = false;
      window.clearTimeout(timer);
      window.clearTimeout(slow);
      controls.current?.stop();
      controls.current = null;
      closeLoading();
    };
  }, [attempt]);

  /** Reads the code from a picture of the album instead. */
  const fromPicture = async () => {
    const [picked] = await pickImages({ limit: 1 });
    if (!picked) return;
    const text = await CustomToast.withLoading(() => decodePicture(picked.file), {
      text: '正在识别',
    });
    if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
    if (text) finish(text);
    else CustomToast.showText(QrScanTexts.noCode);
  };

  const retry = () => {
    setProblem(null);
    setAttempt((n) => n + 1);
  };

  return { video, started, problem, retry, fromPicture };
}
