/*
 * Holds the comment field's text and turns taps on comments and replies into sheets, confirm
 * dialogs and requests. Once an answer is in, it patches the loaded rows and the shown post
 * instead of reading everything again, except after a new comment or a visit to a comment's own
 * page. Comment changes go out on the event bus for other listeners, and events from elsewhere
 * update this list the same way.
 */
import { useState } from 'react';
import { eventBus, useEventBus } from '../../../core/eventBusUtils';
import type { CommentItemBean } from '../../../models/comment';
import { countAfterToggle } from '../../../models/post';
import { Navigator } from '../../../navigation/navigator';
import { AlertView } from '../../../ui/AlertView';
import { CustomToast } from '../../../ui/CustomToast';
import type { PagedQuery } from '../../../ui/usePagedQuery';
import { CommentEvent } from '../postEvents';
import { useDeleteComment, useDeleteReply, useLikeComment, useSendComment } from './api';
import { CommentLikeEvent, CommentSuccessEvent } from './commentEvents';
import { submitComment } from './submitComment';
import type { PostUpdate } from './usePostActions';
import { DynamicDetailBottomCommentView } from './views/DynamicDetailBottomCommentView';

/** Asks before deleting; "删除" runs `run`, "取消" sends nothing. */
function confirmDelete(what: '评论' | '回复', run: () => void) {
  AlertView.show(run, '删除后将无法恢复', { title: `确定删除这条${what}吗？`, rightTitle: '删除' });
}

export interface CommentActionsOptions {
  /**
   * While this is null, no `CommentEvent` goes out, since there is no post for it to name.
   */
  dynamicId: number | null;
  comments: PagedQuery<CommentItemBean>;
  setPost: PostUpdate;
  /** Page 1 of the comments again, after a comment of the reader's. */
  firstLoad: () => void;
  /** The post and its comments read again, back from a comment's own page. */
  refreshAll: () => void;
}

/** The comment field and what the comments' rows and sheets do. */
export function useCommentActions({
  dynamicId,
  comments,
  setPost,
  firstLoad,
  refreshAll,
}: CommentActionsOptions) {
  const [text, setText] = useState('');
  const send = useSendComment(dynamicId);
  const likeComment = useLikeComment();
  const deleteComment = useDeleteComment();
  const deleteReply = useDeleteReply();

  // Swaps only the row with this id and keeps the other row objects as they are; an id that is not
  // among the loaded rows changes nothing.
  const setComment = (id: number, update: (c: CommentItemBean) => CommentItemBean) =>
    comments.setItems((rows) => rows.map((c) => (c.id === id ? update(c) : c)));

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

  const sendComment = () =>
    submitComment(text, send, () => {
      // This callback runs only after a successful send. Clearing the field here and not at the
      // tap is what keeps the text after a failure.
      commentsChanged();
      setText('');
      firstLoad();
      CustomToast.showText('评论成功');
      // The send's answer is not read for a count, so the shown one goes up by one here, while the
      // deletes below take the count from their answer.
      setPost((p) => ({ ...p, comment_count: p.comment_count + 1 }));
    });

  const openCommentDetail = (comment: CommentItemBean) => {
    // The page's result is ignored, so the reading again and the event follow every return,
    // whether or not anything changed there.
    void Navigator.pushNamed('/comment_detail', { comment_bean: comment }).then(() => {
      refreshAll();
      commentsChanged();
    });
  };

  const removeComment = (comment: CommentItemBean) =>
    confirmDelete('评论', () =>
      deleteComment.mutate(comment.id, {
        onSuccess: (count) => {
          // The row goes only once the server has confirmed, so a failed delete leaves the list
          // and the count as they were.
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
          // Replies live inside their comment, so the parent row is rewritten. With replies 1, 2,
          // 3 the row previews 1 and 2 with the link; deleting 1 leaves 2 and 3 and the link
          // disappears.
          setComment(comment.id, (c) => ({
            ...c,
            dynamic_comment_reply: c.dynamic_comment_reply.filter((r) => r.id !== replyId),
          }));
          setPost((p) => ({ ...p, comment_count: count }));
          commentsChanged();
        },
      }),
    );

  const commentSheet = (comment: CommentItemBean, index: number) =>
    DynamicDetailBottomCommentView.show({
      isMine: comment.is_mine,
      index,
      type: 0,
      onReply: () => openCommentDetail(comment),
      onDelete: () => removeComment(comment),
    });

  const replySheet = (comment: CommentItemBean, childIndex: number) => {
    // The index counts into the full reply array, which fits the preview because that is its first
    // rows. The reply is looked up when the sheet opens, so a later shift of the rows cannot
    // change which one is deleted.
    const reply = comment.dynamic_comment_reply[childIndex];
    if (!reply) return;
    DynamicDetailBottomCommentView.show({
      isMine: reply.is_mine,
      index: childIndex,
      type: 0,
      onReply: () => openCommentDetail(comment),
      onDelete: () => removeReply(comment, reply.id),
    });
  };

  const onLikeComment = (comment: CommentItemBean) => {
    // `toggle` may return no promise, and then the row stays as it is. Otherwise the heart and the
    // count change when the answer arrives, starting from the count the row has by then.
    likeComment.toggle(comment.id)?.then(
      (status) =>
        setComment(comment.id, (c) => ({
          ...c,
          point_status: status,
          point_count: countAfterToggle(c.point_count, status),
        })),
      // A failure has been told by the request pipeline.
      () => undefined,
    );
  };

  return {
    text,
    setText,
    sending: send.pending,
    sendComment,
    commentSheet,
    replySheet,
    openCommentDetail,
    onLikeComment,
  };
}
