import { NOT_LIKED } from './post';
import { int, list, obj, str, type Infer } from './schema';

// The comments of a post, the replies each carries, and the full reply list of one comment.
// `is_mine` 1 marks the reader's own, the only ones they may delete.

export const dynamicCommentReplySchema = obj({
  avatar: str(),
  create_time: str(),
  id: int(),
  nickname: str(),
  reply_content: str(),
  uid: int(),
  is_mine: int(),
});
export type DynamicCommentReply = Infer<typeof dynamicCommentReplySchema>;

export const commentItemBeanSchema = obj({
  avatar: str(),
  comment_content: str(),
  create_time: str(),
  /** The first replies the server sends along; the row previews two. */
  dynamic_comment_reply: list(dynamicCommentReplySchema),
  id: int(),
  nickname: str(),
  point_count: int(),
  reply_count: int(),
  uid: int(),
  point_status: int(NOT_LIKED),
  point_status_text: str(),
  is_mine: int(),
});
export type CommentItemBean = Infer<typeof commentItemBeanSchema>;

export const commentListDataSchema = obj({
  list: list(commentItemBeanSchema),
});
export type CommentListData = Infer<typeof commentListDataSchema>;

/** One reply on a comment's own page, with its likes. */
export const replyItemSchema = obj({
  avatar: str(),
  create_time: str(),
  id: int(),
  nickname: str(),
  point_count: int(),
  reply_avatar: str(),
  reply_content: str(),
  reply_nickname: str(),
  uid: int(),
  point_status: int(NOT_LIKED),
  point_status_text: str(),
  is_mine: int(),
});
export type ReplyItem = Infer<typeof replyItemSchema>;

export const commentReplyListDataSchema = obj({
  list: list(replyItemSchema),
});
export type CommentReplyListData = Infer<typeof commentReplyListDataSchema>;

/** `is_mine` of the reader's own comment or reply. */
export const MINE = 1;
export const isMine = (item: { is_mine: number }) => item.is_mine === MINE;
