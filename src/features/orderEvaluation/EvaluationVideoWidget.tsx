import { CustomToast } from '../../ui/CustomToast';
import { ChoosePhotoView } from '../../ui/ChoosePhotoView';
import {
  MorePicturesWidget,
  type PictureResource,
  type PicturesDelegate,
} from '../../ui/MorePicturesWidget';
import { pickImages, takePhoto, type PickedImage } from '../../ui/pickImages';
import { showModalBottomSheet } from '../../ui/showModalBottomSheet';

/** One picked picture of a form (kind 0, its local path, an unused second path, its bytes). */
export type EvaluationVideoModel = PictureResource;

/** A form with a picture grid: the grid hands it the whole list after every change. */
export type EvaluationVideoDelegate = PicturesDelegate;

export const EVALUATION_MAX_PICTURES = 9;

/** Asks "图片" or "拍摄", then picks from the album or takes one photo; empty when left. */
export function pickFromSource(limit: number): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    let chosen = false;
    const handle = showModalBottomSheet(
      <ChoosePhotoView
        onPicture={() => {
          chosen = true;
          void pickImages({ limit }).then((list) => {
            if (list.length === 0) CustomToast.showText('选择图片错误~');
            resolve(list);
          });
        }}
        onShoot={() => {
          chosen = true;
          void takePhoto().then((p) => resolve(p ? [p] : []));
        }}
      />,
      { radius: 25, className: 'choose-photo-sheet' },
    );
    void handle.closed.then(() => {
      if (!chosen) resolve([]);
    });
  });
}

/** The evaluation's picture grid: four tiles a row, up to nine pictures. */
export function EvaluationVideoWidget({
  onChanged,
}: {
  onChanged: (list: EvaluationVideoModel[]) => void;
}) {
  return (
    <MorePicturesWidget
      isEdit
      maxImages={EVALUATION_MAX_PICTURES}
      pick={pickFromSource}
      delegate={{ resourcesChanged: onChanged } satisfies EvaluationVideoDelegate}
    />
  );
}
