// The arguments of the classroom's routes: the course page and the course search.
import { args, positiveIdOrNull, reading, text, trueOnly } from './readers';

export const classroomRouteArgs = {
  '/course_detail': args({
    /** A link gives text: only a positive whole number reaches the request, else null. */
    courseId: positiveIdOrNull(),
    /** The tab shown first: 1 the catalogue, anything else the introduction. */
    initIndex: reading<number | string, 0 | 1>((v) => (v === 1 || v === '1' ? 1 : 0)),
    /** Passed by course rows; the page does not read it. */
    isExchange: trueOnly(),
  }),
  '/course_search_result': args({ searchText: text() }),
} as const;
