// JavaScript channels between the app and a web page it shows in a frame. The page speaks with
// `parent.postMessage({channel, data}, "*")` (a page that has loaded says {channel: "ready"});
// the app runs one of the page's functions by posting {channel: "run", script, argument} back.
// Only the frame we opened, on the origin we loaded, is heard, and scripts go to that origin
// alone: a page the frame navigates to elsewhere hears nothing and is not heard.

export const READY_CHANNEL = 'ready';
export const RUN_CHANNEL = 'run';

export interface ChannelMessage {
  channel: string;
  data: unknown;
}

/** A posted value as a channel message, or null when it is none. */
export function readChannelMessage(value: unknown): ChannelMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const channel = (value as Record<string, unknown>).channel;
  if (typeof channel !== 'string' || channel === '') return null;
  return { channel, data: (value as Record<string, unknown>).data ?? null };
}

/** The origin of an http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export interface WebChannelOptions {
  frame: HTMLIFrameElement;
  /** The one origin heard from and written to. */
  origin: string;
  onMessage: (message: ChannelMessage) => void;
}

export interface WebChannel {
  /** Runs the page's function `script` with one text argument; false when it cannot be sent. */
  runScript(script: string, argument: string): boolean;
  close(): void;
}

export function openWebChannel({ frame, origin, onMessage }: WebChannelOptions): WebChannel {
  let open = true;
  const listener = (e: MessageEvent) => {
    if (!open || e.source !== frame.contentWindow || e.origin !== origin) return;
    const message = readChannelMessage(e.data);
    if (message) onMessage(message);
  };
  window.addEventListener('message', listener);
  return {
    runScript(script, argument) {
      const target = frame.contentWindow;
      if (!open || !target) return false;
      // The browser drops it when the frame no longer shows `origin`.
      target.postMessage({ channel: RUN_CHANNEL, script, argument }, origin);
      return true;
    },
    close() {
      open = false;
      window.removeEventListener('message', listener);
    },
  };
}
