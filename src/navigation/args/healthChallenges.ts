// The arguments of the challenge pages: a challenge's web page and the clock-in records.
import { args, none, positiveIdOrNull, text, textOrNull, wholeOrNull } from './readers';

export const healthChallengeRouteArgs = {
  '/challenge_detail': args({
    /** The page's address with the platform and the token; opened only on the web hosts. */
    url: text(),
    /** The challenge's length in days, said in the share text. */
    day: wholeOrNull(),
    /** The page as shared: built from the challenge, never holding the token. None: no share. */
    shareUrl: textOrNull(),
  }),
  '/clock_in_record': none,
  /** The sign-up whose clock-ins are listed ("user_activity_sign_id"). */
  '/clock_in_detail': args({ activityId: positiveIdOrNull() }),
} as const;
