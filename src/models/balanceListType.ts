/** Which ledger the balance list shows: the balance movements or the pending settlements. */
export const BalanceListType = {
  balanceDetail: 'balanceDetail',
  moneySettlement: 'moneySettlement',
} as const;
export type BalanceListType = (typeof BalanceListType)[keyof typeof BalanceListType];
