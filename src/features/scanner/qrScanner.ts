import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

// The camera scanner and the picture decoder, over ZXing: QR codes and the barcodes that
// waybills carry.

const formats = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
  BarcodeFormat.UPC_A,
  BarcodeFormat.DATA_MATRIX,
];

function reader(): BrowserMultiFormatReader {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 });
}

export type CameraProblem = 'denied' | 'unavailable';

/** Why the camera could not start, from the browser's error. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** Starts the back camera in `video`; `onText` gets every code read. Rejects when it cannot start. */
export async function startCameraScan(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<IScannerControls> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw new DOMException('no camera', 'NotFoundError');
  }
  return reader().decodeFromConstraints(
    { video: { facingMode: 'environment' }, audio: false },
    video,
    (result) => {
      const text = result?.getText();
      if (text) onText(text);
    },
  );
}

/** The text of the code in a picture, or null when none can be read. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const result = await reader().decodeFromImageUrl(url);
    return result.getText() || null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
