// Typing statuses: this user's, sent at most every few seconds per conversation and kind; the
// others', each kept until its lifetime ends or that user's message comes.
import type { ImEvents, ImTypingStatus } from '../im';
import { convKeyOf } from './imStore';
import { num, str, type Frame } from './relayFrames';
import type { RelayLink } from './relayConnection';

const TYPING_THROTTLE_MS = 3000;

export class RelayTyping {
  /** By conversation, by user. */
  private readonly typing = new Map<string, Map<string, ImTypingStatus>>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly sent = new Map<string, number>();

  constructor(
    private readonly link: RelayLink,
    private readonly events: ImEvents,
    /** How long a typing status lasts without a new one. */
    private readonly lifetimeMs: number,
  ) {}

  sendTypingStatus(type: number, targetId: string, typingContentType: string): void {
    const key = `${convKeyOf(type, targetId)}|${typingContentType}`;
    const now = Date.now();
    if (now - (this.sent.get(key) ?? 0) < TYPING_THROTTLE_MS) return;
    this.sent.set(key, now);
    this.link.post({ t: 'typing', conversationType: type, targetId, typingContentType });
  }

  private emit(conversationType: number, targetId: string): void {
    const key = convKeyOf(conversationType, targetId);
    const list = [...(this.typing.get(key)?.values() ?? [])];
    this.events.typing.emit([conversationType, targetId, list]);
  }

  /** The user stopped typing there (their message came, or the status ran out). */
  clear(conversationType: number, targetId: string, userId: string): void {
    const key = convKeyOf(conversationType, targetId);
    const map = this.typing.get(key);
    if (!map?.has(userId)) return;
    map.delete(userId);
    const timerKey = `${key}|${userId}`;
    clearTimeout(this.timers.get(timerKey));
    this.timers.delete(timerKey);
    this.emit(conversationType, targetId);
  }

  /** Another user's "typing" frame. */
  onFrame(frame: Frame): void {
    const conversationType = num(frame.conversationType);
    const targetId = str(frame.targetId);
    const userId = str(frame.userId);
    if (!targetId || !userId || userId === this.link.userId()) return;
    const key = convKeyOf(conversationType, targetId);
    const map = this.typing.get(key) ?? new Map<string, ImTypingStatus>();
    map.set(userId, {
      userId,
      typingContentType: str(frame.typingContentType),
      sentTime: num(frame.sentTime),
    });
    this.typing.set(key, map);
    const timerKey = `${key}|${userId}`;
    clearTimeout(this.timers.get(timerKey));
    this.timers.set(
      timerKey,
      setTimeout(() => this.clear(conversationType, targetId, userId), this.lifetimeMs),
    );
    this.emit(conversationType, targetId);
  }
}
