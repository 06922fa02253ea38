/*
 * Chooses a post's media view from its type and URL list, leaving the decisions about kind, shape
 * and cells to the `mediaLayout` helpers. Picture views share one tap handler that opens the
 * preview, while the video cover opens the player. Both kinds of tap stop at the button, because
 * this view sits inside a card that has a tap of its own.
 */
import type { MouseEvent } from 'react';
import type { DynamicMedia } from '../../../models/post';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { rem } from '../../../ui/rem';
import {
  GRID_CELL_SUFFIX,
  gridLayout,
  mediaKindOf,
  singlePictureLayout,
  singlePictureSrc,
} from '../mediaLayout';
import { FeedPicture } from './FeedPicture';
import { openVideoPlayView } from './VideoPlayView';
import './DynamicImagesOrVideoView.css';

export interface DynamicImagesOrVideoViewProps {
  dynamicType: number;
  mediaUrls: readonly string[];
  dynamicMedia: readonly DynamicMedia[];
  dynamicId: number;
  snapshot: string;
}

/** A post's media: a video cover, one picture sized by its shape, or a row of cells. */
export function DynamicImagesOrVideoView(props: DynamicImagesOrVideoViewProps) {
  // The video and single branches read `mediaUrls[0]` unchecked; they rely on `mediaKindOf`
  // answering 'none' for an empty list.
  switch (mediaKindOf(props.dynamicType, props.mediaUrls)) {
    case 'video':
      return (
        <DynamicVideoPlayWidget
          url={props.mediaUrls[0]}
          dynamicId={props.dynamicId}
          snapshot={props.snapshot}
        />
      );
    case 'single':
      return <SingleImageView url={props.mediaUrls[0]} dynamicMedia={props.dynamicMedia} />;
    case 'grid':
      return <DynamicGridView images={props.mediaUrls} />;
    case 'none':
      return null;
  }
}

/**
 * Called while rendering and returns the click handler. `index` is a position in the whole
 * `images` list, not among the cells drawn.
 */
function preview(images: readonly string[], index: number) {
  return (e: MouseEvent) => {
    // The picture opens the preview, not the post.
    e.stopPropagation();
    // URLs are built at the tap and without a size suffix, so the preview loads the full pictures
    // rather than the reduced ones of the cells.
    void PhotoPreviewView.show(
      images.map((u) => newImagesUrl(u)),
      index,
    );
  };
}

/** Pixels per design unit on this screen. */
function unitPixels(): number {
  // Designs are 375 units wide: a 375 px window at ratio 2 gives 2, and a 750 px window at ratio 2
  // gives 4. A missing or zero ratio counts as 1.
  return (window.innerWidth / 375) * (window.devicePixelRatio || 1);
}

export function SingleImageView({
  url,
  dynamicMedia,
}: {
  url: string;
  dynamicMedia: readonly DynamicMedia[];
}) {
  // One layout sets the class, the box and the requested picture, so the source is chosen for the
  // size actually drawn.
  const layout = singlePictureLayout(dynamicMedia);
  return (
    <button
      type="button"
      className={`single-image-view single-image-${layout.shape}`}
      aria-label="图片1"
      style={{ width: rem(layout.width), height: rem(layout.height) }}
      onClick={preview([url], 0)}
    >
      <FeedPicture src={singlePictureSrc(newImagesUrl(url), layout, unitPixels())} />
    </button>
  );
}

export function DynamicGridView({ images }: { images: readonly string[] }) {
  // `cells` can be shorter than `images`; the label of a cell with `more` reports the difference,
  // such as 9 - 3 = 6.
  const { columns, cells } = gridLayout(images);
  if (cells.length === 0) return null;
  return (
    <div className="dynamic-grid-view" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {cells.map((cell) => (
        <button
          key={cell.index}
          type="button"
          className="dynamic-grid-cell"
          aria-label={
            cell.more
              ? `图片${cell.index + 1}，还有${images.length - cells.length}张`
              : `图片${cell.index + 1}`
          }
          onClick={preview(images, cell.index)}
        >
          <FeedPicture src={newImagesUrl(cell.url) + GRID_CELL_SUFFIX} />
          {cell.more && <span className="dynamic-grid-more">{cell.more}</span>}
        </button>
      ))}
    </div>
  );
}

export function DynamicVideoPlayWidget({
  url,
  dynamicId,
  snapshot,
}: {
  url: string;
  dynamicId: number;
  snapshot: string;
}) {
  return (
    <button
      type="button"
      className="dynamic-video-cover"
      aria-label="播放视频"
      data-video-tag={dynamicId}
      onClick={(e) => {
        // Without this the tap would also reach the card and open the post.
        e.stopPropagation();
        // `currentTarget` is the cover button itself, even when the tap lands on the picture or
        // the play mark inside it.
        openVideoPlayView(newImagesUrl(url), String(dynamicId), e.currentTarget);
      }}
    >
      <FeedPicture src={snapshot && newImagesUrl(snapshot)} />
      <span className="dynamic-video-play" aria-hidden />
    </button>
  );
}
