import { localFileSrc } from '../../../ui/localFileSrc';
import deleteIcon from '../assets/delete.svg';
import playIcon from '../assets/icon_play.svg';
import selectPhotoIcon from '../assets/icon_select_photo.svg';
import takePhotoIcon from '../assets/icon_take_photo.svg';
import './PublishMediaViews.css';

export interface MediaRowProps {
  onCamera: () => void;
  onAlbum: () => void;
  /** Characters of the text, markup included. */
  count: number;
  limit: number;
}

/** The camera and album buttons with the text's counter at the right. */
export function PublishMediaRow({ onCamera, onAlbum, count, limit }: MediaRowProps) {
  return (
    <div className="publish-media-row">
      <button type="button" className="publish-media-button" aria-label="拍摄" onClick={onCamera}>
        <img src={takePhotoIcon} alt="" />
      </button>
      <button type="button" className="publish-media-button" aria-label="相册" onClick={onAlbum}>
        <img src={selectPhotoIcon} alt="" />
      </button>
      <span className="publish-media-counter" aria-label="字数">
        <b>{count}</b>/{limit}
      </span>
    </div>
  );
}

export interface PictureGridProps {
  /** `preview`: the small copy the cell shows. */
  pictures: readonly { path: string; preview: string }[];
  onDelete: (index: number) => void;
  onPreview: (index: number) => void;
}

/** The chosen pictures, three a row; each deletes from its corner and previews on a tap. */
export function PublishPictureGrid({ pictures, onDelete, onPreview }: PictureGridProps) {
  return (
    <ul className="publish-picture-grid" aria-label="已选图片">
      {pictures.map((picture, index) => (
        <li key={picture.path} className="publish-picture-cell">
          <button
            type="button"
            className="publish-picture-open"
            aria-label={`查看第${index + 1}张图片`}
            onClick={() => onPreview(index)}
          >
            <img src={localFileSrc(picture.preview)} alt="" />
          </button>
          <button
            type="button"
            className="publish-media-delete"
            aria-label={`删除第${index + 1}张图片`}
            onClick={() => onDelete(index)}
          >
            <img src={deleteIcon} alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface VideoTileProps {
  /** The first frame; a placeholder shows until it is made. */
  cover: string | null;
  durationText: string;
  onDelete: () => void;
}

/** The chosen video: its cover, a play mark, its length and a delete corner. */
export function PublishVideoTile({ cover, durationText, onDelete }: VideoTileProps) {
  return (
    <div className="publish-video-tile" aria-label="已选视频" role="figure">
      {cover ? (
        <img src={cover} alt="视频封面" className="publish-video-cover" />
      ) : (
        <div className="publish-video-placeholder" aria-label="封面生成中" />
      )}
      <img src={playIcon} alt="" className="publish-video-play" />
      <button
        type="button"
        className="publish-media-delete"
        aria-label="删除视频"
        onClick={onDelete}
      >
        <img src={deleteIcon} alt="" />
      </button>
      {durationText !== '' && <span className="publish-video-duration">{durationText}</span>}
    </div>
  );
}
