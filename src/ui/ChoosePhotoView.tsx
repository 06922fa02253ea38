import { useModalClose } from './mountOverlay';
import { showModalBottomSheet } from './showModalBottomSheet';
import { UiImages } from './uiImages';
import './ChoosePhotoView.css';

export interface ChoosePhotoViewProps {
  /** Runs after "图片" (the gallery). */
  onPicture?: () => void;
  /** Runs after "拍摄" (the camera). */
  onShoot?: () => void;
}

/** The sheet asking where a picture should come from. Each choice closes it before it runs. */
export function ChoosePhotoView({ onPicture, onShoot }: ChoosePhotoViewProps) {
  const close = useModalClose();
  // The callbacks run in the same tap, so a browser file picker they open is still allowed.
  const choose = (run?: () => void) => {
    close();
    run?.();
  };
  return (
    <div className="choose-photo-view">
      <div className="choose-photo-head">
        <button type="button" className="choose-photo-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      <div className="choose-photo-tiles">
        <button type="button" className="choose-photo-tile" onClick={() => choose(onPicture)}>
          <span className="choose-photo-icon">
            <img src={UiImages.selectPhoto} alt="" draggable={false} />
          </span>
          <span className="choose-photo-label">图片</span>
        </button>
        <button type="button" className="choose-photo-tile" onClick={() => choose(onShoot)}>
          <span className="choose-photo-icon">
            <img src={UiImages.takePhoto} alt="" draggable={false} />
          </span>
          <span className="choose-photo-label">拍摄</span>
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet and returns at once. */
ChoosePhotoView.show = (onPicture?: () => void, onShoot?: () => void): void => {
  showModalBottomSheet(<ChoosePhotoView onPicture={onPicture} onShoot={onShoot} />, {
    radius: 25,
    className: 'choose-photo-sheet',
  });
};
