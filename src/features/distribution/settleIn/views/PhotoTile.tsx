/*
 * Shows one photo slot in one of two forms, chosen by whether `photo` is null. It holds no state:
 * taps go out through `onAdd` and `onDelete`, and the tile changes when the parent passes another
 * `photo`.
 */
import { CustomImage } from '../../../../ui/CustomImage';
import { UiImages } from '../../../../ui/uiImages';
import { photoSrc, type Photo } from '../settleInRules';

export interface PhotoTileProps {
  label: string;
  photo: Photo | null;
  /** The add tile's picture. */
  placeholder: string;
  /**
   * Disables the add button but removes the delete button altogether.
   */
  locked: boolean;
  onAdd: () => void;
  onDelete: () => void;
}

/** One photo of the application: the add tile, or the photo with its delete button. */
export function PhotoTile({ label, photo, placeholder, locked, onAdd, onDelete }: PhotoTileProps) {
  if (!photo) {
    return (
      <button
        type="button"
        className="si-tile si-tile--add"
        aria-label={`上传${label}`}
        disabled={locked}
        onClick={onAdd}
      >
        <img src={placeholder} alt="" />
      </button>
    );
  }
  // `photoSrc` hides the photo's kind, so a fresh pick and an uploaded picture are drawn the same
  // way.
  return (
    <div className="si-tile">
      <CustomImage className="si-tile-img" path={photoSrc(photo)} alt={label} />
      {!locked && (
        <button
          type="button"
          className="si-tile-delete"
          aria-label={`删除${label}`}
          onClick={onDelete}
        >
          <img src={UiImages.picDelete} alt="" />
        </button>
      )}
    </div>
  );
}
