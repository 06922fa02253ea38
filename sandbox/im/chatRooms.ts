// Chat rooms of the IM service (conversation type 4): who is in, the key-value entries and the
// room's messages. A room exists once someone has joined it; a reset clears them all.
import { defineState } from '../state';

export const CHAT_ROOM = 4;
/**
 * Per room, and applied only to new keys.
 */
export const MAX_ENTRIES = 100;

/** Result codes the client shows through its error texts. */
export const RoomCode = {
  ok: 0,
  notInRoom: 23406,
  noRoom: 23410,
  badArgument: 23412,
  tooManyEntries: 23423,
  notYours: 23424,
  noEntry: 23427,
} as const;

export interface Entry {
  value: string;
  /**
   * The last user to set the entry: a forced overwrite hands ownership over.
   */
  owner: string;
  /** Removed when its owner leaves the room. */
  autoDelete: boolean;
}

export interface RoomMessage {
  messageUId: string;
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: Record<string, unknown>;
  sentTime: number;
}

/**
 * `messages` is append-only and in rising `sentTime`, which the slices in `joinRoom` and
 * `roomHistory` rely on. A room stays, with its messages and remaining entries, after its last
 * member has left, until `destroyRoom` removes it.
 */
interface Room {
  id: string;
  members: Set<string>;
  entries: Map<string, Entry>;
  messages: RoomMessage[];
}

/**
 * `seq` and `lastTime` are shared by all rooms, so message ids and send times do not repeat from
 * one room to another.
 */
interface RoomsState {
  rooms: Map<string, Room>;
  seq: number;
  lastTime: number;
}

const roomsState = defineState<RoomsState>('imChatRooms', () => ({
  rooms: new Map(),
  seq: 0,
  lastTime: 0,
}));

/** What one change tells the room's other members. */
export interface RoomNotice {
  to: string[];
  frame: Record<string, unknown>;
}

/**
 * Checked only on joining, the one place where a room is created; the other functions just look
 * the id up and report `noRoom`.
 */
const validRoomId = (id: string) => /^[A-Za-z0-9_-]{1,64}$/.test(id);
const validKey = (key: string) => /^[A-Za-z0-9_+=-]{1,128}$/.test(key);

/**
 * Gives clients the values alone, without owner or `autoDelete`. Leaving out `keys` means all
 * entries, whereas an empty array would give none.
 */
function entriesMap(room: Room, keys?: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, entry] of room.entries) {
    if (!keys || keys.includes(key)) out[key] = entry.value;
  }
  return out;
}

function others(room: Room, user: string): string[] {
  return [...room.members].filter((m) => m !== user);
}

export interface JoinResult {
  code: number;
  /** The newest messages, newest first. */
  messages: RoomMessage[];
  /**
   * All the room's entries at the moment of joining; later changes come as 'chatRoomKv' frames.
   */
  entries: Record<string, string>;
  notices: RoomNotice[];
}

/** Joins, creating the room unless `existingOnly`. */
export function joinRoom(
  user: string,
  roomId: string,
  count: number,
  existingOnly: boolean,
): JoinResult {
  const state = roomsState();
  // Comes before the lookup, so a malformed id can never create a room.
  if (!validRoomId(roomId))
    return { code: RoomCode.badArgument, messages: [], entries: {}, notices: [] };
  let room = state.rooms.get(roomId);
  if (!room) {
    if (existingOnly) return { code: RoomCode.noRoom, messages: [], entries: {}, notices: [] };
    room = { id: roomId, members: new Set(), entries: new Map(), messages: [] };
    state.rooms.set(roomId, room);
  }
  // Members are a set, so joining again does no harm and simply returns the current messages and
  // entries.
  room.members.add(user);
  // Kept within 0 to 50 whole messages: 80 becomes 50, 2.9 becomes 2, -1 becomes 0.
  const wanted = Math.max(0, Math.min(50, Math.floor(count)));
  // The test for 0 is needed because `slice(-0)` returns the whole list. With messages 1 to 5 and
  // 2 wanted, the slice is 4, 5 and the answer 5, 4.
  const messages = wanted > 0 ? room.messages.slice(-wanted).reverse() : [];
  return { code: RoomCode.ok, messages, entries: entriesMap(room), notices: [] };
}

