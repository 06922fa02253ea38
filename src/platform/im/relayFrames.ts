// Reading the relay's frames: JSON objects with a "t" kind; a request carries a "cid" that its
// answer repeats. Fields are read tolerantly: a missing or mistyped one gives its empty value.
import type { ImQuietHours } from '../im';
import { RelayCode } from './relayCodes';

export type Frame = Record<string, unknown>;

export const str = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
export const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
export const isMap = (v: unknown): v is Frame =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The result code of an answer: the code of the expected kind (0 when it has none), else the
 * error it carries, else "not connected".
 */
export function answerCode(answer: Frame, kind: string): number {
  return answer.t === kind ? num(answer.code) : num(answer.code) || RelayCode.notConnected;
}

/** The account's quiet hours from the answer to "getQuietHours"; none unless it succeeded. */
export function quietHoursOf(answer: Frame): ImQuietHours {
  const code = answerCode(answer, 'opResult');
  const done = code === RelayCode.done;
  return {
    code,
    startTime: done ? str(answer.startTime) : '',
    spanMinutes: done ? num(answer.spanMinutes) : 0,
  };
}
