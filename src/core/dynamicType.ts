/** The kind of a post's media; also tells the upload whether to compress a picture. */
export const DynamicType = {
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
} as const;
export type DynamicType = (typeof DynamicType)[keyof typeof DynamicType];
