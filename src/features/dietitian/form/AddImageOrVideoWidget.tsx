import type { DynamicType } from '../../../core/dynamicType';
import { DottedBorderBox, DottedLineBorder } from '../../../ui/DottedLineBorder';
import camera from './assets/icon_camera.svg';
import './questionForm.css';

export interface AddImageOrVideoWidgetProps {
  onTap: () => void;
  /** What the tile adds; it looks the same for every kind. */
  type: DynamicType;
}

const border = DottedLineBorder.all({ color: '#B5B5B5', dashLength: 4, gapLength: 1, width: 1 });

/** The dashed "添加照片" tile: a tap anywhere on it, its border too, runs `onTap`. */
export function AddImageOrVideoWidget({ onTap, type }: AddImageOrVideoWidgetProps) {
  return (
    <button
      type="button"
      className="add-image-tile"
      aria-label="添加照片"
      data-kind={type}
      onClick={onTap}
    >
      <DottedBorderBox border={border} borderRadius={12} className="add-image-box">
        <img className="add-image-camera" src={camera} alt="" draggable={false} />
        <span className="add-image-text">添加照片</span>
      </DottedBorderBox>
    </button>
  );
}
