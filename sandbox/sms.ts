import { defineState } from './state';

const smsState = defineState('sms', () => new Map<string, string>());

/**
 * Keeps the last code "sent" to a phone, for the test API to read back, and prints it in the
 * sandbox's console: no SMS leaves the machine, so that is where a developer reads it.
 */
export function recordSms(phone: string, code: string): void {
  smsState().set(phone, code);
  if (!process.env.VITEST) console.log(`SMS code for ${phone}: ${code}`);
}

export function lastSms(phone: string): string | undefined {
  return smsState().get(phone);
}
