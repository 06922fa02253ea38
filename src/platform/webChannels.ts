// JavaScript channels between the app and a web page it shows in a frame. The page speaks with
// `parent.postMessage({channel, data}, "*")` (a page that has loaded says {channel: "ready"});
// the app runs one of the page's functions by posting {channel: "run", script, argument} back.
// Only the frame we opened, on the origin we loaded (or on origins the caller accepts), is
// heard, and a script goes to one named origin alone, never "*": a page the frame navigates to
// elsewhere hears nothing and is not heard.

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

/** Where a heard message came from. */
export interface ChannelSender {
  origin: string;
}

export interface WebChannelOptions {
  frame: HTMLIFrameElement;
  /**
   * The one origin heard from and written to; or a test of the origins heard, for a frame whose
   * pages may come from several hosts: each script then names the origin it goes to.
   */
  origin: string | ((origin: string) => boolean);
  onMessage: (message: ChannelMessage, from: ChannelSender) => void;
}

export interface WebChannel {
  /**
   * Runs the page's function `script` with one text argument on origin `to` (the channel's own
   * origin when it has one); false when it cannot be sent: the channel is closed, the frame is
   * gone, or `to` is not an origin the channel hears.
   */
  runScript(script: string, argument: string, to?: string): boolean;
  close(): void;
}

export function openWebChannel({ frame, origin, onMessage }: WebChannelOptions): WebChannel {
  let open = true;
  // An opaque origin ("null") or "*" names no page: nothing is heard from or sent to it.
  const accepts = (o: string) =>
    o !== 'null' && o !== '*' && (typeof origin === 'string' ? o === origin : origin(o));
  const listener = (e: MessageEvent) => {
    if (!open || e.source !== frame.contentWindow || !accepts(e.origin)) return;
    const message = readChannelMessage(e.data);
    if (message) onMessage(message, { origin: e.origin });
  };
  window.addEventListener('message', listener);
  return {
    runScript(script, argument, to) {
      const target = frame.contentWindow;
      const destination = to ?? (typeof origin === 'string' ? origin : undefined);
      if (!open || !target || destination === undefined || !accepts(destination)) return false;
      // The browser drops it when the frame no longer shows that origin.
      target.postMessage({ channel: RUN_CHANNEL, script, argument }, destination);
      return true;
    },
    close() {
      open = false;
      window.removeEventListener('message', listener);
    },
  };
}
