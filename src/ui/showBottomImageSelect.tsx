import type { OverlayHandle } from './mountOverlay';
import { showModalBottomSheet, useModalClose } from './showModalBottomSheet';
import { UiImages } from './uiImages';
import { DynamicType } from '../core/dynamicType';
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
