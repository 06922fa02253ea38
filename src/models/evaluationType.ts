// Which review list a page shows: a care-centre package's, an ordered goods', or the goods page's
// own review tab.
export const EvaluationType = {
  confinedCenter: 'confinedCenter',
  goods: 'goods',
  goodsDetails: 'goodsDetails',
} as const;

export type EvaluationType = (typeof EvaluationType)[keyof typeof EvaluationType];
