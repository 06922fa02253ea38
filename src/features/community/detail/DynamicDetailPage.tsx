/*
 * Loads a post and its comments as two separate queries on the same id and lays the app bar, the
 * scrolling list and the comment bar around them. Taps go to the action hooks: `usePostActions`
 * supplies `setPost`, which `useCommentActions` also receives, so both work on the one post. Two
 * `PageStateView`s are nested: the outer can replace the list and the bar together, the inner just
 * the post's header. Until the post is there, the bars are drawn from fallback values.
 */
import { useRef, useState } from 'react';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { NOT_LIKED } from '../../../models/post';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { PageStateView } from '../../../ui/PageStateView';
import { DynamicBottomPopView } from '../views/DynamicBottomPopView';
import { MissingItemView } from '../views/MissingItemView';
import { POST_DETAIL_FAILED, useComments, usePostDetail } from './api';
import {
  askDietitian,
  copyWithToast,
  openAuthor,
  openCircle,
  openLikers,
  openReport,
  openUser,
} from './detailActions';
import { appBarFade } from './detailRules';
import { useCommentActions } from './useCommentActions';
import { usePostActions } from './usePostActions';
import { useScrollToComments } from './useScrollToComments';
import { AppBarView } from './views/AppBarView';
import { CommentInputView } from './views/CommentInputView';
import { CommentList } from './views/CommentList';
import { PostDetailHeader } from './views/PostDetailHeader';
import { ScrollProbe } from './views/ScrollProbe';
import './DynamicDetailPage.css';

/** One post in full, its likers, circle and comments, with the comment bar below. */
export function DynamicDetailPage({
  arguments: { dynamicId, isScroll },
}: RoutePageProps<'/dynamic_detail'>) {
  // A null id disables this query and the comments' one. Both hooks still run, since React needs
  // the same hooks on each render.
  const postQuery = usePostDetail(dynamicId);
  // There is no data while the first load runs or after it failed. TanStack Query keeps the
  // earlier data when a later refetch fails, so a non-null post doesn't prove that the last
  // request succeeded.
  const post = postQuery.data ?? null;
  const comments = useComments(dynamicId);
  const [fade, setFade] = useState(0);
  // Shared by the list and the comment bar: a press anywhere in the list takes the focus out of
  // the field.
  const field = useRef<HTMLTextAreaElement>(null);
  const scroll = useScrollToComments(isScroll, comments, post);
  const { setPost, like, focusClick, joinCircle } = usePostActions(
    dynamicId,
    post,
    postQuery.refetch,
  );

  // The smaller of the two reloads handed to `useCommentActions`: the comments are asked for again
  // and the post is left alone.
  const firstLoad = () => {
    scroll.scrollAgain();
    comments.refresh();
  };
  // Serves the pull to refresh and `refreshAll`. The two requests run side by side, so neither
  // waits for or depends on the other.
  const onRefresh = () => {
    scroll.stay();
    // The promise is dropped because the outcome reaches the page through `postQuery`. `refetch`
    // ignores `enabled`, but with a null id the list that offers the pull is not shown.
    void postQuery.refetch();
    comments.refresh();
  };
  const commentActions = useCommentActions({
    dynamicId,
    comments,
    setPost,
    firstLoad,
    refreshAll: onRefresh,
  });

  // An unusable id asks nothing: its reason shows with no retry, which could not change it.
  const postStatus = dynamicId === null ? PageStatus.EMPTY : pageStatusOf(postQuery);
  // A post that failed leaves its header empty but for the reason and "重试"; its comments load
  // and work beneath it all the same.
  const postFailed = postStatus === PageStatus.ERROR || postStatus === PageStatus.NETWORK_ERROR;

  // How the two state views share one status: with a null id the outer gets EMPTY and the
  // missing-item text replaces list and bar. With a failed post the outer is told SUCCESS, so list
  // and bar stay, while the inner gets the real error and shows it where the header would be.
  return (
    <div className="dynamic-detail-page">
      <AppBarView
        nickname={post?.nickname ?? ''}
        avatar={post?.avatar ?? ''}
        createTime={post?.create_time ?? ''}
        focusStatus={post?.follow_status ?? -1}
        onFocus={focusClick}
        qualification={post?.dietitian_user?.qualification ?? ''}
        fade={fade}
        onBack={() => Navigator.pop()}
        onMore={
          post
            ? () =>
                DynamicBottomPopView.show({
                  hideReduce: true,
                  showCancel: true,
                  // The 2 marks a report on the post itself. Post 5 by user 20003 opens the report
                  // page with uid 20003, fromId 5 and fromType 2. Both ids come from the loaded
                  // post, which is why the button has no handler before that.
                  onReport: () => openReport(post.uid, post.id, 2),
                })
            : undefined
        }
      />
      {/* The page waits for the post, or names an unusable id in place of everything. */}
      <PageStateView
        status={postFailed ? PageStatus.SUCCESS : postStatus}
        centered
        onRetry={() => void postQuery.refetch()}
        empty={<MissingItemView text="动态不存在或已删除" />}
      >
        <div className="dynamic-detail-list" onPointerDown={() => field.current?.blur()}>
          <CustomSmartRefresher
            controller={comments.controller}
            onRefresh={onRefresh}
            onLoading={comments.loadMore}
            enablePullUp={comments.items.length > 0}
          >
            <ScrollProbe
              onScroll={(offset) => setFade(appBarFade(offset))}
              onElement={scroll.onScroller}
            />
            <PageStateView
              status={postStatus}
              errorText={POST_DETAIL_FAILED}
              onRetry={() => void postQuery.refetch()}
            >
              {() =>
                post && (
                  <PostDetailHeader
                    post={post}
                    handlers={{
                      // The author's page is opened with a type worked out from `follow_status`.
                      // People in the comments go through `openUser`, which passes the uid alone.
                      onAuthor: () => openAuthor(post),
                      onFocus: focusClick,
                      onCopy: () => void copyWithToast(post.content),
                      // Not null here in practice: the header is drawn from a loaded post, and a
                      // null id loads none.
                      onLikers: () => openLikers(dynamicId),
                      // Can be passed for any post, because `askDietitian` returns at once when
                      // the post has no dietitian.
                      onAsk: () => askDietitian(post),
                      onCircle: openCircle,
                      onJoin: joinCircle,
                    }}
                  />
                )
              }
            </PageStateView>
            <CommentList
              titleRef={scroll.commentTitle}
              count={post?.comment_count ?? 0}
              comments={comments}
              onComment={commentActions.commentSheet}
              onReply={commentActions.replySheet}
              onMore={commentActions.openCommentDetail}
              onLike={commentActions.onLikeComment}
              onUser={openUser}
            />
          </CustomSmartRefresher>
        </div>
        <CommentInputView
          inputRef={field}
          value={commentActions.text}
          onChange={commentActions.setText}
          onSubmit={commentActions.sendComment}
          onLike={like}
          likeStatus={post?.point_status ?? NOT_LIKED}
          likeCount={post?.point_count ?? 0}
          sending={commentActions.sending}
        />
      </PageStateView>
    </div>
  );
}
