/*
 * Runs `ForwardSession`, `usesForwardByStep` and `sendAwaited` against in-memory dependencies
 * under a faked clock. A tap starts a pass whose pauses hang on faked `setTimeout` calls, so a
 * test keeps the returned promise, advances the clock and only then awaits it. What happened is
 * read back from `log`, `sends` and, for step forwards, `steps`. The last block swaps the
 * session's dependencies for a small fake SDK that answers with sent events, to pin how a send is
 * matched with its verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage, ImMessageContent, ImSentEvent } from '../../../platform/im';
import {
  COMBINE_FAILED,
  FORWARD_PARTLY_FAILED,
  ForwardSession,
  sendAwaited,
  usesForwardByStep,
  type ForwardDeps,
} from './forwardPass';

/**
 * Builds a received text message that carries both sender info and mention info, so a test can
 * tell whether a forwarded copy dropped them. The id also serves as `sentTime`.
 */
function message(id: number, text: string): ImMessage {
  return {
    messageId: id,
    messageUId: `u${id}`,
    conversationType: 1,
    targetId: 'peer',
    senderUserId: 'peer',
    objectName: 'RC:TxtMsg',
    content: {
      objectName: 'RC:TxtMsg',
      content: text,
      senderUserInfo: { userId: 'peer', name: '原发送人', portraitUri: '' },
      mentionedInfo: { type: 1 },
    },
    sentTime: id,
    messageDirection: 2,
  };
}

const three = [message(1, '一'), message(2, '二'), message(3, '三')];

/**
 * Dependencies that succeed by default and write each visible step to `log` in call order.
 * `overrides` is spread last, so a test that passes its own `send` also replaces the recorder, and
 * `sends` then stays empty.
 */
