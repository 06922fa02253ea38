// The arguments of the ledger routes.
import { choice, none } from './readers';

export const walletLedgerRouteArgs = {
  /** Which ledger: the balance movements unless "moneySettlement" is given. */
  '/balance_list': choice(['balanceDetail', 'moneySettlement'], 'balanceDetail'),
  '/coin': none,
  '/tivoro_gold': none,
};
