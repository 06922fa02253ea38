// The arguments of the question routes: the ask form, the user's questions and one question.
import { args, none, positiveIdOrNull, text } from './readers';

export const dietitianQuestionRouteArgs = {
  /**
   * Opened from a post's "去问TA" with its expert, or from the feed's ask entry with none. A
   * "dietitianId" that is no positive whole number puts the question to no one.
   */
  '/community_ask': args({
    dietitianId: positiveIdOrNull(),
    name: text(),
    avatar: text(),
    qualification: text(),
  }),
  '/mine_question': none,
  /** The question's id; null for anything else (the page asks nothing). */
  '/mine_question_detail': args({ id: positiveIdOrNull() }),
} as const;
