/*
 * Taps voices through the message delegate and checks what the player does: which sound starts,
 * which one pauses, and which message id counts as playing. The browser's Audio is replaced by a
 * fake that records its use, and time runs on a fake clock, so the end of an animation can be
 * checked to the millisecond. The player is one module-wide object shared by the tests, so each
 * test stops it at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import {
  ImConversationType,
  ImMessageDirection,
  type ImChatSdk,
  type ImMessage,
} from '../../../platform/im';
import { MessageStore } from './messageStore';
import { useMessageDelegate } from './useMessageDelegate';
import type { Selection } from './useSelection';
import { voicePlayer } from './voicePlayer';

/** Every audio the page made, with what was done to it. */
class FakeAudio extends EventTarget {
  /**
   * In order of creation, so made[0] is the sound of a test's first tap and made[1] that of the
   * second.
   */
  static made: FakeAudio[] = [];
  plays = 0;
  paused = false;
  constructor(readonly src: string) {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    this.plays++;
    // The player chains catch on what play returns, so the fake has to give a promise too.
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

const voice = (messageId: number, duration: number): ImMessage => ({
  messageId,
  messageUId: `u${messageId}`,
  conversationType: ImConversationType.private,
  targetId: '10002',
  senderUserId: '10002',
  objectName: 'RC:HQVCMsg',
  content: { objectName: 'RC:HQVCMsg', localPath: `blob:v${messageId}`, duration },
  sentTime: 1,
  messageDirection: ImMessageDirection.receive,
});

const selection: Selection = {
  on: false,
  isSelected: () => false,
  start: () => {},
  leave: () => {},
  toggle: () => {},
  deleteSelected: () => {},
  forwardSelected: () => Promise.resolve(),
};

function chatRows() {
  const sdk = { downloadMediaMessage: vi.fn() } as unknown as ImChatSdk;
  return renderHook(() =>
    useMessageDelegate({
      sdk,
      store: new MessageStore(),
      me: { name: '', portrait: '' },
      loadHistory: () => Promise.resolve(),
      send: { resend: () => Promise.resolve() },
      composer: { mention: () => {}, setQuote: () => {} },
      selection,
      onSelecting: () => {},
    }),
  ).result.current;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeAudio.made = [];
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => {
  // Stops before the real timers return, so that a pending animation end is cleared on the fake
  // clock that issued it.
  voicePlayer.stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a tapped voice', () => {
  it('animates for the length the message states, not until its sound ends', () => {
    const rows = chatRows();
    rows.didTapMessageItem(voice(7, 3));
    expect(FakeAudio.made.map((a) => [a.src, a.plays])).toEqual([['blob:v7', 1]]);
    expect(voicePlayer.playing()).toBe(7);

    // The recording is shorter than stated: the bubble still moves.
    vi.advanceTimersByTime(1200);
    // The player lets go of its audio here but leaves the animation to the timer, because the
    // message states a positive length.
    FakeAudio.made[0].dispatchEvent(new Event('ended'));
    expect(voicePlayer.playing()).toBe(7);
    // 1200 + 1799 = 2999 ms, one short of the stated 3 s; the next millisecond ends it.
    vi.advanceTimersByTime(1799);
    expect(voicePlayer.playing()).toBe(7);
    vi.advanceTimersByTime(1);
    expect(voicePlayer.playing()).toBeNull();
  });

  it('starts again from the beginning when tapped while it plays, for its full length again', () => {
    const rows = chatRows();
    rows.didTapMessageItem(voice(7, 3));
    vi.advanceTimersByTime(2000);
    rows.didTapMessageItem(voice(7, 3));
    // The first sound stops; a new one plays from its start.
    expect(FakeAudio.made).toHaveLength(2);
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(FakeAudio.made[1].plays).toBe(1);
    expect(voicePlayer.playing()).toBe(7);
    // The first tap's timer had 1000 ms left at the second tap. Had it stayed armed, it would end
    // the animation within this stretch.
    vi.advanceTimersByTime(2999);
    expect(voicePlayer.playing()).toBe(7);
    vi.advanceTimersByTime(1);
    expect(voicePlayer.playing()).toBeNull();
  });

  it('stops the voice playing before another starts', () => {
    const rows = chatRows();
    rows.didTapMessageItem(voice(7, 30));
    rows.didTapMessageItem(voice(8, 2));
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(voicePlayer.playing()).toBe(8);
    // The first voice's time runs out later and ends nothing of the second.
    vi.advanceTimersByTime(1999);
    expect(voicePlayer.playing()).toBe(8);
  });

  it('stops animating at once when its sound cannot be played', () => {
    const rows = chatRows();
    rows.didTapMessageItem(voice(7, 3));
    FakeAudio.made[0].dispatchEvent(new Event('error'));
    // No time has passed since the tap, so only the error handler can have ended the animation.
    expect(voicePlayer.playing()).toBeNull();
  });
});
