/*
 * Lays out the pictures picked for an evaluation, each with a delete button, and the tile that
 * adds more. It holds no state: the parent owns the array, and taps go back to it as `onAdd` or as
 * the index to delete. Once `EVALUATION_MAX_PICTURES` are shown, the tile disappears.
 */
import { DynamicType } from '../../../../core/dynamicType';
import { localFileSrc } from '../../../../ui/localFileSrc';
import type { PickedImage } from '../../../../ui/pickImages';
import { UiImages } from '../../../../ui/uiImages';
import { AddImageOrVideoWidget } from '../../form/AddImageOrVideoWidget';
import { EVALUATION_MAX_PICTURES } from '../evaluationRules';

/** A picture's key: its path, and which of the equal paths it is (a photo picked twice). */
function keyOf(pictures: readonly PickedImage[], index: number): string {
  const path = pictures[index].path;
  // Counts equal paths ahead of this one, so React never sees a duplicate key: paths a, b, a
  // become a#0, b#0, a#1.
  const before = pictures.slice(0, index).filter((p) => p.path === path).length;
  return `${path}#${before}`;
}

export interface EvaluationPictureStripProps {
  pictures: readonly PickedImage[];
  onAdd: () => void;
  /**
   * Receives the position in `pictures` as rendered, so the parent must keep its own list in that
   * same order.
   */
  onDelete: (index: number) => void;
}

/** The lone "添加照片" tile, or the picked pictures in a strip with the tile after them. */
export function EvaluationPictureStrip({ pictures, onAdd, onDelete }: EvaluationPictureStripProps) {
  const tile = <AddImageOrVideoWidget onTap={onAdd} type={DynamicType.IMAGE} />;
  if (pictures.length === 0) return <div className="dietitian-evaluation-pictures">{tile}</div>;
  return (
    <ul className="dietitian-evaluation-pictures dietitian-evaluation-strip" aria-label="已选图片">
      {pictures.map((p, i) => (
        <li key={keyOf(pictures, i)} className="dietitian-evaluation-picture">
          <img src={localFileSrc(p.path)} alt={`图片${i + 1}`} draggable={false} />
          <button
            type="button"
            className="dietitian-evaluation-delete"
            aria-label={`删除图片${i + 1}`}
            onClick={() => onDelete(i)}
          >
            <img src={UiImages.picDelete} alt="" draggable={false} />
          </button>
        </li>
      ))}
      {pictures.length < EVALUATION_MAX_PICTURES && <li>{tile}</li>}
    </ul>
  );
}
