// What the IM service keeps per account besides messages: the global quiet hours, the
// blacklist and the conversation tags. Kept for the sandbox's life; a reset clears it.
import { defineState } from '../state';

export interface QuietHours {
  startTime: string;
  /**
   * The end is not stored but follows from the start: 23:00:00 with 480 minutes runs past midnight
   * to 07:00:00.
   */
  spanMinutes: number;
}

export interface Tag {
  tagId: string;
  tagName: string;
  count: number;
  timestamp: number;
}

export interface TaggedConversation {
  conversationType: number;
  targetId: string;
  isTop: boolean;
}

/**
 * `tags` decides which tags exist and in what order; `tagged` hangs on it by tag id. A tag gets
 * its list only when conversations are first added, so readers must allow for a missing one.
 */
interface Account {
  quiet: QuietHours | null;
  blacklist: string[];
  tags: Tag[];
  /** Tag id → its conversations, in the order they were added. */
  tagged: Map<string, TaggedConversation[]>;
}

/** Result codes of the IM service for these operations. */
export const AccountCode = {
  ok: 0,
  badArgument: 33003,
  tagExists: 33101,
  tagMissing: 33100,
  tooManyTags: 33102,
} as const;

/**
 * Per account, and checked only when a tag is added.
 */
export const MAX_TAGS = 20;
/**
 * Two digits in each part: 23:59:59 passes, 24:00:00 and 7:30:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const accounts = defineState('imAccounts', () => new Map<string, Account>());

/**
 * Creates the record on first use, even for a mere read, and returns the live object, so changes
 * made to it are kept without writing it back.
 */
function account(user: string): Account {
  const all = accounts();
  let found = all.get(user);
  if (!found) {
    found = { quiet: null, blacklist: [], tags: [], tagged: new Map() };
    all.set(user, found);
  }
  return found;
}

// ---- quiet hours ----

/** Start "HH:mm:ss" and a span of 1 to 1439 minutes. */
export function setQuietHours(user: string, startTime: string, spanMinutes: number): number {
  // `isInteger` also turns away NaN and fractions, so the range check below deals with whole
  // minutes only.
  if (!TIME.test(startTime) || !Number.isInteger(spanMinutes)) return AccountCode.badArgument;
  if (spanMinutes <= 0 || spanMinutes >= 1440) return AccountCode.badArgument;
  account(user).quiet = { startTime, spanMinutes };
  return AccountCode.ok;
}

/**
 * Succeeds as well when no quiet hours were set.
 */
export function removeQuietHours(user: string): number {
  account(user).quiet = null;
  return AccountCode.ok;
}

export function quietHoursOf(user: string): QuietHours | null {
  // This is the stored object, not a copy, so callers should only read it.
  return account(user).quiet;
}

// ---- blacklist ----

export function addToBlacklist(user: string, other: string): number {
  // Users cannot block themselves. Blocking someone twice is a success and leaves one entry.
  if (!other || other === user) return AccountCode.badArgument;
  const list = account(user).blacklist;
  if (!list.includes(other)) list.push(other);
  return AccountCode.ok;
}

export function removeFromBlacklist(user: string, other: string): number {
  if (!other) return AccountCode.badArgument;
  const a = account(user);
  // An id that is not on the list changes nothing and still counts as success.
  a.blacklist = a.blacklist.filter((id) => id !== other);
  return AccountCode.ok;
}

export function blacklistOf(user: string): string[] {
  // A copy, so a caller can change the result without touching the stored list.
  return [...account(user).blacklist];
}

/** Whether `owner` has put `other` on the blacklist. */
export function hasBlocked(owner: string, other: string): boolean {
  // Reads the map directly instead of through `account`, so a question about an unknown owner does
  // not create a record.
  return accounts().get(owner)?.blacklist.includes(other) ?? false;
}

// ---- tags ----

function cleanTag(tag: Partial<Tag>): Tag | null {
  const tagId = typeof tag.tagId === 'string' ? tag.tagId.trim() : '';
  const tagName = typeof tag.tagName === 'string' ? tag.tagName.trim() : '';
  // Lengths are measured after trimming. Ids are stored trimmed, while `removeTag` and the other
  // lookups compare the id as given: a tag added as " a " is found as "a".
  if (!tagId || !tagName || tagId.length > 64 || tagName.length > 15) return null;
  // Counts are rounded down and kept at 0 or above: 3.7 becomes 3, -2 becomes 0, and a missing one
  // 0.
  return {
    tagId,
    tagName,
    count: Number.isFinite(tag.count) ? Math.max(0, Math.floor(tag.count ?? 0)) : 0,
    timestamp: Number.isFinite(tag.timestamp) ? Math.floor(tag.timestamp ?? 0) : Date.now(),
  };
}

