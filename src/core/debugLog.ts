// Diagnostic lines for developers. They go to the console's debug level in development builds
// only; callers never pass tokens, phone numbers or message content.

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

/** An unexpected error, kept visible in development builds without taking the page down. */
export function debugError(where: string, error: unknown): void {
  if (!enabled) return;
  console.error(where, error);
}
