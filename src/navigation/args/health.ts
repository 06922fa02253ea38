// The arguments of the health tab's routes: the assessment page and the health file.
import { args, none, reading, text, trueOnly, unread, wholeOrNull } from './readers';

const wholeNumber = wholeOrNull();
/** A module's score as the answer has it: a whole number, or null when not assessed. */
const scoreOrNull = () =>
  reading<number | string | null, number | null>((v) => wholeNumber.parse(v));

export const healthRouteArgs = {
  /** A module tile's assessment: the questionnaire, or with `isResult` its report. */
  '/health_answer': args({
    /**
     * The module's `question_url` as the server sends it; the page adds "platform" and the
     * token itself (replacing any the caller added), so the token stays out of the arguments.
     */
    url: text(),
    /** The module's `result_url`, the same way. */
    resultUrl: text(),
    /** The module's id; the page does not read it. */
    id: unread<number | string>(),
    isResult: trueOnly(),
    /** The module's score; null counts as 0. */
    score: scoreOrNull(),
    /** The share text; every letter x becomes the score and "分". */
    shareTitle: text(),
    /** The link share's thumbnail; empty gives the app icon. */
    shareImg: text(),
    /** The page a link share sends. */
    shareUrl: text(),
  }),
  '/health_file': none,
} as const;
