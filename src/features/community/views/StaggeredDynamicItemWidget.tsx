import { memo, useState } from 'react';
import { Tools } from '../../../core/tools';
import { isLiked } from '../../../models/post';
import type { RecommendDynamicItemBean } from '../../../models/recommend';
import { Navigator } from '../../../navigation/navigator';
import { CircleImage } from '../../../ui/CircleImage';
import { ImageNone } from '../../../ui/ImageNetWork';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { useLikePost } from '../api';
import likeActive from '../assets/like_active.svg';
import likeNormal from '../assets/like_normal.svg';
import videoMark from '../assets/icon_community_video_play.svg';
import { WATERFALL_COVER_SUFFIX, waterfallCoverRatio } from '../feedRules';
import { useLikeView, type PostStore } from '../postStore';
import './StaggeredDynamicItemWidget.css';

export interface StaggeredDynamicItemWidgetProps {
  bean: RecommendDynamicItemBean;
  /** The waterfall's store: the tile's like state, told to the other feeds on each answer. */
  store: PostStore;
}

/** A waterfall tile: cover, title, author and the like control. */
export const StaggeredDynamicItemWidget = memo(function StaggeredDynamicItemWidget({
  bean,
  store,
}: StaggeredDynamicItemWidgetProps) {
  const tile = useLikeView(store, bean);
  const like = useLikePost(store);
  const liked = isLiked(tile.point_status);
  return (
    <article
      className="staggered-item"
      aria-label={tile.title || `${tile.nickname}的动态`}
      onClick={() => void Navigator.pushNamed('/dynamic_detail', { dynamicId: tile.id })}
    >
      <TileCover bean={tile} />
      <div className="staggered-title">{tile.title}</div>
      <div className="staggered-bottom">
        <div
          className="staggered-author"
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            void Navigator.pushNamed('/dynamic_homepage', { uid: tile.uid });
          }}
        >
          <CircleImage imageUrl={newImagesUrl(tile.avatar)} size={18} />
          <span className="staggered-nickname">{tile.nickname}</span>
        </div>
        <button
          type="button"
          className="staggered-like"
          aria-label="点赞"
          aria-pressed={liked}
          onClick={(e) => {
            e.stopPropagation();
            // One answer at a time: a second tap before it would toggle back unseen.
            if (!like.isPending) like.mutate(tile.id);
          }}
        >
          <img src={liked ? likeActive : likeNormal} alt="" />
          <span data-testid="like-count">{Tools.formatNumber(tile.point_count)}</span>
        </button>
      </div>
    </article>
  );
});

function TileCover({ bean }: { bean: RecommendDynamicItemBean }) {
  if (bean.dynamic_type === 2) {
    const url = bean.media_urls[0];
    return (
      <div className="staggered-video">
        {url && <StillFrame url={newImagesUrl(url)} snapshot={newImagesUrl(bean.snapshot)} />}
        <img className="staggered-video-mark" src={videoMark} alt="" />
      </div>
    );
  }
  const first = bean.media_urls[0];
  if (!first) return null;
  const ratio = waterfallCoverRatio(bean.dynamic_media);
  return (
    <div
      className="staggered-picture"
      style={ratio === null ? undefined : { aspectRatio: String(ratio) }}
    >
      <NetImage
        src={newImagesUrl(first) + WATERFALL_COVER_SUFFIX}
        width="100%"
        height={ratio === null ? 'auto' : '100%'}
        fit="cover"
        fallback={<ImageNone width="100%" height={ratio === null ? 160 : '100%'} />}
      />
    </div>
  );
}

/** The video's first frame, muted and paused; the snapshot covers it until the frame is there. */
function StillFrame({ url, snapshot }: { url: string; snapshot: string }) {
  const [ready, setReady] = useState(false);
  return (
    <>
      <video
        className="staggered-still"
        src={url}
        muted
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
        tabIndex={-1}
      />
      {!ready && snapshot && (
        <NetImage
          src={snapshot}
          width="100%"
          height="100%"
          fit="cover"
          className="staggered-snapshot"
        />
      )}
    </>
  );
}
