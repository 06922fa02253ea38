/*
 * Draws a feed post by merging the item passed in with the live state that `PostStore` holds for
 * it. Likes and follows are mutations bound to that store, and their results come back through
 * `usePostView`, so the card keeps no copy of its own. The whole card is a tap target that opens
 * the post, which is why controls inside it have to keep their taps from reaching it.
 */
import { memo, useRef, type CSSProperties, type Ref } from 'react';
import { Tools } from '../../../core/tools';
import { isFollowing, isLiked, userTypeOf, type DynamicItemBean } from '../../../models/post';
import { Navigator } from '../../../navigation/navigator';
import { checkTokenTap } from '../../../ui/base/CheckTokenView';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { useFollowAuthor, useLikePost } from '../api';
import { usePostView, type PostStore } from '../postStore';
import { DynamicExpandableText } from './DynamicExpandableText';
import { DynamicImagesOrVideoView } from './DynamicImagesOrVideoView';
import { FeedAvatar } from './FeedPicture';
import { FocusButtonWidget } from './FocusButtonWidget';
import { showFocusDialog } from './focusDialog';
import { BottomCircleView, BottomCourseView, BottomGoodsView, TopicView } from './smallControls';
import './DynamicItemWidget.css';

/**
 * The card is memoized with a shallow comparison, so a host that passes a new `onMoreClick` on
 * each render makes the card redraw each time.
 */
export interface DynamicItemWidgetProps {
  item: DynamicItemBean;
  /**
   * The feed's post store: it holds the like, follow, comment and badge state and decides
   * whether other senders' follow and badge changes apply.
   */
  store: PostStore;
  /** The more button's tap, with the screen y of its lower edge in design pixels. */
  onMoreClick?: (bottomY: number) => void;
  /**
   * Only the follow button is hidden; the author's follow status still decides the `type` sent
   * with an avatar tap.
   */
  hideFocusButton?: boolean;
  showCircle?: boolean;
  showBadge?: boolean;
  /** The card's place in its feed. */
  index?: number;
  /** With `index` 0, the follow button carries this anchor for a first-visit guide. */
  guideAnchor?: Ref<HTMLDivElement>;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
}

/** Comment counts above this open the post scrolled to its comments. */
const SCROLL_TO_COMMENTS_ABOVE = 5;

/** One post of a feed: author row, text, topic, media, circle, attachments, likes and comments. */
export const DynamicItemWidget = memo(function DynamicItemWidget({
  item,
  store,
  onMoreClick,
  hideFocusButton = false,
  showCircle = false,
  showBadge = false,
  index = 0,
  guideAnchor,
  margin = '0 15px',
  padding = '15px 15px 10px',
}: DynamicItemWidgetProps) {
  // Read post fields from `post`, not from `item`: `item` keeps the values it was passed with,
  // while likes, follows and counts move in the store.
  const post = usePostView(store, item);
  const like = useLikePost(store);
  const follow = useFollowAuthor(store);
  const more = useRef<HTMLButtonElement>(null);

  // `scroll` must be a real boolean. The card's click therefore calls this through an arrow
  // function; passed directly, the click event would arrive as `scroll` and, being truthy, add
  // `isScroll`.
  const openDetail = (scroll = false) =>
    void Navigator.pushNamed(
      '/dynamic_detail',
      scroll ? { dynamicId: post.id, isScroll: 1 } : { dynamicId: post.id },
    );

  const onFollow = () => {
    // The call is the same for follow and unfollow. Following happens at once, while an unfollow
    // runs only when `showFocusDialog` calls it.
    const run = () => void follow.mutate(post.uid);
    if (isFollowing(post.follow_status)) showFocusDialog(run, post.nickname);
    else run();
  };

  // Taken from the store's status, so the pressed look and the count change when the answer
  // arrives, not at the tap.
  const liked = isLiked(post.point_status);
  const likes = Tools.formatNumber(post.point_count);
  const comments = Tools.formatNumber(post.comment_count);
  // Built once because it is placed either bare or inside the anchor element. `index` defaults to
  // 0, so a card given `guideAnchor` without an index is treated as the first.
  const focusButton = (
    <FocusButtonWidget followStatus={post.follow_status} hide={hideFocusButton} onTap={onFollow} />
  );
  return (
    <article
      className="dynamic-item-widget"
      style={{ margin, padding }}
      onClick={() => openDetail()}
      aria-label={`${post.nickname}的动态`}
    >
      <header className="dynamic-item-top">
        <FeedAvatar
          className="dynamic-item-avatar"
          onClick={(e) => {
            // The avatar opens the author, not the post as well.
            e.stopPropagation();
            // `userTypeOf` turns the status into the route's `type`: -100 gives MINE, 0 and 1 give
            // OTHER.
            void Navigator.pushNamed('/dynamic_homepage', {
              type: userTypeOf(post.follow_status),
              uid: post.uid,
            });
          }}
          imageUrl={newImagesUrl(post.avatar)}
          size={38}
          badgeUrl={showBadge ? newImagesUrl(post.badge_icon) : null}
          badgeSize={16}
        />
        <div className="dynamic-item-author">
          <div className="dynamic-item-nickname">{post.nickname}</div>
          <div className="dynamic-item-time">{post.create_time}</div>
        </div>
        {index === 0 && guideAnchor ? <div ref={guideAnchor}>{focusButton}</div> : focusButton}
      </header>
      <div className="dynamic-item-center">
        <DynamicExpandableText text={post.content} maxLines={3} />
        <TopicView topic={post.topic} />
        <DynamicImagesOrVideoView
          dynamicType={post.dynamic_type}
          mediaUrls={post.media_urls}
          dynamicMedia={post.dynamic_media}
          dynamicId={post.id}
          snapshot={post.snapshot}
        />
        {showCircle && <BottomCircleView circle={post.circle} />}
        <BottomGoodsView goodsList={post.goods} />
        <BottomCourseView courseList={post.course} />
      </div>
      <footer className="dynamic-item-bottom">
        <button
          type="button"
          className={liked ? 'dynamic-item-like dynamic-item-liked' : 'dynamic-item-like'}
          aria-label={`点赞 ${likes}`}
          aria-pressed={liked}
          data-testid="like-count"
          onClick={checkTokenTap(() => void like.mutate(post.id))}
        >
          {likes}
        </button>
        <button
          type="button"
          className="dynamic-item-comment"
          aria-label={`评论 ${comments}`}
          onClick={(e) => {
            // Otherwise the card's own handler would push the detail page a second time, without
            // the scroll argument.
            e.stopPropagation();
            // Uses the raw count rather than the formatted text: 5 opens the top of the post, 6
            // its comments.
            openDetail(post.comment_count > SCROLL_TO_COMMENTS_ABOVE);
          }}
        >
          {comments}
        </button>
        <button
          ref={more}
          type="button"
          className="dynamic-item-more"
          aria-label="更多"
          onClick={(e) => {
            // Comes before the early return, so a tap on this button never opens the post, even
            // when no host listens.
            e.stopPropagation();
            // Measured at the tap, because the button's place on screen moves as the feed scrolls.
            const el = more.current;
            if (!onMoreClick || !el) return;
            // Design pixels, as the menus are placed.
            const scale = 375 / window.innerWidth;
            // On a 750 px wide window the scale is 0.5, so a lower edge at 400 px is reported as
            // 200.
            onMoreClick(el.getBoundingClientRect().bottom * scale);
          }}
        />
      </footer>
    </article>
  );
});
