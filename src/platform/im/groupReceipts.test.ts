/*
 * Checks read receipts of group messages at two levels. The first suite drives whole devices: a
 * sender asks about a message it sent, the members' devices take up the request and answer, and
 * the answers end up as the reader list of the sender's stored copy. The second suite calls the
 * relay's own functions and looks at the frames the sender's connection hears. What one device
 * causes on another shows up on a later turn, so the device tests poll with `until` before they
 * assert on it.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '../im';
import type { RelayImCore } from './relayImSdk';
import {
  relayOpen,
  relayReceiptRequest,
  relayReceiptResponse,
  relaySend,
} from '../../../sandbox/im/relay';
import { issueImToken } from '../../../sandbox/im/tokens';
import { connectAs, newShared, relayCore, until, withInProcessRelay } from '../../test/imRelay';

// Read receipts of a group ("42": 10001, 10002 and 20001) between devices on the relay of this
// process; frames cross as text on later turns, as over a socket.

interface Device {
  core: RelayImCore;
  received: ImMessage[];
  requests: Record<string, unknown>[];
  responses: Record<string, unknown>[];
}

/**
 * The handlers are attached before connecting, because what was held for an offline user comes in
 * once it connects; attached afterwards, they could miss that batch. Each array keeps what its
 * event carried, in order of arrival.
 */
async function signedIn(user: string): Promise<Device> {
  const shared = newShared();
  const d: Device = { core: relayCore(shared), received: [], requests: [], responses: [] };
  shared.events.onMessageReceived.add((r) => d.received.push(r.message));
  shared.events.onReceiptRequest.add((map) => d.requests.push(map));
  shared.events.onReceiptResponse.add((map) => d.responses.push(map));
  await connectAs(d.core, user);
  return d;
}

/** A group text of the device's user, once the relay has taken it. */
async function sentInGroup(d: Device, text: string): Promise<ImMessage> {
  const first = await d.core.sendMessage(3, '42', { objectName: 'RC:TxtMsg', content: text });
  let sent: ImMessage | null = null;
  // The condition is a plain boolean while the store read is asynchronous, so each poll starts a
  // read and judges by what an earlier one left in `sent`.
  await until(() => {
    void d.core.getMessage(first?.messageId ?? 0).then((m) => (sent = m));
    return sent?.sentStatus === 30;
  });
  // The compiler does not follow the assignment made inside the callback and still takes `sent`
  // for null here, hence the cast.
  return sent as unknown as ImMessage;
}

withInProcessRelay();

describe('group read receipts', () => {
  it('asks the members, and the answers of two fill the message readers', async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    const sent = await sentInGroup(a, '明早八点集合');
    expect(await a.core.sendReadReceiptRequest(sent)).toBe(0);
    // The asker's copy starts with an empty reader list; a member's copy, checked further down,
    // has no list at all, and `toEqual` would fail there on an empty one.
    expect((await a.core.getMessage(sent.messageId))?.readReceiptInfo).toEqual({
      isReceiptRequestMessage: true,
      hasRespond: false,
      userIdList: {},
    });

    // An online member hears the request; its copy waits for an answer.
    await until(() => b.requests.length === 1);
    expect(b.requests[0]).toEqual({
      conversationType: 3,
      targetId: '42',
      messageUId: sent.messageUId,
    });
    // A local id counts only within one device's store, so the message is matched by its uid and
    // then read again under the id it has at b.
    const atB = b.received.find((m) => m.messageUId === sent.messageUId);
    expect((await b.core.getMessage(atB?.messageId ?? 0))?.readReceiptInfo).toEqual({
      isReceiptRequestMessage: true,
      hasRespond: false,
    });
    // A member offline at the time finds it asked when it connects.
    const c = await signedIn('20001');
    await until(() => c.received.some((m) => m.messageUId === sent.messageUId));
    // Its request came after it in the same batch.
    let atC: ImMessage | undefined;
    await until(() => {
      void c.core.getHistoryMessage(3, '42', -1, 1).then(([m]) => (atC = m));
      return atC?.readReceiptInfo?.isReceiptRequestMessage === true;
    });

    expect(await b.core.sendReadReceiptResponse(3, '42', [atB as ImMessage])).toBe(0);
    expect(await c.core.sendReadReceiptResponse(3, '42', [atC as ImMessage])).toBe(0);
    // Both answers must be in before the list is read; after the first it would hold a single
    // reader.
    await until(() => a.responses.length === 2);
    const readers = (await a.core.getMessage(sent.messageId))?.readReceiptInfo?.userIdList;
    expect(Object.keys(readers ?? {}).sort()).toEqual(['10002', '20001']);
    expect(a.responses[1]).toMatchObject({
      conversationType: 3,
      targetId: '42',
      messageUId: sent.messageUId,
    });
    expect((await b.core.getMessage(atB?.messageId ?? 0))?.readReceiptInfo?.hasRespond).toBe(true);
  });

  it("asks only for this user's own sent group messages", async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    const sent = await sentInGroup(a, '谁看了');
    // Without this wait `b.received[0]` could still be undefined below.
    await until(() => b.received.length === 1);
    // A received message and a private one are not asked.
    expect(await b.core.sendReadReceiptRequest(b.received[0])).not.toBe(0);
    // Just the conversation type differs from a message that may be asked about, so the refusal
    // comes from the type and not from the sender or the status.
    expect(await a.core.sendReadReceiptRequest({ ...sent, conversationType: 1 })).not.toBe(0);
    // The relay refuses another member asking in the sender's name.
    expect(relayReceiptRequest('10002', sent.messageUId)).not.toBe(0);
    expect(b.requests).toEqual([]);
  });
});

describe('the relay hands a read answer to its sender only', () => {
  /** A connection that keeps the frames it hears. */
  function listen(user: string) {
    const heard: Record<string, unknown>[] = [];
    relayOpen(issueImToken(user), {
      send: (text) => heard.push(JSON.parse(text) as Record<string, unknown>),
      close: () => undefined,
    });
    // The filter runs when the returned function is called, so a listener opened first also
    // reports the frames that came later.
    return () => heard.filter((f) => f.t === 'receiptResponse');
  }

  it.each([
    ['a member of the group', '10002', ['asked']],
    ['someone outside the group', '10003', []],
    ['the sender itself', '10001', []],
  ])('%s', (_case, reader, expected) => {
    const responsesOfA = listen('10001');
    // Three messages cover the cases: one the listening user sent and asked about, one it sent
    // without asking, and one another member sent and asked about.
    const asked = relaySend('10001', 3, '42', 'RC:TxtMsg', { content: '一' }).message?.uid ?? '';
    const notAsked = relaySend('10001', 3, '42', 'RC:TxtMsg', { content: '二' }).message?.uid ?? '';
    const othersOwn =
      relaySend('20001', 3, '42', 'RC:TxtMsg', { content: '三' }).message?.uid ?? '';
    expect(relayReceiptRequest('10001', asked)).toBe(0);
    expect(relayReceiptRequest('20001', othersOwn)).toBe(0);
    relayReceiptResponse(reader, '42', [asked, notAsked, othersOwn]);
    // `othersOwn` has no label, so its raw uid would show up and fail the comparison if it reached
    // this sender. For reader 10002 one uid of the three comes through, giving ['asked']; for
    // 10003 and 10001 the list stays empty.
    const names: Record<string, string> = { [asked]: 'asked', [notAsked]: 'notAsked' };
    expect(
      responsesOfA().flatMap((f) => (f.messageUIds as string[]).map((uid) => names[uid] ?? uid)),
    ).toEqual(expected);
  });
});
