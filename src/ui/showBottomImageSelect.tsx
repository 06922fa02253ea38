import type { OverlayHandle } from './mountOverlay';
import { showModalBottomSheet, useModalClose } from './showModalBottomSheet';
import { UiImages } from './uiImages';
import { DynamicType } from '../core/dynamicType';
import { pictureProblem, PictureTexts } from '../core/reencodePicture';
import { pickImage, type PickedImage } from '../platform/media';
import { CustomToast } from './CustomToast';
import './showBottomImageSelect.css';

/** 0: pick from the album, 1: take a picture with the camera. */
export type ImageSource = 0 | 1;

export type ImageSelectCallback = (type: DynamicType, source: ImageSource) => void;

export function BottomImageSelectView({ callback }: { callback?: ImageSelectCallback }) {
  const close = useModalClose();
  return (
    <div className="image-select-panel">
      <div className="image-select-head">
        <button type="button" className="image-select-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      <div className="image-select-tiles">
        <button
          type="button"
          className="image-select-tile"
          onClick={() => callback?.(DynamicType.IMAGE, 0)}
        >
          <span className="image-select-icon">
            <img src={UiImages.selectPhoto} alt="" draggable={false} />
          </span>
          <span className="image-select-label">图片</span>
        </button>
        <button
          type="button"
          className="image-select-tile"
          onClick={() => callback?.(DynamicType.IMAGE, 1)}
        >
          <span className="image-select-icon">
            <img src={UiImages.takePhoto} alt="" draggable={false} />
          </span>
          <span className="image-select-label">拍摄</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Asks where a picture comes from. The tiles report the choice and leave the sheet open (they
 * run inside the tap, so a file picker may open); the caller closes it through the handle.
 */
export function showBottomImageSelect(callback?: ImageSelectCallback): OverlayHandle<unknown> {
  return showModalBottomSheet(<BottomImageSelectView callback={callback} />, {
    transparent: true,
  });
}

/**
 * One picture for a form: the sheet asks album or camera, then the picker opens. Null when the
 * sheet or the picker is left without a picture, or the album cannot be opened (said so). A
 * file that is empty, an SVG or no picture at all is refused here, with the reason.
 */
export function pickOnePicture(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    let chosen = false;
    const handle = showBottomImageSelect((_type, source) => {
      if (chosen) return;
      chosen = true;
      handle.close();
      pickImage(source === 1 ? 'camera' : 'album').then(
        (picked) => resolve(picked && refusedOrKept(picked)),
        () => {
          CustomToast.showText(
            source === 1 ? '无法打开相机，请检查权限设置' : '无法打开相册，请检查权限设置',
          );
          resolve(null);
        },
      );
    });
    void handle.closed.then(() => {
      if (!chosen) resolve(null);
    });
  });
}

async function refusedOrKept(picked: PickedImage): Promise<PickedImage | null> {
  const problem = await pictureProblem(picked.blob).catch(() => PictureTexts.unreadable);
  if (!problem) return picked;
  releasePicture(picked);
  CustomToast.showText(problem);
  return null;
}

/** Lets go of a local picture's object address once the form no longer shows it. */
export function releasePicture(picture: PickedImage | null | undefined): void {
  if (picture?.webPath.startsWith('blob:')) URL.revokeObjectURL(picture.webPath);
}
