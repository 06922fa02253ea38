// The arguments of the trial campaign's detail and of its rules page.
import { args, positiveIdOrNull, reading, textOnly } from './readers';

/** "fromType": pushed as 1 by "my trials"; only whether it was given is read. */
const fromMyTrials = () => reading<number, boolean>((v) => v !== undefined && v !== null);

export const trialRouteArgs = {
  '/product_experience_detail': args({ id: positiveIdOrNull(), fromType: fromMyTrials() }),
  /** The rules as HTML; null when none was given (the page shows an empty body). */
  '/common_rich_text': args({ text: textOnly() }),
} as const;
