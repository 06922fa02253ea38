/*
 * Draws everything above the comments on a post's detail page from one nullable post, and reports
 * taps through the handlers it is given. While the post is null, the author row and the like line
 * still render from fallback values, and the body, dietitian and circle blocks are left out. An
 * article's HTML is sanitised and injected as markup; any other post shows its text, which carries
 * the long-press gesture, with its media below. The gesture keeps its timer and start point in
 * refs, so a press survives a re-render of the header.
 */
import { useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';
import { AddOutline, QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { Tools } from '../../../../core/tools';
import type { Circle } from '../../../../models/post';
import { isArticle, type DynamicDetailData } from '../../../../models/postDetail';
import { CircleImage } from '../../../../ui/CircleImage';
import { asButton } from '../../../../ui/asButton';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { rem } from '../../../../ui/rem';
import { DynamicExpandableText } from '../../views/DynamicExpandableText';
import { DynamicImagesOrVideoView } from '../../views/DynamicImagesOrVideoView';
import { FocusButtonWidget } from '../../views/FocusButtonWidget';
import { BottomCourseView, BottomGoodsView, TopicView } from '../../views/smallControls';
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { shownLikers } from '../detailRules';
import { sanitizeArticleHtml } from '../sanitizeArticleHtml';
import './PostDetailHeader.css';

export interface PostDetailHeaderHandlers {
  onAuthor: () => void;
  onFocus: () => void;
  /** A long press on the text of an ordinary post. */
  onCopy: () => void;
  /**
   * Attached only while at least one liker is shown; with none, the like line has no click handler
   * and no button props.
   */
  onLikers: () => void;
  onAsk: () => void;
  /**
   * Receives the post's own circle, already checked for null, because the circle block is drawn
   * only when there is one.
   */
  onCircle: (circle: Circle) => void;
  onJoin: () => void;
}

/** The whole post text on the detail page (the cards clip at three lines). */
const ALL_LINES = 10000;
const LONG_PRESS_MS = 500;

/** A press held still for half a second; a move or a lift before that is a scroll or a tap. */
function useLongPress(run: () => void) {
  // Refs rather than state: pointer events change these often, and nothing drawn depends on them.
  // The initial 0 means no timer has been set.
  const timer = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  // May run any number of times: clearing a timer that has fired or was never set does nothing,
  // and a null start makes later moves skip the distance check.
  const cancel = () => {
    window.clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
      // Only one timer id is kept, so a second pointer going down before the first lifts must drop
      // the earlier timer, or that one could no longer be cancelled.
      window.clearTimeout(timer.current);
      // The callback holds the `run` of the render whose handler took the press; a re-render
      // during the hold does not swap it.
      timer.current = window.setTimeout(() => {
        // Forgets the start point before running, so moves made after the press has fired are no
        // longer measured.
        start.current = null;
        run();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      // Tolerates a little finger drift: 5 px across and 6 down is about 7.8 and keeps the press,
      // while 6 and 6 is about 8.5 and cancels it. With no press in progress, `s` is null and the
      // move is ignored.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 8) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // Keeps the browser's own context menu from opening over the text during the hold; this blocks
    // a right click's menu there too.
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
}

function ArticleBody({ html }: { html: string }) {
  // Sanitises again only when the HTML string changes, not on each render of the header.
  const safe = useMemo(() => sanitizeArticleHtml(html), [html]);
  return (
    <div
      className="post-detail-article"
      data-testid="article-body"
      // Sanitised above: text markup and http(s) pictures only, no links.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

/**
 * Picks one of three results from `join_status`: -100 draws nothing, 1 draws a plain label, and
 * any other value draws the button. The button then reads "申请" when `is_examine` is 1 and "加入"
 * otherwise.
 */
function JoinStatus({ circle, onJoin }: { circle: Circle; onJoin: () => void }) {
  if (circle.join_status === -100) return null;
  if (circle.join_status === 1) return <span className="post-detail-joined">已加入</span>;
  return (
    <CheckTokenView onTap={onJoin}>
      <button type="button" className="post-detail-join">
        <AddOutline />
        {circle.is_examine === 1 ? '申请' : '加入'}
      </button>
    </CheckTokenView>
  );
}

/** The post above its comments: author, text or article, media, attachments, likers, circle. */
export function PostDetailHeader({
  post,
  handlers,
}: {
  post: DynamicDetailData | null;
  handlers: PostDetailHeaderHandlers;
}) {
  // Called on every render, as hooks must be, even when the post is null or an article and the
  // handlers end up on no element.
  const press = useLongPress(handlers.onCopy);
  // Also decides where the title goes: above the author row for an article, below it for other
  // posts.
  const article = post !== null && isArticle(post);
  // An empty list removes the avatars, the arrow and the tap together, whatever `point_count`
  // says. Avatars are 33 wide and placed 28 apart, so neighbours overlap by 5: three likers sit at
  // 0, 28 and 56 in a box 28 * 2 + 33 = 89 wide.
  const likers = post ? shownLikers(post.point_user) : [];
  // Used in two places: the badge beside the nickname, which also needs a qualification, and the
  // row with the ask button, which needs only the dietitian.
  const dietitian = post?.dietitian_user ?? null;
  const circle = post?.circle ?? null;
  // Serves as both the visible text and the start of the accessible label, so the two agree.
  // Unlike the member count, the number is not passed through `formatNumber`.
  const likesText = `${post?.point_count ?? 0}人觉得很赞`;
  // Computed before the circle is known to exist, hence the fallback to 0; the result is drawn
  // only inside the circle block.
  const members = Tools.formatNumber(circle?.member_count ?? 0);
  return (
    <div className="post-detail-header">
      <div className="post-detail-main">
        {article && post.title && <h2 className="post-detail-title">{post.title}</h2>}
        <div className="post-detail-top">
          <span className="post-detail-avatar" {...asButton} onClick={handlers.onAuthor}>
            <CircleImage
              imageUrl={newImagesUrl(post?.avatar)}
              size={40}
              showBadge={!!post?.badge_icon}
              badgeUrl={newImagesUrl(post?.badge_icon)}
              badgeSize={16}
              alt="作者头像"
            />
          </span>
          <div className="post-detail-author">
            <div className="post-detail-name-line">
              <span className="post-detail-nickname">{post?.nickname ?? ''}</span>
              {dietitian?.qualification && (
                <span className="post-detail-qualification">{dietitian.qualification}</span>
              )}
            </div>
            <div className="post-detail-time">{post?.create_time ?? ''}</div>
          </div>
          <FocusButtonWidget followStatus={post?.follow_status ?? -1} onTap={handlers.onFocus} />
        </div>
        {post && (
          <div className="post-detail-center">
            {!article && post.title && <h2 className="post-detail-title">{post.title}</h2>}
            {article ? (
              <ArticleBody html={post.content_html} />
            ) : (
              <>
                <div className="post-detail-text" {...press} data-testid="post-text">
                  <DynamicExpandableText text={post.content} maxLines={ALL_LINES} />
                </div>
                <DynamicImagesOrVideoView
                  dynamicType={post.dynamic_type}
                  mediaUrls={post.media_urls}
                  dynamicMedia={[]}
                  dynamicId={post.id}
                  snapshot={post.snapshot}
                />
              </>
            )}
            <TopicView topic={post.topic} />
            <BottomGoodsView goodsList={post.goods} />
            <BottomCourseView courseList={post.course} />
          </div>
        )}
      </div>
      <div
        className="post-detail-likers"
        {...(likers.length > 0 && { ...asButton, 'aria-label': `${likesText}，查看点赞用户` })}
        onClick={likers.length > 0 ? handlers.onLikers : undefined}
      >
        {likers.length > 0 && (
          <span
            className="post-detail-liker-avatars"
            style={{ width: rem(28 * (likers.length - 1) + 33) }}
          >
            {likers.map((u, i) => (
              <span
                key={`${u.id}-${i}`}
                className="post-detail-liker"
                style={{ left: rem(28 * i) }}
              >
                <CircleImage imageUrl={newImagesUrl(u.avatar)} size={33} alt={u.nickname} />
              </span>
            ))}
          </span>
        )}
        <span className="post-detail-like-text">{likesText}</span>
        {likers.length > 0 && <RightOutline className="post-detail-likers-arrow" />}
      </div>
      {dietitian && (
        <div className="post-detail-dietitian">
          <CircleImage imageUrl={newImagesUrl(dietitian.img)} size={40} />
          <div className="post-detail-dietitian-names">
            <div className="post-detail-nickname">{dietitian.nickname}</div>
            <div className="post-detail-time">{dietitian.qualification}</div>
          </div>
          <button type="button" className="post-detail-ask" onClick={handlers.onAsk}>
            <QuestionCircleOutline />
            去问TA
          </button>
        </div>
      )}
      {circle && (
        // The join button sits beside the button that opens the circle, never inside it.
        <div className="post-detail-circle" onClick={() => handlers.onCircle(circle)}>
          <div className="post-detail-circle-from">该内容来自圈子</div>
          <div className="post-detail-circle-row">
            <button
              type="button"
              className="post-detail-circle-open"
              aria-label={`圈子 ${circle.name} ${members}人已加入`}
            >
              <ImageNetWork
                url={circle.logoimg}
                width={48}
                height={48}
                className="post-detail-circle-logo"
              />
              <span className="post-detail-circle-names">
                <span className="post-detail-nickname">{circle.name}</span>
                <span className="post-detail-time">{members}人已加入</span>
              </span>
            </button>
            <JoinStatus circle={circle} onJoin={handlers.onJoin} />
          </div>
        </div>
      )}
    </div>
  );
}