function harness(overrides: Partial<ForwardDeps> = {}) {
  const log: string[] = [];
  const sends: { at: number; target: string; content: ImMessageContent }[] = [];
  // The faked timers cover `Date` as well, so `at` counts the milliseconds of faked time since the
  // harness was made. The harness must therefore be built inside a test, after `beforeEach`.
  const start = Date.now();
  const deps: ForwardDeps = {
    send: (_type, targetId, content) => {
      sends.push({ at: Date.now() - start, target: targetId, content });
      log.push(`send ${targetId} ${content.content ?? content.objectName}`);
      return Promise.resolve(true);
    },
    combine: () => Promise.resolve({ objectName: 'RC:CombineMsg', title: '聊天记录' }),
    sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
    showWait: () => log.push('wait'),
    closeWait: () => log.push('closeWait'),
    toast: (t) => log.push(`toast ${t}`),
    close: () => log.push('close'),
    commitEnd: () => log.push('end'),
    ...overrides,
  };
  return { deps, log, sends };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the forward pass', () => {
  it('sends m × t copies in order, 400 ms apart, without the sender info, then ends once', async () => {
    const { deps, log, sends } = harness();
    const session = new ForwardSession(three, 0, deps);
    // Not awaited here: the pass begins with a sleep on the faked clock, so awaiting now would
    // never return.
    const done = session.didTapItem({ conversationType: 3, targetId: 'g1' });
    // `didTapItem` runs synchronously up to its first sleep, so the wait notice is up before the
    // call returns, with no timer advanced.
    expect(log).toEqual(['wait']);
    // One millisecond short of the pause that precedes the first send.
    await vi.advanceTimersByTimeAsync(399);
    expect(sends).toHaveLength(0);
    // Brings the clock to 2399. The third send is at 1200 and one more pause follows it, so the
    // pass closes at 1600.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(sends.map((s) => [s.at, s.content.content])).toEqual([
      [400, '一'],
      [800, '二'],
      [1200, '三'],
    ]);
    for (const s of sends) {
      expect(s.content.senderUserInfo).toBeUndefined();
      expect(s.content.mentionedInfo).toBeUndefined();
    }
    // The chat's own messages keep theirs.
    expect(three[0].content?.senderUserInfo?.name).toBe('原发送人');
    // The end event comes after the picker closes, once for the whole pass and not once per
    // message.
    expect(log.slice(-3)).toEqual(['closeWait', 'close', 'end']);
    expect(log.filter((l) => l === 'end')).toHaveLength(1);
  });

  it('ignores taps while a forward runs', async () => {
    const { deps, sends, log } = harness();
    const session = new ForwardSession(three, 0, deps);
    const first = session.didTapItem({ conversationType: 1, targetId: 'a' });
    // Can be awaited without moving the clock, since a tap on a busy session returns before it
    // sleeps or adds its target.
    await session.didTapItem({ conversationType: 1, targetId: 'b' });
    await vi.runAllTimersAsync();
    await first;
    // A set, because the three messages each go to `a`; a queued second tap would add `b` to it.
    expect(new Set(sends.map((s) => s.target))).toEqual(new Set(['a']));
    expect(log.filter((l) => l === 'end')).toHaveLength(1);
  });

  it('merged: one combined send per target, whatever the number of messages', async () => {
    const { deps, sends } = harness();
    // Type 2 is neither of the named values: anything other than 0 takes the merged path.
    const done = new ForwardSession(three, 2, deps).didTapItem({
      conversationType: 1,
      targetId: 'a',
    });
    await vi.runAllTimersAsync();
    await done;
    expect(sends.map((s) => s.content.objectName)).toEqual(['RC:CombineMsg']);
  });

  it.each([
    ['once the copy went', true, ['blob:page']],
    ['never while a failed copy may still be sent again', false, []],
  ])('merged: the page’s local address goes %s', async (_, sent, revoked) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { deps } = harness({
      combine: () => Promise.resolve({ objectName: 'RC:CombineMsg', localPath: 'blob:page' }),
      // With one merged item and one target, a `false` here makes the failure count 1, and the
      // address is released only at 0.
      send: () => Promise.resolve(sent),
    });
    const done = new ForwardSession(three, 1, deps).didTapItem({
      conversationType: 1,
      targetId: 'a',
    });
    await vi.runAllTimersAsync();
    await done;
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(revoked);
    revoke.mockRestore();
  });

  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['throws', () => Promise.reject(new Error('page'))],
  ])('a merged build that %s sends nothing and leaves no target behind', async (_name, fail) => {
    let builds = 0;
    const { deps, sends, log } = harness({
      // Only the first build fails, so the second tap on the same session shows what state the
      // failure left.
      combine: () => (++builds === 1 ? fail() : Promise.resolve({ objectName: 'RC:CombineMsg' })),
    });
    const session = new ForwardSession(three, 1, deps);
    // Awaited directly, since a failed build returns before any pause.
    await session.didTapItem({ conversationType: 1, targetId: 'first' });
    // No `wait` entry: the notice is shown only once the merged content exists, so there is
    // nothing to close on this path.
    expect(log).toEqual([`toast ${COMBINE_FAILED}`]);
    expect(session.running).toBe(false);
    const second = session.didTapItem({ conversationType: 1, targetId: 'second' });
    await vi.runAllTimersAsync();
    await second;
    // A pass loops over the session's whole target list. Had `first` stayed in it, this second tap
    // would also have sent a copy there.
    expect(sends.map((s) => s.target)).toEqual(['second']);
  });

  it('tells of failed sends before the end, and still ends once', async () => {
    let n = 0;
    const { deps, log, sends } = harness({
      send: () => {
        n++;
        // Call 1 succeeds, call 2 rejects and call 3 answers `false`. Both kinds of failure count
        // the same and neither stops the loop, so `n` reaches 3 with two failures.
        if (n === 2) return Promise.reject(new Error('socket'));
        return Promise.resolve(n !== 3);
      },
    });
    const done = new ForwardSession(three, 0, deps).didTapItem({
      conversationType: 1,
      targetId: 'a',
    });
    await vi.runAllTimersAsync();
    await done;
    expect(n).toBe(3);
    expect(sends).toHaveLength(0);
    // One toast covers both failures, and it comes while the picker is still open.
    expect(log.slice(-4)).toEqual(['closeWait', `toast ${FORWARD_PARTLY_FAILED}`, 'close', 'end']);
  });

  it('awaits each send before pausing for the next', async () => {
    const releases: (() => void)[] = [];
    const started: number[] = [];
    const { deps } = harness({
      send: () => {
        started.push(Date.now());
        // Each send stays pending until the test calls its entry in `releases`.
        return new Promise((r) => releases.push(() => r(true)));
      },
    });
    const done = new ForwardSession(three.slice(0, 2), 0, deps).didTapItem({
      conversationType: 1,
      targetId: 'a',
    });
    // The first send starts at 400 and hangs. If the pauses ran without waiting for it, the second
    // would have started by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toHaveLength(1);
    releases[0]();
    // The pause is counted from the moment the send settles: released at 5000, the next one starts
    // at 5400.
    await vi.advanceTimersByTimeAsync(400);
    expect(started).toHaveLength(2);
    // Without this release the pass would stay on its second send and `done` would never settle.
    releases[1]();
    await vi.runAllTimersAsync();
    await done;
  });
});

