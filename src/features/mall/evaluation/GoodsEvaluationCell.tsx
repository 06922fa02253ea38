/*
 * Draws one review row and opens its media when a tile is tapped. Videos and pictures are merged
 * into one tile list; a tile's type picks the handler, and its position tells that handler which
 * address to use. Positions count the videos too, so the picture label and the picture preview
 * both subtract the number of videos. The component keeps no state, and memo skips a redraw while
 * comment, isLast and type stay the same.
 */
import { memo } from 'react';
import { HealthAppPlugin } from '../../../core/healthAppPlugin';
import { CircleImage } from '../../../ui/CircleImage';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { StarsWidget } from '../../../ui/StarsWidget';
import type { EvaluationType } from '../../../models/evaluationType';
import { starIndex, type GoodsComments } from '../../../models/goodsComments';
import playIcon from './assets/icon_play.svg';
import './GoodsEvaluationCell.css';

/**
 * Asks for a resized picture for the grid; the preview gets its addresses without it. It opens
 * with a question mark, so it goes on an address that has no query of its own.
 */
export const PICTURE_SUFFIX = '?x-oss-process=image/resize,m_lfit,w_414';
export const VIDEO_COVER_SUFFIX = '?x-oss-process=video/snapshot,t_10000,m_fast,w_600,h_600';

export interface MediaTile {
  url: string;
  type: 'video' | 'img';
}

/** The grid's tiles: every video first, then every picture, each in its own order. */
export function mediaTiles(comment: Pick<GoodsComments, 'imgs' | 'videos'>): MediaTile[] {
  // The click handlers rely on this order. Two videos and three pictures give tiles 0 and 1 as
  // videos and 2 to 4 as pictures. Two empty arrays give an empty list, and the cell then leaves
  // out the media block.
  return [
    ...comment.videos.map((url) => ({ url, type: 'video' as const })),
    ...comment.imgs.map((url) => ({ url, type: 'img' as const })),
  ];
}

export interface GoodsEvaluationCellProps {
  comment: GoodsComments;
  isLast: boolean;
  /**
   * Passed to starIndex, so it decides how the lit stars are worked out from the comment.
   */
  type: EvaluationType;
}

/** One review: the buyer, the stars, the date and specification, the text and the media. */
export const GoodsEvaluationCell = memo(function GoodsEvaluationCell({
  comment,
  isLast,
  type,
}: GoodsEvaluationCellProps) {
  const tiles = mediaTiles(comment);
  const videoCount = comment.videos.length;

  // Takes the position in the merged grid, not in imgs. With two videos, tile 3 opens picture 3 -
  // 2 = 1, the second one, which matches its label "查看图片2".
  const pushPhotoPreviewView = (index: number) => {
    void PhotoPreviewView.show(
      comment.imgs.map((u) => newImagesUrl(u)),
      index - videoCount,
    );
  };

  // Needs no subtraction: videos lead the grid, so a video tile's position is also its index in
  // comment.videos.
  const videoClick = (index: number) => {
    const url = newImagesUrl(comment.videos[index]);
    HealthAppPlugin.startDynamicVideo(url + VIDEO_COVER_SUFFIX, url);
  };

  return (
    <article className="evaluation-cell">
      <div className="evaluation-cell-head">
        <CircleImage imageUrl={newImagesUrl(comment.userInfo?.avatar) || null} size={32} />
        <span className="evaluation-cell-name">{comment.userInfo?.nickname ?? ''}</span>
        <StarsWidget selectedIndex={starIndex(comment, type)} starSize={15} spacing={4} />
      </div>
      <div className="evaluation-cell-date">
        {comment.create_time}
        {'   '}
        {comment.goods_sku_detail}
      </div>
      <p className="evaluation-cell-content">{comment.content}</p>
      {tiles.length > 0 && (
        <div className="evaluation-cell-media">
          {tiles.map((tile, i) => (
            <button
              type="button"
              key={`${tile.type}-${i}`}
              className="evaluation-cell-tile"
              aria-label={tile.type === 'video' ? '播放视频' : `查看图片${i - videoCount + 1}`}
              onClick={() => (tile.type === 'video' ? videoClick(i) : pushPhotoPreviewView(i))}
            >
              <ImageNetWork
                url={tile.url + (tile.type === 'video' ? VIDEO_COVER_SUFFIX : PICTURE_SUFFIX)}
                width="100%"
                height="100%"
              />
              {tile.type === 'video' && (
                <img className="evaluation-cell-play" src={playIcon} alt="" />
              )}
            </button>
          ))}
        </div>
      )}
      {!isLast && <div className="evaluation-cell-divider" />}
    </article>
  );
});
