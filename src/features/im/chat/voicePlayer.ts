// Plays one voice at a time; the bubble of the voice being played animates for the length the
// message states. A tap on the voice that plays starts it again from the beginning.
type Listener = () => void;

let audio: HTMLAudioElement | null = null;
let playingKey: number | null = null;
let animationEnd: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function changed(key: number | null): void {
  playingKey = key;
  for (const l of [...listeners]) l();
}

function endAnimation(): void {
  if (animationEnd) clearTimeout(animationEnd);
  animationEnd = null;
  if (playingKey !== null) changed(null);
}

export const voicePlayer = {
  /**
   * Plays the address from its beginning; the message id tells which bubble animates, for
   * `seconds` (the message's length; without one, until the sound ends).
   */
  start(url: string, messageId: number, seconds?: number): void {
    voicePlayer.stop();
    if (!url) return;
    const a = new Audio(url);
    audio = a;
    const done = () => {
      if (audio !== a) return;
      audio = null;
      if (!(seconds && seconds > 0)) endAnimation();
    };
    a.addEventListener('ended', done);
    // A voice that cannot be played does not pretend to.
    const failed = () => {
      if (audio !== a) return;
      audio = null;
      endAnimation();
    };
    a.addEventListener('error', failed);
    changed(messageId);
    if (seconds && seconds > 0) animationEnd = setTimeout(endAnimation, seconds * 1000);
    a.play().catch(failed);
  },
  stop(): void {
    if (audio) {
      audio.pause();
      audio = null;
    }
    endAnimation();
  },
  playing: (): number | null => playingKey,
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
