// The IM relay: every message any user sends, kept for the sandbox's life (a reset clears it),
// handed to each recipient at once or, when offline, at the next connect as one batch. The
// sender is always the connection's user; the content's own user info is not trusted.
import { defineState, onReset } from '../state';
import { imUserOfToken } from './tokens';
import { DIETITIAN, HELPER, nicknameOf } from './directory';
import { seedHistory } from './seed';
// Group membership is the groups REST's: joining, leaving and removal change who receives.
import { groupMemberAccounts } from '../routes/groups';
import { hasBlocked } from './accountState';
import { accountOp } from './accountOps';
import { CHAT_ROOM, sendToRoom, type RoomNotice } from './chatRooms';

export type Json = Record<string, unknown>;

export interface RelayMessage {
  uid: string;
  conversationType: number;
  /** Sender's account. */
  from: string;
  /** Private: the peer's account; group: the group id. */
  to: string;
  objectName: string;
  content: Json;
  sentTime: number;
  /** A group message for these members only (with its sender). */
  directedTo?: string[];
  /** Its sender asked the group's members to say when they have read it. */
  receiptRequested?: boolean;
}

/** A message as one user sees it. */
export interface RelayView {
  messageUId: string;
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: Json;
  sentTime: number;
}

export interface RelayConnection {
  send(text: string): void;
  close(code?: number): void;
}

interface RelayState {
  messages: RelayMessage[];
  /** Frames waiting for a user who is offline. */
  inbox: Map<string, Json[]>;
  failNext: Map<string, number>;
  seq: number;
  lastTime: number;
}

export const PRIVATE = 1;
export const GROUP = 3;

const relayState = defineState<RelayState>('imRelay', () => {
  const state: RelayState = {
    messages: [],
    inbox: new Map(),
    failNext: new Map(),
    seq: 0,
    lastTime: 0,
  };
  for (const m of seedHistory(Date.now())) {
    const stored = store(
      state,
      m.conversationType,
      m.from,
      m.to,
      m.objectName,
      m.content,
      m.sentTime,
    );
    queueForAll(state, stored);
  }
  return state;
});

const online = new Map<string, Set<RelayConnection>>();
const timers = new Set<ReturnType<typeof setTimeout>>();

onReset(() => {
  for (const t of timers) clearTimeout(t);
  timers.clear();
  for (const set of online.values()) for (const c of set) c.close(4000);
  online.clear();
});

function later(ms: number, run: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    run();
  }, ms);
  timers.add(t);
}

function store(
  state: RelayState,
  conversationType: number,
  from: string,
  to: string,
  objectName: string,
  content: Json,
  sentTime = Date.now(),
): RelayMessage {
  // Record times are unique and increasing: the clients page history by them.
  const time = Math.max(sentTime, state.lastTime + 1);
  state.lastTime = time;
  const message: RelayMessage = {
    uid: `M${String(++state.seq).padStart(6, '0')}`,
    conversationType,
    from,
    to,
    objectName,
    content,
    sentTime: time,
  };
  state.messages.push(message);
  return message;
}

export function viewFor(user: string, m: RelayMessage): RelayView {
  const targetId = m.conversationType === PRIVATE ? (m.from === user ? m.to : m.from) : m.to;
  return {
    messageUId: m.uid,
    conversationType: m.conversationType,
    targetId,
    senderUserId: m.from,
    objectName: m.objectName,
    content: m.content,
    sentTime: m.sentTime,
  };
}

/** The users who see a message: both sides of a private chat, every member of a group. */
function audience(m: RelayMessage): string[] {
  if (m.conversationType === PRIVATE) return [m.from, m.to];
  const members = groupMemberAccounts(m.to);
  if (m.directedTo) return members.filter((u) => u === m.from || m.directedTo?.includes(u));
  return members;
}

function canSee(user: string, m: RelayMessage): boolean {
  return audience(m).includes(user);
}

function deliver(state: RelayState, user: string, frame: Json): void {
  const conns = online.get(user);
  if (conns && conns.size > 0) {
    const text = JSON.stringify({ ...frame, left: 0, hasPackage: false });
    for (const c of conns) c.send(text);
    return;
  }
  const box = state.inbox.get(user) ?? [];
  box.push(frame);
  state.inbox.set(user, box);
}

function queueForAll(state: RelayState, m: RelayMessage): void {
  for (const user of audience(m)) {
    const box = state.inbox.get(user) ?? [];
    box.push({ t: 'msg', message: viewFor(user, m) });
    state.inbox.set(user, box);
  }
}

/** Sends the message to everyone who sees it but the sending connection. */
function fanOut(state: RelayState, m: RelayMessage, except?: RelayConnection): void {
  for (const user of audience(m)) {
    if (user === m.from && except) {
      // The sender's other devices hear it too.
      const text = JSON.stringify({
        t: 'msg',
        message: viewFor(user, m),
        left: 0,
        hasPackage: false,
      });
      for (const c of online.get(user) ?? []) if (c !== except) c.send(text);
      continue;
    }
    deliver(state, user, { t: 'msg', message: viewFor(user, m) });
  }
}