/** Leaves; the user's entries marked for it go, and the others hear of them. */
export function quitRoom(user: string, roomId: string): { code: number; notices: RoomNotice[] } {
  const room = roomsState().rooms.get(roomId);
  if (!room) return { code: RoomCode.noRoom, notices: [] };
  if (!room.members.has(user)) return { code: RoomCode.notInRoom, notices: [] };
  // Done before the notice is built, so the leaver is not among its recipients.
  room.members.delete(user);
  const removed: Record<string, string> = {};
  // Deleting from a Map while going through it is well defined in JavaScript. Entries without
  // `autoDelete` stay and still belong to the user who left.
  for (const [key, entry] of room.entries) {
    if (entry.owner === user && entry.autoDelete) {
      removed[key] = entry.value;
      room.entries.delete(key);
    }
  }
  // No notice at all when no entry went; leaving as such is not announced.
  const notices: RoomNotice[] =
    Object.keys(removed).length > 0
      ? [
          {
            to: [...room.members],
            frame: { t: 'chatRoomKv', kind: 'remove', roomId, entries: removed },
          },
        ]
      : [];
  return { code: RoomCode.ok, notices };
}

/**
 * A number is the failure code and anything else the room, so callers must test `typeof` before
 * using the result. Reading, writing and sending all pass through here, which limits them to
 * members.
 */
function memberRoom(user: string, roomId: string): Room | number {
  const room = roomsState().rooms.get(roomId);
  if (!room) return RoomCode.noRoom;
  if (!room.members.has(user)) return RoomCode.notInRoom;
  return room;
}

export interface EntryChange {
  key: string;
  value: string;
  autoDelete: boolean;
  /** Overwrites an entry of someone else. */
  force: boolean;
}

/** Success, told to the room's other members. */
function entryChanged(
  room: Room,
  user: string,
  kind: 'update' | 'remove',
  entries: Record<string, string>,
): { code: number; notices: RoomNotice[] } {
  // One frame shape serves both kinds; for 'remove', `entries` carries the values that were
  // deleted.
  const frame = { t: 'chatRoomKv', kind, roomId: room.id, entries };
  return { code: RoomCode.ok, notices: [{ to: others(room, user), frame }] };
}

export function setEntry(
  user: string,
  roomId: string,
  change: EntryChange,
): { code: number; notices: RoomNotice[] } {
  const room = memberRoom(user, roomId);
  if (typeof room === 'number') return { code: room, notices: [] };
  // The value is limited to 4096 UTF-16 units, and an empty one is allowed.
  if (!validKey(change.key) || change.value.length > 4096) {
    return { code: RoomCode.badArgument, notices: [] };
  }
  const existing = room.entries.get(change.key);
  // Another user's entry needs `force`, even when its owner is no longer in the room.
  if (existing && existing.owner !== user && !change.force) {
    return { code: RoomCode.notYours, notices: [] };
  }
  // Counts only when the key is new, so a full room with 100 entries still accepts changes to
  // existing ones.
  if (!existing && room.entries.size >= MAX_ENTRIES) {
    return { code: RoomCode.tooManyEntries, notices: [] };
  }
  // Replaces the owner and `autoDelete` along with the value, so after a forced overwrite the
  // entry goes when the new owner leaves.
  room.entries.set(change.key, { value: change.value, owner: user, autoDelete: change.autoDelete });
  return entryChanged(room, user, 'update', { [change.key]: change.value });
}

export function removeEntry(
  user: string,
  roomId: string,
  key: string,
  force: boolean,
): { code: number; notices: RoomNotice[] } {
  const room = memberRoom(user, roomId);
  if (typeof room === 'number') return { code: room, notices: [] };
  const existing = room.entries.get(key);
  // A missing entry is reported before ownership is looked at, so `force` does not turn it into a
  // success.
  if (!existing) return { code: RoomCode.noEntry, notices: [] };
  if (existing.owner !== user && !force) return { code: RoomCode.notYours, notices: [] };
  room.entries.delete(key);
  return entryChanged(room, user, 'remove', { [key]: existing.value });
}

