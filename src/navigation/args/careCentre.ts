// The arguments of the care purchase routes: a centre (with the package to open at once, from an
// order's "再次购买"), a package's details page and the care confirm page.
import { args, positiveIdOrNull } from './readers';

export const careCentreRouteArgs = {
  '/confined_store': args({ id: positiveIdOrNull(), package_id: positiveIdOrNull() }),
  '/confined_service_details': args({ id: positiveIdOrNull() }),
  '/confined_confirm_order': args({ id: positiveIdOrNull() }),
} as const;