export function addTag(user: string, tag: Partial<Tag>): number {
  const clean = cleanTag(tag);
  if (!clean) return AccountCode.badArgument;
  const a = account(user);
  // The duplicate check comes before the limit, so with 20 tags, adding an existing id again
  // reports `tagExists`, not `tooManyTags`.
  if (a.tags.some((t) => t.tagId === clean.tagId)) return AccountCode.tagExists;
  if (a.tags.length >= MAX_TAGS) return AccountCode.tooManyTags;
  a.tags.push(clean);
  return AccountCode.ok;
}

export function updateTag(user: string, tag: Partial<Tag>): number {
  const clean = cleanTag(tag);
  if (!clean) return AccountCode.badArgument;
  const a = account(user);
  const i = a.tags.findIndex((t) => t.tagId === clean.tagId);
  if (i < 0) return AccountCode.tagMissing;
  // The whole tag is replaced in its old position. Its conversations are filed under the id, which
  // is the same, so they stay.
  a.tags[i] = clean;
  return AccountCode.ok;
}

export function removeTag(user: string, tagId: string): number {
  const a = account(user);
  if (!a.tags.some((t) => t.tagId === tagId)) return AccountCode.tagMissing;
  a.tags = a.tags.filter((t) => t.tagId !== tagId);
  // Without this, a later tag with the same id would take over the old conversations.
  a.tagged.delete(tagId);
  return AccountCode.ok;
}

export function tagsOf(user: string): Tag[] {
  return account(user).tags.map((t) => ({ ...t }));
}

export interface ConversationId {
  conversationType: number;
  targetId: string;
}

/**
 * The type counts too: the same `targetId` under two types is two conversations.
 */
const sameConversation = (a: ConversationId, b: ConversationId) =>
  a.conversationType === b.conversationType && a.targetId === b.targetId;

export function addConversationsToTag(user: string, tagId: string, ids: ConversationId[]): number {
  const a = account(user);
  if (!a.tags.some((t) => t.tagId === tagId)) return AccountCode.tagMissing;
  // Checked before anything is stored, so a bad item in the batch leaves the tag as it was.
  if (ids.length === 0 || ids.some((c) => !c.targetId)) return AccountCode.badArgument;
  const list = a.tagged.get(tagId) ?? [];
  for (const id of ids) {
    // The list grows during the loop, so a conversation given twice in `ids` is added once. One
    // already there keeps its top flag.
    if (!list.some((c) => sameConversation(c, id))) list.push({ ...id, isTop: false });
  }
  // Needed for the tag's first conversations, when `list` is a new array not yet in the map.
  a.tagged.set(tagId, list);
  return AccountCode.ok;
}

export function removeConversationsFromTag(
  user: string,
  tagId: string,
  ids: ConversationId[],
): number {
  const a = account(user);
  if (!a.tags.some((t) => t.tagId === tagId)) return AccountCode.tagMissing;
  const list = a.tagged.get(tagId) ?? [];
  // A removed conversation loses its top flag with it; added again, it starts without one. Ids
  // that are not in the tag are ignored.
  a.tagged.set(
    tagId,
    list.filter((c) => !ids.some((id) => sameConversation(c, id))),
  );
  return AccountCode.ok;
}

/** The tags a conversation is in, with its top flag in each. */
export function tagsOfConversation(
  user: string,
  id: ConversationId,
): { tag: Tag; isTop: boolean }[] {
  const a = account(user);
  const out: { tag: Tag; isTop: boolean }[] = [];
  // The result follows the order of the account's tags, not the order in which the conversation
  // was added to them.
  for (const tag of a.tags) {
    const found = a.tagged.get(tag.tagId)?.find((c) => sameConversation(c, id));
    if (found) out.push({ tag: { ...tag }, isTop: found.isTop });
  }
  return out;
}

export function removeTagsFromConversation(
  user: string,
  id: ConversationId,
  tagIds: string[],
): number {
  const a = account(user);
  for (const tagId of tagIds) {
    // Unknown tags and tags without a list are skipped, so the result is `ok` whatever ids were
    // given.
    const list = a.tagged.get(tagId);
    if (list)
      a.tagged.set(
        tagId,
        list.filter((c) => !sameConversation(c, id)),
      );
  }
  return AccountCode.ok;
}

/** The conversations of a tag, or null when there is no such tag. */
export function conversationsOfTag(user: string, tagId: string): TaggedConversation[] | null {
  const a = account(user);
  if (!a.tags.some((t) => t.tagId === tagId)) return null;
  // An empty array means the tag exists but holds nothing. The items are copies, so changing
  // `isTop` on them has no effect here.
  return (a.tagged.get(tagId) ?? []).map((c) => ({ ...c }));
}

export function setTopInTag(user: string, id: ConversationId, tagId: string, top: boolean): number {
  const found = account(user)
    .tagged.get(tagId)
    ?.find((c) => sameConversation(c, id));
  // The same code stands for an unknown tag and for a conversation that is not in the tag. Setting
  // the flag does not move the conversation within the list.
  if (!found) return AccountCode.tagMissing;
  found.isTop = top;
  return AccountCode.ok;
}