/** One entry (`key`) or all of them. */
export function readEntries(
  user: string,
  roomId: string,
  key?: string,
): { code: number; entries: Record<string, string> } {
  const room = memberRoom(user, roomId);
  if (typeof room === 'number') return { code: room, entries: {} };
  if (key !== undefined) {
    // Tells a missing key apart from an entry whose value is empty; `entriesMap` alone would
    // return an empty object for the former.
    if (!room.entries.has(key)) return { code: RoomCode.noEntry, entries: {} };
    return { code: RoomCode.ok, entries: entriesMap(room, [key]) };
  }
  return { code: RoomCode.ok, entries: entriesMap(room) };
}

/** A message to the room, heard by every other member online. */
export function sendToRoom(
  user: string,
  roomId: string,
  objectName: string,
  content: Record<string, unknown>,
): { code: number; message?: RoomMessage; notices: RoomNotice[] } {
  const room = memberRoom(user, roomId);
  if (typeof room === 'number') return { code: room, notices: [] };
  const state = roomsState();
  // Makes each time later than the one before, even within one millisecond or when the clock steps
  // back: two messages at 1000 get 1000 and 1001. `roomHistory` compares times strictly and would
  // skip messages that shared one.
  const sentTime = Math.max(Date.now(), state.lastTime + 1);
  state.lastTime = sentTime;
  // The counter is raised first, so ids start at C000001; past 999999 they just grow longer.
  const message: RoomMessage = {
    messageUId: `C${String(++state.seq).padStart(6, '0')}`,
    conversationType: CHAT_ROOM,
    targetId: roomId,
    senderUserId: user,
    objectName,
    content,
    sentTime,
  };
  room.messages.push(message);
  return {
    code: RoomCode.ok,
    message,
    notices: [{ to: others(room, user), frame: { t: 'msg', message } }],
  };
}

/**
 * The room's messages from `recordTime` (0: the newest), `order` 0 going back in time, 1 going
 * forward; the sync time is that of the last message handed out.
 */
export function roomHistory(
  user: string,
  roomId: string,
  recordTime: number,
  count: number,
  order: number,
): { code: number; messages: RoomMessage[]; syncTime: number } {
  const room = memberRoom(user, roomId);
  if (typeof room === 'number') return { code: room, messages: [], syncTime: 0 };
  // A count that rounds down to 0, or is NaN, falls back to 20; others are kept within 1 to 200,
  // so 500 becomes 200 and -5 becomes 1.
  const wanted = Math.max(1, Math.min(200, Math.floor(count) || 20));
  // With times 10, 20, 30, 40, going back from 40 with 2 wanted gives 30, 20 and sync time 20; the
  // next call from 20 gives 10. Going forward from 20 gives 30, 40. The strict comparison keeps
  // the message at `recordTime` from coming twice.
  const messages =
    order === 0
      ? room.messages
          .filter((m) => recordTime <= 0 || m.sentTime < recordTime)
          .slice(-wanted)
          .reverse()
      : room.messages.filter((m) => m.sentTime > recordTime).slice(0, wanted);
  // With nothing to hand out, the caller gets its own `recordTime` back and can carry on from
  // there.
  const syncTime = messages.length > 0 ? messages[messages.length - 1].sentTime : recordTime;
  return { code: RoomCode.ok, messages, syncTime };
}

/** The service ends a room: its members hear why (0: by the developer, 1: inactivity). */
export function destroyRoom(roomId: string, type: number): RoomNotice[] {
  const state = roomsState();
  const room = state.rooms.get(roomId);
  if (!room) return [];
  // Entries and messages go with the room, so a later join under this id starts empty. The local
  // `room` still holds the members for the notice.
  state.rooms.delete(roomId);
  return [{ to: [...room.members], frame: { t: 'chatRoomDestroyed', roomId, type } }];
}

/**
 * Gives a copy, and an empty list for an unknown room.
 */
export function roomMembers(roomId: string): string[] {
  return [...(roomsState().rooms.get(roomId)?.members ?? [])];
}
