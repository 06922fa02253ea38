/*
 * Lets the user choose a square of a picture and turns it into a JPEG blob. `cropImage` opens the
 * sheet, the cropper reports the chosen area into state, and confirming passes that area to
 * `cropToJpeg`, whose result closes the sheet and resolves the caller's promise.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import './AvatarCropSheet.css';

const OUTPUT_MAX = 800;
const JPEG_QUALITY = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are set before `src`, so neither event can be missed.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = src;
  });
}

/** The chosen square of the picture as a JPEG, at most 800 pixels across. */
export async function cropToJpeg(src: string, area: Area): Promise<Blob | null> {
  const img = await loadImage(src);
  // Shrinks but never enlarges: a 1200 pixel square becomes 800, a 300 pixel one stays 300. The
  // floor of 1 avoids an empty canvas, which has no blob to give.
  const side = Math.max(1, Math.min(OUTPUT_MAX, Math.round(area.width)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // The area is in the picture's own pixels, not screen pixels.
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, side, side);
  // `toBlob` reports a failed encoding as null, and that is passed on.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', JPEG_QUALITY));
}

function CropSheet({ src }: { src: string }) {
  const close = useModalClose();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = () => {
    // No area exists until the cropper first reports one. `busy` is never reset, because both
    // outcomes below close the sheet.
    if (!area || busy) return;
    setBusy(true);
    cropToJpeg(src, area).then(
      (blob) => close(blob),
      () => close(null),
    );
  };

  return (
    <div className="avatar-crop" role="dialog" aria-label="图片剪裁">
      <div className="avatar-crop-bar">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <span className="avatar-crop-title">图片剪裁</span>
        <button type="button" className="avatar-crop-done" onClick={confirm} disabled={!area}>
          确定
        </button>
      </div>
      <div className="avatar-crop-area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}

/** Opens the square cropper on a picture; resolves with the crop, or null when cancelled. */
export async function cropImage(src: string): Promise<Blob | null> {
  const handle = showModalBottomSheet<Blob | null>(<CropSheet src={src} />, {
    closeOnMaskClick: false,
    className: 'avatar-crop-sheet',
  });
  // A sheet closed without a value also counts as cancelled.
  return (await handle.closed) ?? null;
}
