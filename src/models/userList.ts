import { int, list, obj, str, type Infer } from './schema';

// A page of community users with the reader's follow state: the user search, the follower,
// following and like lists and the mention picker read this one answer.

export const userItemBeanSchema = obj({
  /** Carried, never shown. */
  account: str(),
  avatar: str(),
  /** 1 followed; -100 the reader themself; anything else not followed. */
  follow_status: int(-1),
  /** The server's wording of the relation; never shown. */
  follow_status_text: str(),
  nickname: str(),
  uid: int(),
});
export type UserItemBean = Infer<typeof userItemBeanSchema>;

export const userListDataSchema = obj({
  list: list(userItemBeanSchema),
});
export type UserListData = Infer<typeof userListDataSchema>;
