import { memo, useCallback, useRef, useState } from 'react';
import { Tools } from '../../../core/tools';
import { isLiked } from '../../../models/post';
import type { RecommendDynamicItemBean } from '../../../models/recommend';
import { Navigator } from '../../../navigation/navigator';
import { asButton } from '../../../ui/asButton';
import { newImagesUrl, OssProcess, withOssProcess } from '../../../ui/newImagesUrl';
import { pictureGate, useGatedSrc } from '../../../ui/pictureGate';
import { useLikePost } from '../api';
import { WATERFALL_COVER_SUFFIX, waterfallCoverRatio } from '../feedRules';
import { useLikeView, type PostStore } from '../postStore';
import { FeedPicture } from './FeedPicture';
import './StaggeredDynamicItemWidget.css';

export interface StaggeredDynamicItemWidgetProps {
  bean: RecommendDynamicItemBean;
  /** The waterfall's store: the tile's like state, told to the other feeds on each answer. */
  store: PostStore;
}

// A list mounts tiles while it scrolls: the cover is a bare <img> over its box (no state or render
// per picture); the avatar and the small icons are backgrounds.

/** A waterfall tile: cover, title, author and the like control. */
export const StaggeredDynamicItemWidget = memo(function StaggeredDynamicItemWidget({
  bean,
  store,
}: StaggeredDynamicItemWidgetProps) {
  const tile = useLikeView(store, bean);
  const like = useLikePost(store);
  // The post whose like is on its way: the tile may be drawn again for another meanwhile.
  const sending = useRef<number | null>(null);
  const liked = isLiked(tile.point_status);
  const likes = Tools.formatNumber(tile.point_count);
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
          {...asButton}
          onClick={(e) => {
            e.stopPropagation();
            void Navigator.pushNamed('/dynamic_homepage', { uid: tile.uid });
          }}
        >
          <TileAvatar url={newImagesUrl(tile.avatar)} />
          <span className="staggered-nickname">{tile.nickname}</span>
        </div>
        <button
          type="button"
          className="staggered-like"
          aria-label={`点赞 ${likes}`}
          aria-pressed={liked}
          onClick={(e) => {
            e.stopPropagation();
            // One answer at a time: a second tap before it would toggle back unseen.
            const id = tile.id;
            if (sending.current === id) return;
            sending.current = id;
            void like.mutate(id).then(() => {
              if (sending.current === id) sending.current = null;
            });
          }}
        >
          <span className="staggered-like-icon" data-liked={liked || undefined} />
          <span data-testid="like-count">{likes}</span>
        </button>
      </div>
    </article>
  );
});

/**
 * The author's round avatar (the 80-pixel copy) as a background over the default one, which shows
 * while it loads and when it fails: no element or handler of its own. Its picture waits out a
 * fling, as the cover does.
 */
function TileAvatar({ url }: { url: string }) {
  const src = withOssProcess(url, OssProcess.avatar);
  const ref = useCallback(
    (el: HTMLSpanElement | null) => {
      if (!el) return;
      const avatar = src ? cssUrl(src) : '';
      // Drawn again for another author: the old face goes at once, the default one shows.
      if (el.style.getPropertyValue('--avatar') !== avatar) el.style.removeProperty('--avatar');
      if (!avatar) return;
      return pictureGate.when(el, () => el.style.setProperty('--avatar', avatar));
    },
    [src],
  );
  return <span ref={ref} className="staggered-avatar" role="img" aria-label="头像" />;
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => (c === '\n' || c === '\r' ? '' : `\\${c}`))}")`;
}

function TileCover({ bean }: { bean: RecommendDynamicItemBean }) {
  if (bean.dynamic_type === 2) {
    const url = bean.media_urls[0];
    return (
      <div className="staggered-video">
        {url && (
          // Its own element per video: a tile drawn again for another post starts afresh.
          <StillFrame key={url} url={newImagesUrl(url)} snapshot={newImagesUrl(bean.snapshot)} />
        )}
        <span className="staggered-video-mark" />
      </div>
    );
  }
  const first = bean.media_urls[0];
  if (!first) return null;
  const ratio = waterfallCoverRatio(bean.dynamic_media);
  // With its ratio known the box holds its place before the picture comes; else it is a square
  // until the picture sets the height, and a failed one leaves the "no picture" tile.
  return (
    <div
      className={ratio === null ? 'staggered-picture staggered-picture-free' : 'staggered-picture'}
      style={ratio === null ? undefined : { aspectRatio: String(ratio) }}
    >
      <FeedPicture src={newImagesUrl(first) + WATERFALL_COVER_SUFFIX} />
    </div>
  );
}

/**
 * The video's first frame, muted and paused; the snapshot covers it until the frame is there. Its
 * address waits out a fling, as the pictures' do.
 */
function StillFrame({ url, snapshot }: { url: string; snapshot: string }) {
  const [ready, setReady] = useState(false);
  const ref = useGatedSrc(url);
  return (
    <>
      <video
        ref={ref}
        className="staggered-still"
        muted
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
        tabIndex={-1}
      />
      {!ready && snapshot && (
        <div className="staggered-snapshot">
          <FeedPicture src={snapshot} />
        </div>
      )}
    </>
  );
}
