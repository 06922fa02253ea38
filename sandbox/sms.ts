import { defineState } from './state';

const smsState = defineState('sms', () => new Map<string, string>());

/** Keeps the last code "sent" to a phone, for the test API to read back. */
export function recordSms(phone: string, code: string): void {
  smsState().set(phone, code);
}

export function lastSms(phone: string): string | undefined {
  return smsState().get(phone);
}
