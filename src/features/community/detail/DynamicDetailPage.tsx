import { useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { copyText } from '../../../core/copyText';
import { eventBus, useEventBus } from '../../../core/eventBusUtils';
import type { CommentItemBean } from '../../../models/comment';
import { countAfterToggle, isFollowing, userTypeOf } from '../../../models/post';
import type { DynamicDetailData } from '../../../models/postDetail';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { umengSdk } from '../../../platform/umeng';
import { AlertView } from '../../../ui/AlertView';
import { ErrorPage } from '../../../ui/base/ErrorPage';
import { CustomToast } from '../../../ui/CustomToast';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { useRefreshState } from '../../../ui/refreshController';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { CommunityApi } from '../api';
import { CommentEvent, FocusEvent, LikeEvent } from '../postEvents';
import { DynamicBottomPopView } from '../views/DynamicBottomPopView';
import { showFocusDialog } from '../views/focusDialog';
import {
  POST_DETAIL_FAILED,
  postDetailKeys,
  useComments,
  useDeleteComment,
  useDeleteReply,
  useJoinCircle,
  useLikeComment,
  usePostDetail,
  useSendComment,
} from './api';
import { CommentLikeEvent, CommentSuccessEvent } from './commentEvents';
import { appBarFade, detailArguments } from './detailRules';
import { submitComment } from './submitComment';
import { AppBarView } from './views/AppBarView';
import { CommentInputView } from './views/CommentInputView';
import { CommentList } from './views/CommentList';
import { DynamicDetailBottomCommentView } from './views/DynamicDetailBottomCommentView';
import { PostDetailHeader } from './views/PostDetailHeader';
import { ScrollProbe } from './views/ScrollProbe';
import './DynamicDetailPage.css';

/** Asks before deleting; "删除" runs `run`, "取消" sends nothing. */
function confirmDelete(what: '评论' | '回复', run: () => void) {
  AlertView.show(run, '删除后将无法恢复', { title: `确定删除这条${what}吗？`, rightTitle: '删除' });
}

async function copyWithToast(text: string) {
  CustomToast.showText((await copyText(text)) ? '复制成功' : '复制失败');
}

/** One post in full, its likers, circle and comments, with the comment bar below. */
export function DynamicDetailPage({ arguments: args }: PageProps) {
  const [{ dynamicId, isScroll }] = useState(() => detailArguments(args));
  const client = useQueryClient();
  const postQuery = usePostDetail(dynamicId);
  const post = postQuery.data ?? null;
  const comments = useComments(dynamicId);
  const refreshState = useRefreshState(comments.controller);

  const [text, setText] = useState('');
  const [fade, setFade] = useState(0);
  const field = useRef<HTMLTextAreaElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const commentTitle = useRef<HTMLDivElement>(null);
  const scrollPending = useRef(isScroll);

  const send = useSendComment(dynamicId);
  const likeComment = useLikeComment();
  const deleteComment = useDeleteComment();
  const deleteReply = useDeleteReply();
  const join = useJoinCircle();

  const setPost = (update: (p: DynamicDetailData) => DynamicDetailData) =>
    client.setQueryData<DynamicDetailData>(postDetailKeys.post(dynamicId), (old) =>
      old ? update(old) : old,
    );
  const setComment = (id: number, update: (c: CommentItemBean) => CommentItemBean) =>
    comments.setItems((rows) => rows.map((c) => (c.id === id ? update(c) : c)));

  // Their answers go out to the feeds even when the page has closed meanwhile.
  const likePost = useOneTapMutation({
    mutationFn: (id: number) => CommunityApi.like(id),
    onSuccess: (status, id) => {
      // The post read again brings the count and the likers; every card moves by one.
      void postQuery.refetch();
      eventBus.emit(new LikeEvent(id, status));
    },
  });
  const followAuthor = useOneTapMutation({
    mutationFn: (uid: number) => CommunityApi.follow(uid),
    onSuccess: (status, uid) => {
      setPost((p) => ({ ...p, follow_status: status }));
      eventBus.emit(new FocusEvent(uid, status));
    },
  });

  /** Page 1 again; with "isScroll", the list then scrolls to the comments. */
  const firstLoad = () => {
    scrollPending.current = isScroll;
    comments.refresh();
  };
  const onRefresh = () => {
    scrollPending.current = false;
    void postQuery.refetch();
    comments.refresh();
  };

  // The scroll of "isScroll" waits for the post and a first-load comment answer.
  useEffect(() => {
    if (!scrollPending.current || !comments.loaded || !post) return;
    if (refreshState.header === 'refreshing') return;
    scrollPending.current = false;
    requestAnimationFrame(() => {
      const list = scroller.current;
      const title = commentTitle.current;
      if (!list || !title) return;
      const top =
        title.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      list.scrollTo({ top, behavior: 'smooth' });
    });
  }, [comments.loaded, comments.items, post, refreshState.header]);

  useEventBus(CommentSuccessEvent, () => firstLoad());
  // A like given on a comment's own page shows on its row here.
  useEventBus(CommentLikeEvent, (e) =>
    setComment(e.commentId, (c) => ({
      ...c,
      point_status: e.pointStatus,
      point_count: e.pointCount,
    })),
  );

  const commentsChanged = () => {
    if (dynamicId !== null) eventBus.emit(new CommentEvent(dynamicId));
  };

  const like = () => {
    if (post) likePost.mutate(post.id);
  };

  const focusClick = () => {
    if (!post || followAuthor.isLocked()) return;
    const run = () => void followAuthor.mutate(post.uid);
    if (isFollowing(post.follow_status)) showFocusDialog(run, post.nickname);
    else run();
  };

  const joinCircle = () => {
    const circle = post?.circle;
    if (!circle) return;
    if (circle.is_examine === 1) {
      void Navigator.pushNamed('/apply_join_circle', {
        id: circle.id,
        circleLogo: circle.logoimg,
        circleName: circle.name,
        joinCount: circle.member_count,
      });
      return;
    }
    join.mutate(circle.id, {
      onSuccess: () => {
        setPost((p) =>
          p.circle
            ? {
                ...p,
                circle: { ...p.circle, join_status: 1, member_count: p.circle.member_count + 1 },
              }
            : p,
        );
        CustomToast.showText('加入成功');
      },
    });
  };

  const sendComment = () =>
    submitComment(text, send, () => {
      commentsChanged();
      setText('');
      firstLoad();
      CustomToast.showText('评论成功');
      setPost((p) => ({ ...p, comment_count: p.comment_count + 1 }));
    });

  const openCommentDetail = (comment: CommentItemBean) => {
    void Navigator.pushNamed('/comment_detail', { comment_bean: comment }).then(() => {
      onRefresh();
      commentsChanged();
    });
  };

  const openUser = (uid: number) => void Navigator.pushNamed('/dynamic_homepage', { uid });

  const removeComment = (comment: CommentItemBean) =>
    confirmDelete('评论', () =>
      deleteComment.mutate(comment.id, {
        onSuccess: (count) => {
          comments.setItems((rows) => rows.filter((c) => c.id !== comment.id));
          setPost((p) => ({ ...p, comment_count: count }));
          commentsChanged();
        },
      }),
    );

  const removeReply = (comment: CommentItemBean, replyId: number) =>
    confirmDelete('回复', () =>
      deleteReply.mutate(replyId, {
        onSuccess: (count) => {
          setComment(comment.id, (c) => ({
            ...c,
            dynamic_comment_reply: c.dynamic_comment_reply.filter((r) => r.id !== replyId),
          }));
          setPost((p) => ({ ...p, comment_count: count }));
          commentsChanged();
        },
      }),
    );

  const report = (uid: number, fromId: number, fromType: number) =>
    void Navigator.pushNamed('/community_report', { uid, fromId, fromType });

  const commentSheet = (comment: CommentItemBean, index: number) =>
    DynamicDetailBottomCommentView.show({
      isMine: comment.is_mine,
      index,
      type: 0,
      onReply: () => openCommentDetail(comment),
      onCopy: () => void copyWithToast(comment.comment_content),
      onDelete: () => removeComment(comment),
      onReport: () => report(comment.uid, comment.id, 1),
    });

  const replySheet = (comment: CommentItemBean, childIndex: number) => {
    const reply = comment.dynamic_comment_reply[childIndex];
    if (!reply) return;
    DynamicDetailBottomCommentView.show({
      isMine: reply.is_mine,
      index: childIndex,
      type: 0,
      onReply: () => openCommentDetail(comment),
      onCopy: () => void copyWithToast(reply.reply_content),
      onDelete: () => removeReply(comment, reply.id),
      onReport: () => report(reply.uid, reply.id, 1),
    });
  };

  const onLikeComment = (comment: CommentItemBean) => {
    likeComment.mutate(comment.id, {
      onSuccess: (status) =>
        setComment(comment.id, (c) => ({
          ...c,
          point_status: status,
          point_count: countAfterToggle(c.point_count, status),
        })),
    });
  };

  if (dynamicId === null) {
    return (
      <div className="dynamic-detail-page">
        <BareAppBar />
        <ErrorPage text="动态不存在或已删除" />
      </div>
    );
  }

  if (postQuery.isError && !post) {
    // Nothing to comment on: the reason and "重试" in place of the post and its bar.
    return (
      <div className="dynamic-detail-page">
        <BareAppBar />
        <ErrorRetryView
          centered
          text={POST_DETAIL_FAILED}
          onRetry={() => {
            void postQuery.refetch();
            comments.reload();
          }}
        />
      </div>
    );
  }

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
                  onReport: () => report(post.uid, post.id, 2),
                })
            : undefined
        }
      />
      <div className="dynamic-detail-list" onPointerDown={() => field.current?.blur()}>
        <CustomSmartRefresher
          controller={comments.controller}
          onRefresh={onRefresh}
          onLoading={comments.loadMore}
          enablePullUp={comments.items.length > 0}
        >
          <ScrollProbe
            onScroll={(offset) => setFade(appBarFade(offset))}
            onElement={(el) => {
              scroller.current = el;
            }}
          />
          <PostDetailHeader
            post={post}
            handlers={{
              onAuthor: () =>
                post &&
                void Navigator.pushNamed('/dynamic_homepage', {
                  type: userTypeOf(post.follow_status),
                  uid: post.uid,
                }),
              onFocus: focusClick,
              onCopy: () => post && void copyWithToast(post.content),
              onLikers: () => void Navigator.pushNamed('/like_list', { dynamicId }),
              onAsk: () => {
                const d = post?.dietitian_user;
                if (!d) return;
                umengSdk.onEvent('ask', { name: 'ask' });
                void Navigator.pushNamed('/community_ask', {
                  dietitianId: d.uid,
                  name: d.nickname,
                  avatar: d.img,
                  qualification: d.qualification,
                });
              },
              onCircle: (circle) => void Navigator.pushNamed('/circle_detail', { id: circle.id }),
              onJoin: joinCircle,
            }}
          />
          <CommentList
            titleRef={commentTitle}
            count={post?.comment_count ?? 0}
            comments={comments}
            onComment={commentSheet}
            onReply={replySheet}
            onMore={openCommentDetail}
            onLike={onLikeComment}
            onUser={openUser}
          />
        </CustomSmartRefresher>
      </div>
      <CommentInputView
        inputRef={field}
        value={text}
        onChange={setText}
        onSubmit={sendComment}
        onLike={like}
        likeStatus={post?.point_status ?? -1}
        likeCount={post?.point_count ?? 0}
        sending={send.pending}
      />
    </div>
  );
}

/** The bar of a page with no post to show: only the way back. */
function BareAppBar() {
  return (
    <AppBarView
      nickname=""
      avatar=""
      createTime=""
      focusStatus={-1}
      onFocus={() => undefined}
      qualification=""
      fade={0}
      onBack={() => Navigator.pop()}
    />
  );
}
