// The arguments of the wallet's summary, withdrawal and bank-card routes.
import { args, none, positiveIdOrNull, reading } from './readers';

export const walletRouteArgs = {
  '/wallet': none,
  '/withdraw': none,
  '/withdrawal_record': none,
  /** {"id": the request's id}; a link's digits read as the number, anything else as null. */
  '/withdrawal_record_details': args({ id: positiveIdOrNull() }),
  /** Any argument ("selected") opens the list as a picker that hands the tapped card back. */
  '/bank_card': reading<string, boolean>((v) => v !== undefined && v !== null),
  '/add_bank_card': none,
};
