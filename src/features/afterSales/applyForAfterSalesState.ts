// The after-sales type: chosen on the type page, or taken from a line's stored application.
export const ApplyForAfterSalesState = {
  /** Refund only, the goods are not returned. */
  aRefund: 'aRefund',
  /** Return the goods, then refund. */
  returnOfTheGoods: 'returnOfTheGoods',
  exchange: 'exchange',
} as const;

export type ApplyForAfterSalesState =
  (typeof ApplyForAfterSalesState)[keyof typeof ApplyForAfterSalesState];

const codes: Record<ApplyForAfterSalesState, number> = {
  aRefund: 1,
  returnOfTheGoods: 2,
  exchange: 3,
};

/** The "source" the application sends, which is also the "type" of a stored application. */
export function afterSalesSourceOf(state: ApplyForAfterSalesState): number {
  return codes[state];
}

/** The state of a stored application's "type"; any other type gives none. */
export function afterSalesStateOfType(
  type: number | null | undefined,
): ApplyForAfterSalesState | null {
  switch (type) {
    case 1:
      return ApplyForAfterSalesState.aRefund;
    case 2:
      return ApplyForAfterSalesState.returnOfTheGoods;
    case 3:
      return ApplyForAfterSalesState.exchange;
    default:
      return null;
  }
}
