/*
 * Shows one comment with its replies and an input bar for answering it. The comment is copied from
 * the route into local state, while the replies live in the paged list that useReplies provides;
 * likes and deletions change these copies only after the server has answered. The event bus
 * carries comment likes and new replies to other listeners. The header and the bar share one like
 * handler and one comment state, so they show the same status and count.
 */
import { useRef, useState } from 'react';
import { eventBus } from '../../../core/eventBusUtils';
import type { CommentItemBean, ReplyItem } from '../../../models/comment';
import { countAfterToggle } from '../../../models/post';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { AlertView } from '../../../ui/AlertView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { MissingItemView } from '../views/MissingItemView';
import { useDeleteReply, useLikeComment, useLikeReply, useReplies, useSendReply } from './api';
import { CommentLikeEvent, CommentSuccessEvent } from './commentEvents';
import { openUser } from './detailActions';
import { submitComment } from './submitComment';
import { CommentInputView } from './views/CommentInputView';
import { DynamicDetailBottomCommentView } from './views/DynamicDetailBottomCommentView';
import { LikeRow } from './views/ReplyItemWidget';
import './CommentDetailPage.css';

/** A failed like has been told by the request pipeline. */
const ignoreFailure = () => undefined;

/** "评论回复": one comment with all its replies; the reader likes, replies and deletes their own. */
export function CommentDetailPage({ arguments: { comment } }: RoutePageProps<'/comment_detail'>) {
  // The check stands in its own component so that the hooks of CommentDetail run only with a
  // comment and always in the same order.
  if (!comment) {
    return (
      <CustomNavigationWidget title="评论回复" isWhite appBarBackgroundColor="#FFFFFF">
        <MissingItemView text="评论不存在或已删除" />
      </CustomNavigationWidget>
    );
  }
  return <CommentDetail initial={comment} />;
}

function CommentDetail({ initial }: { initial: CommentItemBean }) {
  // The route's comment only seeds this state. Updates touch the status and the count but not the
  // id, so the hooks below stay bound to the same comment.
  const [comment, setComment] = useState(initial);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const replies = useReplies(comment.id);
  const send = useSendReply(comment.id);
  const likeComment = useLikeComment();
  const likeReply = useLikeReply();
  const deleteReply = useDeleteReply();

  const like = () => {
    // The toggle may return nothing instead of a promise; then the comment stays as it is and no
    // event is sent.
    likeComment.toggle(comment.id)?.then((status) => {
      // Computed once and used for both the state and the event, so the page and its listeners
      // agree. A count of 9999 with the new status 1 becomes 10000.
      const count = countAfterToggle(comment.point_count, status);
      setComment((c) => ({ ...c, point_status: status, point_count: count }));
      eventBus.emit(new CommentLikeEvent(comment.id, status, count));
    }, ignoreFailure);
  };

  // The callback runs after a successful send. A failed one keeps the typed text, because the
  // field is cleared only here.
  const submit = () =>
    submitComment(text, send, () => {
      eventBus.emit(new CommentSuccessEvent());
      replies.refresh();
      setText('');
    });

  // Replaces the row with this id and keeps the other row objects; an id no longer in the list
  // changes nothing.
  const setReply = (id: number, update: (r: ReplyItem) => ReplyItem) =>
    replies.setItems((rows) => rows.map((r) => (r.id === id ? update(r) : r)));

  const onLikeReply = (reply: ReplyItem) => {
    likeReply.toggle(reply.id)?.then(
      (status) =>
        setReply(reply.id, (r) => ({
          ...r,
          point_status: status,
          point_count: countAfterToggle(r.point_count, status),
        })),
      ignoreFailure,
    );
  };

  // Opens the confirmation first; the request is sent only from its confirm action.
  const remove = (reply: ReplyItem) =>
    AlertView.show(
      () =>
        deleteReply.mutate(reply.id, {
          // The row goes only after the server has deleted the reply, and it is found by id
          // because its position may have changed meanwhile.
          onSuccess: () => replies.setItems((rows) => rows.filter((r) => r.id !== reply.id)),
        }),
      '删除后将无法恢复',
      { title: '确定删除这条回复吗？', rightTitle: '删除' },
    );

  const sheet = (reply: ReplyItem, index: number) =>
    DynamicDetailBottomCommentView.show({
      isMine: reply.is_mine,
      index,
      type: 1,
      // Choosing delete in the sheet leads to the confirmation dialog and sends nothing by itself.
      onDelete: () => remove(reply),
    });

  // Pressing anywhere in the comment or its replies takes the focus from the field. The input bar
  // lies outside that area, so pressing its send button does not blur the field through this
  // handler.
  return (
    <CustomNavigationWidget
      title="评论回复"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <div className="comment-detail-page" onPointerDown={() => field.current?.blur()}>
        <div className="comment-detail-header">
          <LikeRow
            label={`${comment.nickname}的评论`}
            avatar={comment.avatar}
            nickname={comment.nickname}
            createTime={comment.create_time}
            content={comment.comment_content}
            pointStatus={comment.point_status}
            pointCount={comment.point_count}
            onLike={like}
            onUser={() => openUser(comment.uid)}
          />
        </div>
        <div className="comment-detail-divider" />
        <div className="comment-detail-list">
          <CustomSmartRefresher
            {...replies.refresherProps}
            enablePullDown={false}
            emptyView={<div className="comment-detail-empty">还没有回复，快来说两句吧~</div>}
          >
            <section aria-label="回复">
              {replies.items.map((reply, index) => (
                <LikeRow
                  key={reply.id}
                  label={`${reply.nickname}的回复`}
                  avatar={reply.avatar}
                  nickname={reply.nickname}
                  createTime={reply.create_time}
                  content={reply.reply_content}
                  pointStatus={reply.point_status}
                  pointCount={reply.point_count}
                  onLike={() => onLikeReply(reply)}
                  onUser={() => openUser(reply.uid)}
                  onTap={() => sheet(reply, index)}
                />
              ))}
            </section>
          </CustomSmartRefresher>
        </div>
      </div>
      <CommentInputView
        inputRef={field}
        value={text}
        onChange={setText}
        onSubmit={submit}
        onLike={like}
        likeStatus={comment.point_status}
        likeCount={comment.point_count}
        sending={send.pending}
      />
    </CustomNavigationWidget>
  );
}