export interface SendResult {
  ok: boolean;
  code: number;
  message?: RelayMessage;
}

/** Stores and hands on a message sent by `from` (checked by the caller). */
export function relaySend(
  from: string,
  conversationType: number,
  to: string,
  objectName: string,
  content: Json,
  except?: RelayConnection,
  directedTo?: string[],
): SendResult {
  const state = relayState();
  const failures = state.failNext.get(from) ?? 0;
  if (failures > 0) {
    state.failNext.set(from, failures - 1);
    return { ok: false, code: 30001 };
  }
  if (conversationType !== PRIVATE && conversationType !== GROUP) return { ok: false, code: 26001 };
  if (!to || typeof objectName !== 'string' || !objectName) return { ok: false, code: 26002 };
  if (conversationType === GROUP && !groupMemberAccounts(to).includes(from)) {
    return { ok: false, code: 22406 };
  }
  // Refused by a peer who has put the sender on the blacklist.
  if (conversationType === PRIVATE && hasBlocked(to, from)) return { ok: false, code: 405 };
  const message = store(state, conversationType, from, to, objectName, content);
  if (conversationType === GROUP && directedTo) message.directedTo = directedTo;
  fanOut(state, message, except);
  if (conversationType === PRIVATE && to === DIETITIAN && from !== DIETITIAN)
    answerAsDietitian(from);
  return { ok: true, code: 0, message };
}

/** The dietitian the sandbox plays: typing for a moment, then a reply. */
function answerAsDietitian(user: string): void {
  later(400, () => relayTyping(DIETITIAN, PRIVATE, user, 'RC:TxtMsg'));
  later(2200, () => {
    relaySend(DIETITIAN, PRIVATE, user, 'RC:TxtMsg', {
      content: '您好，我是王营养师，请问有什么可以帮您？',
    });
  });
}

export function relayTyping(
  from: string,
  conversationType: number,
  to: string,
  typingContentType: string,
): void {
  const users =
    conversationType === PRIVATE ? [to] : groupMemberAccounts(to).filter((u) => u !== from);
  for (const user of users) {
    const text = JSON.stringify({
      t: 'typing',
      conversationType,
      targetId: conversationType === PRIVATE ? from : to,
      userId: from,
      typingContentType,
      sentTime: Date.now(),
    });
    for (const c of online.get(user) ?? []) c.send(text);
  }
}

/** Replaces the message by a recall notice for everyone; only its sender may. */
export function relayRecall(by: string, uid: string): Json | null {
  const state = relayState();
  const m = state.messages.find((x) => x.uid === uid);
  if (!m || m.from !== by || m.objectName === 'RC:RcNtf') return null;
  const notice: Json = {
    operatorId: by,
    recallTime: Date.now(),
    originalObjectName: m.objectName,
    user: { id: by, name: nicknameOf(by) },
  };
  m.objectName = 'RC:RcNtf';
  m.content = notice;
  for (const user of audience(m)) {
    if (user === by) continue;
    deliver(state, user, { t: 'recall', message: viewFor(user, m) });
  }
  return notice;
}

export function relayReadReceipt(from: string, to: string, timestamp: number): void {
  deliver(relayState(), to, { t: 'readReceipt', conversationType: PRIVATE, tId: from, timestamp });
}

/** The sender of a group message asks the others who has read it. Answers a result code. */
export function relayReceiptRequest(by: string, uid: string): number {
  const state = relayState();
  const m = state.messages.find((x) => x.uid === uid);
  if (!m || m.conversationType !== GROUP || m.objectName === 'RC:RcNtf') return 33003;
  if (m.from !== by || !audience(m).includes(by)) return 22406;
  m.receiptRequested = true;
  for (const user of audience(m)) {
    if (user === by) continue;
    deliver(state, user, {
      t: 'receiptRequest',
      conversationType: GROUP,
      targetId: m.to,
      messageUId: uid,
    });
  }
  return 0;
}

/**
 * A member has read group messages: each sender hears of its own asked messages only, and only
 * from someone who sees them.
 */
export function relayReceiptResponse(by: string, groupId: string, uids: string[]): void {
  const state = relayState();
  const bySender = new Map<string, string[]>();
  for (const m of state.messages) {
    if (!uids.includes(m.uid) || m.conversationType !== GROUP || m.to !== groupId) continue;
    if (!m.receiptRequested || m.from === by || !audience(m).includes(by)) continue;
    bySender.set(m.from, [...(bySender.get(m.from) ?? []), m.uid]);
  }
  for (const [sender, own] of bySender) {
    deliver(state, sender, {
      t: 'receiptResponse',
      conversationType: GROUP,
      targetId: groupId,
      userId: by,
      messageUIds: own,
    });
  }
}

