// The relay's account and chat-room requests: one "op" frame in, one answer out, plus the
// frames other users' connections hear of the change.
import {
  addConversationsToTag,
  addTag,
  addToBlacklist,
  blacklistOf,
  conversationsOfTag,
  quietHoursOf,
  removeConversationsFromTag,
  removeFromBlacklist,
  removeQuietHours,
  removeTag,
  removeTagsFromConversation,
  setQuietHours,
  setTopInTag,
  tagsOf,
  tagsOfConversation,
  updateTag,
  type ConversationId,
  type Tag,
} from './accountState';
import {
  joinRoom,
  quitRoom,
  readEntries,
  removeEntry,
  roomHistory,
  setEntry,
  type RoomNotice,
} from './chatRooms';

type Json = Record<string, unknown>;

export interface OpResult {
  answer: Json;
  /** Frames for other users (online only). */
  notices: RoomNotice[];
  /** Frames for the same user's other connections. */
  ownDevices?: Json;
}

/**
 * Numbers become decimal text, so ids 42 and "42" name the same target. Other kinds become '',
 * which `addToBlacklist` and `cleanTag`, for instance, refuse as a bad argument.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Takes real finite numbers only: a numeric string is not parsed. A span sent as "30" becomes 0,
 * and `setQuietHours` then refuses it.
 */
const num = (v: unknown, fallback = 0) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
/**
 * `typeof` says 'object' for null and arrays too, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Items that are not objects are dropped silently. An object without a usable `targetId` stays in
 * with '', and that one item makes `addConversationsToTag` refuse the whole batch.
 */
function conversationIds(v: unknown): ConversationId[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isMap).map((c) => ({
    conversationType: num(c.conversationType),
    targetId: str(c.targetId),
  }));
}

/**
 * Only fills in missing fields; the checks are in `cleanTag`. As `updateTag` replaces the whole
 * tag, an update that leaves out `count` sets it to 0, and one without `timestamp` gets the
 * current time.
 */
function tagOf(v: unknown): Partial<Tag> {
  const t = isMap(v) ? v : {};
  return {
    tagId: str(t.tagId),
    tagName: str(t.tagName),
    count: num(t.count),
    timestamp: num(t.timestamp, Date.now()),
  };
}

const plain = (answer: Json): OpResult => ({ answer, notices: [] });
/**
 * Says only that something changed, not what. The same object goes out with each successful tag
 * change, so it must not be modified.
 */
const tagsChanged: Json = { t: 'tagsChanged' };
/** A tag change: the answer, and the user's other devices told. */
const tagChange = (code: number): OpResult => ({
  answer: { code },
  notices: [],
  ownDevices: code === 0 ? tagsChanged : undefined,
});

