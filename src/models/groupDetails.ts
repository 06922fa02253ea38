import { int, list, obj, objOrNull, str, type Infer } from './schema';

// A group chat as the platform keeps it (GET /v1/chats/groups): the group and a preview of its
// members. The group's IM target id is the decimal text of its id.

const groupShape = {
  id: int(),
  /** A user id the group carries; a report of the group names it. */
  uid: int(),
  name: str(),
  introduction: str(),
  /** Empty when the group has no notice. */
  notice: str(),
  /** Epoch seconds. */
  notice_time: int(),
  member_count: int(),
  /** 1 when the signed-in user owns the group. */
  is_owner: int(),
};

export const groupSchema = obj(groupShape);
export type Group = Infer<typeof groupSchema>;

export const groupMemberPreviewSchema = obj({
  /** The member's IM user id. */
  account: str(),
  avatar: str(),
  nickname: str(),
});
export type GroupMemberPreview = Infer<typeof groupMemberPreviewSchema>;

export const groupDetailsModelSchema = obj({
  group: objOrNull(groupShape),
  members: list(groupMemberPreviewSchema),
});
export type GroupDetailsModel = Infer<typeof groupDetailsModelSchema>;
