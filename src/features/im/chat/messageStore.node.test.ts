/*
 * Checks the order, the notifications and the status rule of the chat's message store. The tests
 * feed it pages and single messages in mixed order, then read the resulting ids or count listener
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../../../platform/im';
import { MessageStore } from './messageStore';

/**
 * A received text whose id and time are chosen by the test, since these two decide its place;
 * `over` replaces any other field.
 */
const m = (messageId: number, sentTime: number, over: Partial<ImMessage> = {}): ImMessage => ({
  messageId,
  messageUId: `U${messageId}`,
  conversationType: 1,
  targetId: 'p',
  senderUserId: 'p',
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: String(messageId) },
  sentTime,
  messageDirection: 2,
  sentStatus: 30,
  ...over,
});

const ids = (s: MessageStore) => s.list().map((x) => x.messageId);

describe('the chat message store', () => {
  it('keeps newest first whatever order messages arrive in, and drops duplicates of a page', () => {
    const s = new MessageStore();
    // Sorted by time and with the second copy of id 2 dropped, this page becomes 3, 2.
    s.replaceAll([m(2, 20), m(3, 30), m(2, 20)]);
    // An offline batch: oldest first.
    s.insertOrReplace(m(1, 10));
    s.insertOrReplace(m(4, 40));
    expect(ids(s)).toEqual([4, 3, 2, 1]);
    // Message 1 is already held, so just message 0 is added and the count is 1.
    expect(s.appendOlder([m(1, 10), m(0, 5)])).toBe(1);
    expect(ids(s)).toEqual([4, 3, 2, 1, 0]);
  });

  it('redraws one row for a change in place, the list for a new message', () => {
    const s = new MessageStore();
    s.replaceAll([m(1, 10), m(2, 20)]);
    const list = vi.fn();
    const row1 = vi.fn();
    const row2 = vi.fn();
    s.subscribeList(list);
    s.subscribeRow(1, row1);
    s.subscribeRow(2, row2);
    // Id 1 is known, so it is replaced where it stands: its own row is told, while the list and
    // row 2 hear nothing.
    s.insertOrReplace(m(1, 10, { objectName: 'RC:RcNtf' }));
    expect([list.mock.calls.length, row1.mock.calls.length, row2.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    // The list snapshot must carry the replacement even though no list listener ran; otherwise a
    // later redraw would show the old content.
    expect(s.list()[1].objectName).toBe('RC:RcNtf');
    s.insertOrReplace(m(3, 30));
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('never lets a late "sending" answer undo the sent or failed state', () => {
    const s = new MessageStore();
    s.insertOrReplace(m(5, 50, { messageDirection: 1, sentStatus: 20 }));
    // Dropped, because the held message has left the sending state and its kind is the same. The
    // later status 30 is not a sending one, so it goes through.
    s.insertOrReplace(m(5, 50, { messageDirection: 1, sentStatus: 10 }));
    expect(s.get(5)?.sentStatus).toBe(20);
    s.insertOrReplace(m(5, 50, { messageDirection: 1, sentStatus: 30 }));
    expect(s.get(5)?.sentStatus).toBe(30);
  });

  it('counts an empty first page as come, and finds a shown message by its server id', () => {
    const s = new MessageStore();
    // A new message before the first page does not make the page come.
    s.insertOrReplace(m(1, 10));
    expect(s.loaded()).toBe(false);
    // An empty page still replaces everything, so message 1 from above is gone as well.
    s.replaceAll([]);
    expect(s.loaded()).toBe(true);
    s.appendOlder([m(2, 20), m(3, 30)]);
    expect(s.findByUid('U3')?.messageId).toBe(3);
    expect(s.findByUid('')).toBeUndefined();
  });
});
