// Plays one voice at a time; the bubble of the voice being played animates.
type Listener = () => void;

let audio: HTMLAudioElement | null = null;
let playingKey: number | null = null;
const listeners = new Set<Listener>();

function changed(key: number | null): void {
  playingKey = key;
  for (const l of [...listeners]) l();
}

export const voicePlayer = {
  /** Plays the address; the message id tells which bubble animates. */
  start(url: string, messageId: number): void {
    voicePlayer.stop();
    if (!url) return;
    const a = new Audio(url);
    audio = a;
    const end = () => {
      if (audio === a) {
        audio = null;
        changed(null);
      }
    };
    a.addEventListener('ended', end);
    a.addEventListener('error', end);
    changed(messageId);
    a.play().catch(end);
  },
  stop(): void {
    if (audio) {
      audio.pause();
      audio = null;
    }
    if (playingKey !== null) changed(null);
  },
  playing: (): number | null => playingKey,
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
