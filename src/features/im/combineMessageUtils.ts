import type { ImMessageContent } from '../../platform/im';

// Merged-forward messages: their title and the kinds that may be merged.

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

export const CombineMessageUtils = {
  getTitle(content: ImMessageContent): string {
    const fields = content.fields ?? {};
    const type = fields.conversationType;
    if (type === 3) return '群聊的聊天记录';
    if (type !== 1) return '聊天记录';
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
};
