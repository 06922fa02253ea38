import { int, list, obj, str, type Infer } from './schema';

// One row of a group's paged member list (GET /v1/chats/groups/members).

export const FollowStatus = { self: -100, notFollowed: -1, followed: 1 } as const;

export const groupMembersModelSchema = obj({
  /** The member's IM user id; a removal sends it. */
  account: str(),
  avatar: str(),
  nickname: str(),
  /** The platform user id; following sends it. */
  id: int(),
  /** -100 the signed-in user, 1 followed, anything else not followed. */
  follow_status: int(FollowStatus.notFollowed),
});
export type GroupMembersModel = Infer<typeof groupMembersModelSchema>;

export const groupMembersListSchema = obj({ list: list(groupMembersModelSchema) });
export type GroupMembersList = Infer<typeof groupMembersListSchema>;
