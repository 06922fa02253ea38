// Umeng analytics in a browser: the statistics stay on the device, in a small ring buffer that
// tests read; nothing is sent anywhere. Loaded by the SDK start-up, after the first screen.
import { attachUmeng, type UmengSdk, type UmengValue } from './umeng';

export type UmengRecord =
  | { kind: 'init'; channel: string | null; at: number }
  | { kind: 'pageStart' | 'pageEnd'; name: string; at: number }
  | { kind: 'event'; name: string; properties: Record<string, UmengValue>; at: number };

const CAPACITY = 200;
const MAX_TEXT = 64;
const MAX_PROPERTIES = 20;
const MASK = '***';

// Keys whose values are personal whatever they hold.
const PERSONAL_KEY =
  /token|phone|mobile|password|passwd|address|email|id_?card|real_?name|birthday|longitude|latitude|(^|[_.-])(tel|pwd|addr|lat|lng|mail)($|[_.-])/i;
// Values that look like a phone number, an email, an identity number or a long digit run.
const PERSONAL_VALUE = /1[3-9]\d{9}|[^\s@]+@[^\s@]+\.[^\s@]+|\d{17}[\dXx]|\d{11,}/;

function cleanText(text: string): string {
  const trimmed = text.trim().slice(0, MAX_TEXT);
  return PERSONAL_VALUE.test(trimmed) ? MASK : trimmed;
}

/** Statistics never carry personal data: such keys are dropped and such values masked. */
export function sanitizeUmengProperties(
  properties: Record<string, unknown> | undefined,
): Record<string, UmengValue> {
  const out: Record<string, UmengValue> = {};
  if (!properties) return out;
  let count = 0;
  for (const [key, value] of Object.entries(properties)) {
    if (count >= MAX_PROPERTIES) break;
    if (!/^[A-Za-z0-9_.-]{1,40}$/.test(key) || PERSONAL_KEY.test(key)) continue;
    if (typeof value === 'string') out[key] = cleanText(value);
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
    else if (typeof value === 'boolean') out[key] = value;
    else continue;
    count++;
  }
  return out;
}

export class LocalUmengSdk implements UmengSdk {
  private started = false;
  private buffer: UmengRecord[] = [];

  /** The key only gates recording; it is not kept. */
  init(appKey: string, channel?: string | null): void {
    if (this.started || typeof appKey !== 'string') return;
    this.started = true;
    this.push({ kind: 'init', channel: channel ? cleanText(channel) : null, at: Date.now() });
  }

  onPageStart(pageName: string): void {
    this.page('pageStart', pageName);
  }

  onPageEnd(pageName: string): void {
    this.page('pageEnd', pageName);
  }

  onEvent(eventName: string, properties?: Record<string, UmengValue>): void {
    if (!this.started || !eventName) return;
    this.push({
      kind: 'event',
      name: cleanText(eventName),
      properties: sanitizeUmengProperties(properties),
      at: Date.now(),
    });
  }

  /** Oldest first; a copy. */
  records(): UmengRecord[] {
    return this.buffer.map((r) => ({ ...r }));
  }

  clearRecords(): void {
    this.buffer = [];
  }

  /** Back to the state before `init` (tests). */
  reset(): void {
    this.started = false;
    this.buffer = [];
  }

  private page(kind: 'pageStart' | 'pageEnd', pageName: string): void {
    // Nothing is collected before the SDK starts, that is before the user's consent.
    if (!this.started || !pageName) return;
    this.push({ kind, name: cleanText(pageName), at: Date.now() });
  }

  private push(record: UmengRecord): void {
    this.buffer.push(record);
    if (this.buffer.length > CAPACITY) this.buffer.splice(0, this.buffer.length - CAPACITY);
  }
}

export const localUmengSdk = new LocalUmengSdk();

/** Starts the analytics: from now on `umengSdk`'s calls reach it. */
export function startLocalUmeng(appKey: string, channel: string | null): void {
  attachUmeng(localUmengSdk);
  localUmengSdk.init(appKey, channel);
}