/** History one user may read, sent before `before` (0: now), newest first. */
export function relayHistory(
  user: string,
  conversationType: number,
  targetId: string,
  before: number,
  count: number,
): RelayView[] {
  const state = relayState();
  const out: RelayView[] = [];
  for (let i = state.messages.length - 1; i >= 0 && out.length < count; i--) {
    const m = state.messages[i];
    if (m.conversationType !== conversationType) continue;
    if (before > 0 && m.sentTime >= before) continue;
    if (!canSee(user, m)) continue;
    if (viewFor(user, m).targetId !== targetId) continue;
    out.push(viewFor(user, m));
  }
  return out;
}

export function failNextSends(user: string, count: number): void {
  relayState().failNext.set(user, Math.max(0, count));
}

export function relayMessages(user?: string): RelayMessage[] {
  const state = relayState();
  return user ? state.messages.filter((m) => canSee(user, m)) : state.messages;
}

function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}
function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
function obj(v: unknown): Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
}

/**
 * A client connecting with its IM token. False (and the connection closed with 4001) for a
 * token the login did not issue.
 */
export function relayOpen(
  token: string,
  conn: RelayConnection,
): { message(text: string): void; close(): void } | null {
  const user = imUserOfToken(token);
  if (!user) {
    conn.close(4001);
    return null;
  }
  const state = relayState();
  const set = online.get(user) ?? new Set<RelayConnection>();
  set.add(conn);
  online.set(user, set);
  conn.send(JSON.stringify({ t: 'hello', userId: user }));
  const box = state.inbox.get(user) ?? [];
  state.inbox.delete(user);
  box.forEach((frame, i) =>
    conn.send(JSON.stringify({ ...frame, left: box.length - 1 - i, hasPackage: false })),
  );

  const handle = (frame: Json) => {
    const cid = frame.cid;
    const answerSent = (code: number, messageUId = '', sentTime = 0) =>
      conn.send(JSON.stringify({ t: 'sent', cid, code, messageUId, sentTime }));
    switch (frame.t) {
      case 'send': {
        if (num(frame.conversationType) === CHAT_ROOM) {
          const room = sendToRoom(
            user,
            str(frame.targetId),
            str(frame.objectName),
            obj(frame.content),
          );
          tell(room.notices);
          answerSent(room.code, room.message?.messageUId, room.message?.sentTime);
          return;
        }
        const result = relaySend(
          user,
          num(frame.conversationType),
          str(frame.targetId),
          str(frame.objectName),
          obj(frame.content),
          conn,
          Array.isArray(frame.toUserIds) ? frame.toUserIds.map(str).filter(Boolean) : undefined,
        );
        answerSent(result.code, result.message?.uid, result.message?.sentTime);
        return;
      }
      case 'typing':
        relayTyping(
          user,
          num(frame.conversationType),
          str(frame.targetId),
          str(frame.typingContentType),
        );
        return;
      case 'recall': {
        const notice = relayRecall(user, str(frame.messageUId));
        conn.send(JSON.stringify({ t: 'recalled', cid, content: notice }));
        return;
      }
      case 'history':
        conn.send(
          JSON.stringify({
            t: 'history',
            cid,
            messages: relayHistory(
              user,
              num(frame.conversationType),
              str(frame.targetId),
              num(frame.before),
              Math.min(100, Math.max(1, num(frame.count, 20))),
            ),
          }),
        );
        return;
      case 'readReceipt':
        if (num(frame.conversationType) === PRIVATE) {
          relayReadReceipt(user, str(frame.targetId), num(frame.timestamp));
        }
        return;
      case 'receiptResponse': {
        const uids = Array.isArray(frame.messageUIds) ? frame.messageUIds.map(str) : [];
        relayReceiptResponse(user, str(frame.targetId), uids);
        return;
      }
      case 'receiptRequest':
        conn.send(
          JSON.stringify({
            t: 'receiptRequested',
            cid,
            code: relayReceiptRequest(user, str(frame.messageUId)),
          }),
        );
        return;
      case 'op': {
        const result = accountOp(user, frame);
        conn.send(JSON.stringify({ t: 'opResult', cid, ...(result?.answer ?? { code: 33003 }) }));
        if (result) tell(result.notices);
        if (result?.ownDevices) sendLive(user, result.ownDevices, conn);
        return;
      }
      default:
        return;
    }
  };

  return {
    message(text) {
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        return;
      }
      handle(obj(frame));
    },
    close() {
      online.get(user)?.delete(conn);
    },
  };
}

/** Frames for a user's open connections only: nothing is kept for later. */
export function sendLive(user: string, frame: Json, except?: RelayConnection): void {
  const text = JSON.stringify(frame);
  for (const c of online.get(user) ?? []) if (c !== except) c.send(text);
}

function tell(notices: RoomNotice[]): void {
  for (const n of notices) for (const user of n.to) sendLive(user, n.frame);
}

export { HELPER };
