import type { ImMessage } from '../../platform/im';

/** The address the IM web view may load: http(s) only; anything else opens nothing. */
export function webViewAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export type ChannelAction =
  { kind: 'file'; message: ImMessage } | { kind: 'phone'; address: string };

/**
 * What a merged page asks of the app, checked: a file must lie on the object store (https, or
 * the store's own scheme), a phone number must be digits only. Anything else is dropped.
 */
export function channelAction(data: unknown, storeUrl: string): ChannelAction | null {
  let map: unknown = data;
  if (typeof data === 'string') {
    try {
      map = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  const m = map as Record<string, unknown>;
  if (m.type === 'phone') {
    const phone = typeof m.phoneNum === 'number' ? String(m.phoneNum) : m.phoneNum;
    if (typeof phone !== 'string' || !/^\d{3,20}$/.test(phone)) return null;
    return { kind: 'phone', address: `tel:${phone}` };
  }
  if (m.type === 'RC:FileMsg') {
    const { fileName, fileUrl, fileSize } = m;
    if (typeof fileName !== 'string' || typeof fileUrl !== 'string') return null;
    if (typeof fileSize !== 'string' || !/^\d+$/.test(fileSize)) return null;
    let file: URL;
    let store: URL;
    try {
      file = new URL(fileUrl);
      store = new URL(storeUrl);
    } catch {
      return null;
    }
    const schemeOk = file.protocol === 'https:' || file.protocol === store.protocol;
    if (!schemeOk || file.host !== store.host) return null;
    return {
      kind: 'file',
      message: {
        messageId: 0,
        messageUId: '',
        conversationType: 0,
        targetId: '',
        senderUserId: '',
        objectName: 'RC:FileMsg',
        content: {
          objectName: 'RC:FileMsg',
          localPath: '',
          name: fileName,
          fileUrl: file.href,
          size: Number(fileSize),
        },
        sentTime: 0,
        messageDirection: 0,
      },
    };
  }
  return null;
}
