/** Which goods the goods-sharing page lists: the distributor's or the store owner's. */
export const GoodsShareType = {
  Agent: 'Agent',
  store: 'store',
} as const;
export type GoodsShareType = (typeof GoodsShareType)[keyof typeof GoodsShareType];