/** Answers one "op" frame of `user`; null for an op it does not know. */
export function accountOp(user: string, frame: Json): OpResult | null {
  // For ops that carry a single conversation at the top level of the frame; ops with a list go
  // through `conversationIds`.
  const id = (): ConversationId => ({
    conversationType: num(frame.conversationType),
    targetId: str(frame.targetId),
  });
  // Each case turns the untyped fields into plain values before calling the state functions, so
  // those see the types they declare.
  switch (frame.op) {
    case 'setQuietHours':
      return plain({ code: setQuietHours(user, str(frame.startTime), num(frame.spanMinutes)) });
    case 'removeQuietHours':
      return plain({ code: removeQuietHours(user) });
    case 'getQuietHours': {
      // No quiet hours is still a success. A span of 0 marks it without doubt, as `setQuietHours`
      // stores nothing below 1.
      const quiet = quietHoursOf(user);
      return plain({
        code: 0,
        startTime: quiet?.startTime ?? '',
        spanMinutes: quiet?.spanMinutes ?? 0,
      });
    }
    case 'addToBlacklist':
      return plain({ code: addToBlacklist(user, str(frame.userId)) });
    case 'removeFromBlacklist':
      return plain({ code: removeFromBlacklist(user, str(frame.userId)) });
    case 'blacklistStatus':
      // 0: on the list, 1: not.
      return plain({ code: 0, status: blacklistOf(user).includes(str(frame.userId)) ? 0 : 1 });
    case 'blacklist':
      return plain({ code: 0, userIds: blacklistOf(user) });
    case 'addTag':
      return tagChange(addTag(user, tagOf(frame.tag)));
    case 'updateTag':
      return tagChange(updateTag(user, tagOf(frame.tag)));
    case 'removeTag':
      return tagChange(removeTag(user, str(frame.tagId)));
    case 'tags':
      return plain({ code: 0, tags: tagsOf(user) });
    case 'addConversationsToTag':
      return tagChange(
        addConversationsToTag(user, str(frame.tagId), conversationIds(frame.conversations)),
      );
    case 'removeConversationsFromTag':
      return tagChange(
        removeConversationsFromTag(user, str(frame.tagId), conversationIds(frame.conversations)),
      );
    case 'tagsOfConversation':
      return plain({ code: 0, tags: tagsOfConversation(user, id()) });
    case 'removeTagsFromConversation': {
      // Items that are neither text nor number become '', which no stored tag has as its id, so
      // they are passed over.
      const tagIds = Array.isArray(frame.tagIds) ? frame.tagIds.map(str) : [];
      return tagChange(removeTagsFromConversation(user, id(), tagIds));
    }
    case 'conversationsOfTag': {
      const list = conversationsOfTag(user, str(frame.tagId));
      // A tag without conversations gives code 0 and an empty list; 33100
      // (`AccountCode.tagMissing`) is for a tag the user does not have.
      return plain(list ? { code: 0, conversations: list } : { code: 33100, conversations: [] });
    }
    case 'setTopInTag':
      // Anything but a literal true, a missing `top` included, takes the flag off.
      return tagChange(setTopInTag(user, id(), str(frame.tagId), frame.top === true));
    case 'topInTag': {
      // Looks from the conversation's side, so 33100 covers both an unknown tag and a known tag
      // the conversation is not in, just as `setTopInTag` does.
      const found = tagsOfConversation(user, id()).find((t) => t.tag.tagId === str(frame.tagId));
      return plain(found ? { code: 0, isTop: found.isTop } : { code: 33100, isTop: false });
    }
    case 'joinChatRoom':
    case 'joinExistChatRoom': {
      // Both join ops run the same code; the last argument alone keeps 'joinExistChatRoom' from
      // creating a room. A missing count means 10 messages, while an explicit 0 joins without
      // fetching any.
      const result = joinRoom(
        user,
        str(frame.roomId),
        num(frame.count, 10),
        frame.op === 'joinExistChatRoom',
      );
      return {
        answer: { code: result.code, messages: result.messages, entries: result.entries },
        notices: result.notices,
      };
    }
    case 'quitChatRoom': {
      const result = quitRoom(user, str(frame.roomId));
      return { answer: { code: result.code }, notices: result.notices };
    }
    case 'setChatRoomEntry': {
      const result = setEntry(user, str(frame.roomId), {
        key: str(frame.key),
        value: str(frame.value),
        autoDelete: frame.autoDelete === true,
        force: frame.force === true,
      });
      return { answer: { code: result.code }, notices: result.notices };
    }
    case 'removeChatRoomEntry': {
      const result = removeEntry(user, str(frame.roomId), str(frame.key), frame.force === true);
      return { answer: { code: result.code }, notices: result.notices };
    }
    case 'chatRoomEntries': {
      // An absent key has to stay undefined, which asks for all entries. Passed through `str` it
      // would become '', and `readEntries` would look for an entry of that name and answer
      // `noEntry`.
      const key = frame.key === undefined ? undefined : str(frame.key);
      return plain(readEntries(user, str(frame.roomId), key));
    }
    case 'chatRoomHistory':
      return plain(
        roomHistory(
          user,
          str(frame.roomId),
          num(frame.recordTime),
          num(frame.count, 20),
          num(frame.order),
        ),
      );
    default:
      // Tells the caller that the op is unknown, as distinct from a known op that failed, which
      // still has an answer with its code.
      return null;
  }
}
