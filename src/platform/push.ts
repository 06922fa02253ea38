// The native push bridge: the device token channel and the two message channels (a push the
// user tapped, a push that arrived), as a Capacitor plugin with a web implementation.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface PushChannel {
  getDeviceToken(): Promise<{ value: string }>;
  addListener(eventName: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

export const PUSH_TAPPED_EVENT = 'redMessage';
export const PUSH_RECEIVED_EVENT = 'receivedMessage';

// The browser's stand-in is asked for at the first sign-in, not by the first screen.
export const PushNative = registerPlugin<PushChannel>('AppPush', {
  web: () => import('./pushWeb').then((m) => new m.PushWeb()),
});

/** The push channel's one operation. Rejects when the native call fails. */
export const PushPlugin = {
  async getDeviceToken(): Promise<string> {
    const { value } = await PushNative.getDeviceToken();
    return typeof value === 'string' ? value : '';
  },
};

export interface TappedPush {
  /** The link the push carries; empty when it has none. */
  url: string;
}

// Real pushes are wrapped once or twice; a deeper or self-referring payload carries nothing.
const MAX_WRAPPING = 8;

/** A tapped push arrives as JSON text (Android) or a map (iOS); either may be wrapped. */
export function readTappedPush(payload: unknown): TappedPush {
  let value = payload;
  for (let layer = 0; layer <= MAX_WRAPPING; layer++) {
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value) as unknown;
      } catch {
        return { url: '' };
      }
    }
    if (typeof value !== 'object' || value === null) return { url: '' };
    const record = value as Record<string, unknown>;
    if (typeof record.url === 'string') return { url: record.url.trim() };
    if (!('payload' in record)) return { url: '' };
    value = record.payload;
  }
  return { url: '' };
}

type TappedListener = (push: TappedPush) => void;
type ReceivedListener = () => void;

const tappedListeners = new Set<TappedListener>();
const receivedListeners = new Set<ReceivedListener>();
let nativeBridged = false;

function deliverTapped(payload: unknown): void {
  const push = readTappedPush(payload);
  for (const listener of [...tappedListeners]) listener(push);
}

function deliverReceived(): void {
  for (const listener of [...receivedListeners]) listener();
}

function bridgeNative(): void {
  if (nativeBridged || !Capacitor.isNativePlatform()) return;
  nativeBridged = true;
  void PushNative.addListener(PUSH_TAPPED_EVENT, deliverTapped);
  void PushNative.addListener(PUSH_RECEIVED_EVENT, deliverReceived);
}

/** Listens for pushes the user tapped; returns the function that stops listening. */
export function onPushTapped(listener: TappedListener): () => void {
  bridgeNative();
  tappedListeners.add(listener);
  return () => {
    tappedListeners.delete(listener);
  };
}

/** Listens for pushes that arrived (their content is not read). */
export function onPushReceived(listener: ReceivedListener): () => void {
  bridgeNative();
  receivedListeners.add(listener);
  return () => {
    receivedListeners.delete(listener);
  };
}

/** Test hook: behaves as if the native side had reported a tapped push with this payload. */
export function emitPushTapped(payload: unknown): void {
  deliverTapped(payload);
}

/** Test hook: behaves as if a push had arrived. */
export function emitPushReceived(): void {
  deliverReceived();
}
