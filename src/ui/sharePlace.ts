/** Where a WeChat share goes: a chat or the moments. */
export const SharePlace = {
  SESSION: 'SESSION',
  TIMELINE: 'TIMELINE',
} as const;
export type SharePlace = (typeof SharePlace)[keyof typeof SharePlace];

/** What is shared: a picture (poster) or a link card. */
export const ShareType = {
  IMAGE: 'IMAGE',
  LINK: 'LINK',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];
