/** The deduction row of the price breakdown that the user tapped. */
export const SettlementType = {
  coin: 'coin',
  balance: 'balance',
  exchange: 'exchange',
} as const;

export type SettlementType = (typeof SettlementType)[keyof typeof SettlementType];
