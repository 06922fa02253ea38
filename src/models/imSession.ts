import { list, numOrNull, obj, objOrNull, str, strOrNull, type Infer } from './schema';

/** One peer of a private chat as the platform knows it: name, avatar, the paid service. */
export const userSessionSchema = obj({
  account: strOrNull(),
  avatar: strOrNull(),
  nickname: strOrNull(),
  badge_id: numOrNull(),
  service_name: strOrNull(),
  text: strOrNull(),
  color: strOrNull(),
  effective_date: strOrNull(),
  /** 0: the service is over; absent or any other value lets the user send. */
  is_expire: numOrNull(),
  url: strOrNull(),
});
export type UserSessionModel = Infer<typeof userSessionSchema>;

/** The answer of POST /v1/chats/chats/list. */
export const chatsListSchema = obj({
  is_dietitian: numOrNull(),
  list: list(userSessionSchema),
});
export type ChatsList = Infer<typeof chatsListSchema>;

export const groupMemberSchema = obj({
  id: numOrNull(),
  account: str(),
  avatar: str(),
  nickname: str(),
});
export type GroupMember = Infer<typeof groupMemberSchema>;

/** One group of the signed-in user with its members' avatars (not the group details). */
export const groupsListItemSchema = obj({
  group: objOrNull({ id: numOrNull(), name: str() }),
  members: list(groupMemberSchema),
});
export type GroupsListModel = Infer<typeof groupsListItemSchema>;

export const groupsListSchema = obj({ list: list(groupsListItemSchema) });
export type GroupsList = Infer<typeof groupsListSchema>;

/** The first record whose account is the target id. */
export function currentUserSession(
  records: readonly UserSessionModel[] | null | undefined,
  targetId: string,
): UserSessionModel | null {
  return records?.find((r) => r.account === targetId) ?? null;
}

/** The first group whose id, in decimal, is the target id; a record without group never matches. */
export function currentGroup(
  records: readonly GroupsListModel[] | null | undefined,
  targetId: string,
): GroupsListModel | null {
  return (
    records?.find(
      (r) => r.group?.id !== null && r.group?.id !== undefined && String(r.group.id) === targetId,
    ) ?? null
  );
}
