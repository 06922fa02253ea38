import { ImConversationType, imChat, type ImMessageContent } from '../../platform/im';
import { mediaUrl } from './chat/mediaUrl';

// Merged-forward messages: their title, the kinds that may be merged, and their received pages.

const FORWARDABLE = new Set([
  'RC:TxtMsg',
  'RC:HQVCMsg',
  'RC:ImgMsg',
  'RC:GIFMsg',
  'RC:SightMsg',
  'RC:FileMsg',
  'RC:ImgTextMsg',
  'RC:CombineMsg',
]);

/**
 * Whether an address the web view is given is a page on the object store (a received merged
 * page): those are shown from the copy kept on the device, fetched once.
 */
export function isStoredPageAddress(address: string, storeUrl: string): boolean {
  try {
    const page = new URL(address);
    const store = new URL(storeUrl);
    const schemeOk = page.protocol === 'https:' || page.protocol === store.protocol;
    return schemeOk && page.host === store.host;
  } catch {
    return false;
  }
}

export const CombineMessageUtils = {
  getTitle(content: ImMessageContent): string {
    const fields = content.fields ?? {};
    const type = fields.conversationType;
    if (type === ImConversationType.group) return '群聊的聊天记录';
    if (type !== ImConversationType.private) return '聊天记录';
    const names = Array.isArray(fields.nameList)
      ? fields.nameList.filter((n): n is string => typeof n === 'string')
      : null;
    if (names?.length === 1) return `${names[0]}的聊天记录`;
    if (names?.length === 2) return `${names[0]}的聊天记录 和 ${names[1]}的聊天记录`;
    return '聊天记录';
  },
  allowForward(objectName: string): boolean {
    return FORWARDABLE.has(objectName);
  },
  /**
   * Has the received page of a merged message kept on the device: fetched once (a bubble drawn
   * again meanwhile shares the fetch), nothing kept when it fails, so a later call tries again.
   */
  downLoadHtml(remoteUrl: string | undefined): Promise<Blob | null> {
    const address = mediaUrl(remoteUrl);
    if (!address) return Promise.resolve(null);
    return imChat()?.fetchMediaFile(address) ?? Promise.resolve(null);
  },
};
