import { useRef, useState } from 'react';
import { CustomToast } from './CustomToast';
import { ImageNetWork } from './ImageNetWork';
import { localFileSrc } from './localFileSrc';
import { PhotoPreviewView } from './PhotoPreviewView';
import { pickImages, type PickedImage } from './pickImages';
import { UiImages } from './uiImages';
import './MorePicturesWidget.css';

/** One picked picture as forms keep it: kind 0, its local path, an unused second path. */
export interface PictureResource {
  mediaType: number;
  filePath: string;
  otherPath: string;
  /** The picture's bytes, for the upload. */
  file?: Blob;
}

/** The owning form: told the whole picked list after every change. */
export interface EvaluationVideoDelegate {
  resourcesChanged(resources: PictureResource[]): void;
}

/** The same delegate under the name the after-sales forms use. */
export type PicturesDelegate = EvaluationVideoDelegate;

export interface MorePicturesWidgetProps {
  delegate?: EvaluationVideoDelegate;
  /** Pictures already on the server; when given the grid only shows them. */
  images?: readonly string[];
  /** True: the grid is for picking. */
  isEdit: boolean;
  /** Most pictures that can be picked. */
  maxImages?: number;
  /** Overrides the gallery (tests, or a form with its own source sheet). */
  pick?: (limit: number) => Promise<PickedImage[]>;
}

const defaultPick = (limit: number) => pickImages({ limit });

function toResource(p: PickedImage): PictureResource {
  return { mediaType: 0, filePath: p.path, otherPath: '', file: p.file };
}

function release(p: PickedImage): void {
  if (p.path.startsWith('blob:')) URL.revokeObjectURL(p.path);
}

/** A four-column grid that picks up to `maxImages` pictures, or shows pictures from the server. */
export function MorePicturesWidget({
  delegate,
  images,
  isEdit,
  maxImages = 3,
  pick = defaultPick,
}: MorePicturesWidgetProps) {
  const [selected, setSelected] = useState<PickedImage[]>([]);
  const picking = useRef(false);

  if (images) {
    return (
      <div className="more-pictures-widget">
        {images.map((url, i) => (
          <div
            key={`${i}-${url}`}
            className="more-pictures-cell more-pictures-tappable"
            onClick={() => void PhotoPreviewView.show(images, i)}
          >
            <div className="more-pictures-picture">
              <ImageNetWork url={url} width="100%" height="100%" alt={`图片${i + 1}`} />
            </div>
          </div>
        ))}
      </div>
    );
  }

  const report = (list: PickedImage[]) => {
    // The owner receives the list growing item by item, from the first picture on.
    const resources: PictureResource[] = [];
    for (const picture of list) {
      resources.push(toResource(picture));
      delegate?.resourcesChanged([...resources]);
    }
  };

  const addPicClick = async () => {
    if (picking.current) return;
    const room = maxImages - selected.length;
    if (room <= 0) return;
    picking.current = true;
    try {
      const picked = await pick(room);
      if (picked.length === 0) return;
      // A browser picker cannot show earlier picks as ticked, so new picks join them.
      const next = [...selected, ...picked.slice(0, room)];
      for (const extra of picked.slice(room)) release(extra);
      if (picked.length > room) CustomToast.showText(`最多只能选择${maxImages}张图片`);
      setSelected(next);
      report(next);
    } finally {
      picking.current = false;
    }
  };

  const deleteClick = (index: number) => {
    const gone = selected[index];
    const next = selected.filter((_, i) => i !== index);
    setSelected(next);
    delegate?.resourcesChanged(next.map(toResource));
    if (gone) release(gone);
  };

  const showAdd = isEdit && selected.length < maxImages;
  return (
    <div className="more-pictures-widget">
      {selected.map((p, i) => (
        <div key={`${i}-${p.path}`} className="more-pictures-cell">
          <div
            className="more-pictures-picture more-pictures-tappable"
            onClick={() =>
              void PhotoPreviewView.show(
                selected.map((s) => s.path),
                i,
              )
            }
          >
            <img src={localFileSrc(p.path)} alt={`已选图片${i + 1}`} draggable={false} />
          </div>
          {isEdit && (
            <button
              type="button"
              className="more-pictures-delete"
              aria-label={`删除图片${i + 1}`}
              onClick={() => deleteClick(i)}
            >
              <img src={UiImages.picDelete} alt="" draggable={false} />
            </button>
          )}
        </div>
      ))}
      {showAdd && (
        <div className="more-pictures-cell">
          <button
            type="button"
            className="more-pictures-add"
            aria-label="添加图片"
            onClick={() => void addPicClick()}
          >
            <img src={UiImages.picAdd} alt="" draggable={false} />
          </button>
        </div>
      )}
    </div>
  );
}
