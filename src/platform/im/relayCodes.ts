// The result codes the relay layer answers with (0 is done), as the SDK numbers them; the
// screens compare against the same numbers.
import { ImConnectCode } from '../im';

export const RelayCode = {
  done: 0,
  /** A download under way (with its progress). */
  downloading: 10,
  /** No connection to the relay, or the device's store is not open. */
  notConnected: 30002,
  /** The relay did not answer a request in time. */
  timedOut: 30003,
  /** A media file did not reach the object store, so its message did not go. */
  uploadFailed: 30004,
  /** A download failed or was cut short. */
  downloadFailed: 30005,
  /** Nothing is stored yet: no connect has opened the store. */
  notInitialised: ImConnectCode.notInitialised,
  /** An argument the operation refuses. */
  badArgument: 33003,
} as const;

/** How the relay closes a socket it will not serve. */
export const RelayCloseCode = {
  /** The token is not one the login issued, or has expired. */
  tokenRefused: 4001,
} as const;

/** A conversation's `notificationStatus`. */
export const NotificationStatus = { muted: 0, notify: 1 } as const;
