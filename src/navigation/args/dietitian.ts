// The arguments of the dietitian purchase routes: a team's introduction, a service's detail and
// its confirm-and-pay page.
import { args, numberOrNull, positiveIdOrNull, reading, text, textOrNull } from './readers';

/**
 * "isBuyAgain": pushed as 1 by a finished order's "再次购买"; any value present counts, as the
 * pages only ask whether it was given.
 */
const buyAgain = () => reading<number, boolean>((v) => v !== undefined && v !== null);

export const dietitianRouteArgs = {
  '/dietitian_introduction': args({
    groupId: positiveIdOrNull(),
    coverImg: text(),
    name: text(),
    /** Null when the team has none: the bubble says "暂无介绍". */
    introduce: textOrNull(),
  }),
  '/dietitian_detail': args({ id: positiveIdOrNull(), isBuyAgain: buyAgain() }),
  '/dietitian_confirm_order': args({
    id: positiveIdOrNull(),
    coverImg: text(),
    name: text(),
    currPrice: numberOrNull(),
    originPrice: numberOrNull(),
    isBuyAgain: buyAgain(),
  }),
} as const;