describe('the Android step forward', () => {
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
    ['web', false, false],
    ['web', true, false],
  ])('on %s, merged %s: forwardMessageByStep %s', (platform, merged, expected) => {
    expect(usesForwardByStep(platform, merged)).toBe(expected);
  });

  // Adds a platform and a recording `forwardByStep` to the harness. The plain `send` keeps its
  // recorder, so `sends` and `steps` together show which route each message took.
  function stepHarness(platform: string) {
    const steps: { target: string; message: ImMessage }[] = [];
    const h = harness({
      platform,
      forwardByStep: (_type, targetId, message) => {
        steps.push({ target: targetId, message });
        return Promise.resolve(true);
      },
    });
    return { ...h, steps };
  }

  it('forwards each whole message one by one on Android, in order and without the sender info', async () => {
    const { deps, sends, steps } = stepHarness('android');
    const done = new ForwardSession(three, 0, deps).didTapItem({
      conversationType: 1,
      targetId: 'a',
    });
    await vi.runAllTimersAsync();
    await done;
    expect(sends).toHaveLength(0);
    // The step route hands over the whole message with its id, not just the content, and only the
    // content is replaced by the stripped copy.
    expect(steps.map((s) => [s.message.messageId, s.message.content?.content])).toEqual([
      [1, '一'],
      [2, '二'],
      [3, '三'],
    ]);
    for (const s of steps) expect(s.message.content?.senderUserInfo).toBeUndefined();
  });

  // Two ways to miss the step route although `forwardByStep` is present: merging on Android, where
  // the single item has no source message, and a platform other than Android.
  it.each([
    ['a merged forward on Android', 'android', 1, ['RC:CombineMsg']],
    ['one by one on iOS', 'ios', 0, ['RC:TxtMsg', 'RC:TxtMsg', 'RC:TxtMsg']],
  ])('%s sends the contents', async (_name, platform, forwardType, kinds) => {
    const { deps, sends, steps } = stepHarness(platform);
    const done = new ForwardSession(three, forwardType, deps).didTapItem({
      conversationType: 1,
      targetId: 'a',
    });
    await vi.runAllTimersAsync();
    await done;
    expect(steps).toHaveLength(0);
    expect(sends.map((s) => s.content.objectName)).toEqual(kinds);
  });
});

describe('sendAwaited', () => {
  // `verdict` gives the sent event for the message, or null for none at all. `early` fires it
  // inside `sendMessage`, before the caller can know the message id; otherwise it comes 50 ms
  // later.
  function fakeSdk(verdict: (id: number) => ImSentEvent | null, early = false) {
    const listeners = new Set<(e: ImSentEvent) => void>();
    return {
      listeners,
      sdk: {
        onMessageSent(l: (e: ImSentEvent) => void) {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        sendMessage(type: number, targetId: string, content: ImMessageContent) {
          const m = { ...message(7, ''), conversationType: type, targetId, content };
          const v = verdict(7);
          const fire = () => v && listeners.forEach((l) => l(v));
          // At this point `sendAwaited` has no id to compare with, so it must store the verdict
          // and look it up once the message is handed back.
          if (early) fire();
          else setTimeout(fire, 50);
          return Promise.resolve(m);
        },
      },
    };
  }

  it.each([
    ['sent later', (id: number) => ({ messageId: id, sentStatus: 30, code: 0 }), false, true],
    [
      'sent before the answer',
      (id: number) => ({ messageId: id, sentStatus: 30, code: 0 }),
      true,
      true,
    ],
    ['failed', (id: number) => ({ messageId: id, sentStatus: 20, code: 405 }), false, false],
    ['never answered', () => null, false, false],
  ])('%s', async (_name, verdict, early, expected) => {
    const { sdk, listeners } = fakeSdk(verdict, early);
    const result = sendAwaited(sdk, 1, 'a', { objectName: 'RC:TxtMsg' }, 1000);
    // Long enough for both the 50 ms verdict and the 1000 ms timeout, so the same step settles
    // every row.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(expected);
    // The listener is removed on each outcome, the timeout included; otherwise every send would
    // leave one behind.
    expect(listeners.size).toBe(0);
  });

  it('another message’s verdict is not taken for this one', async () => {
    const { sdk, listeners } = fakeSdk(() => null);
    const result = sendAwaited(sdk, 1, 'a', { objectName: 'RC:TxtMsg' }, 1000);
    // Lets `sendMessage` answer first, so the foreign event meets a send that already waits for id
    // 7.
    await vi.advanceTimersByTimeAsync(10);
    listeners.forEach((l) => l({ messageId: 99, sentStatus: 30, code: 0 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(false);
  });
});
