// The arguments of the routes that obtain a course: its confirmation, the courses an exchange
// card redeems and the courses the user holds.
import { int, num } from '../../models/schema';
import { args, asking, none, positiveIdOrNull, text, trimmedText, trueOnly } from './readers';

export const courseOrderRouteArgs = {
  /** Opened by the course page ("isExchange" false) and the exchange list ("isExchange" true). */
  '/course_confirm_order': args({
    title: text(),
    image: text(),
    /** The sale price; 0 or less is a free course. */
    price: asking<number | string | null>()(num(0)),
    teacher: text(),
    /** Null for anything but a positive whole number: the page asks nothing. */
    courseId: positiveIdOrNull(),
    isExchange: trueOnly(),
    /** 1: the course ships something and needs a delivery address. */
    isExpress: asking<number | string | null>()(int(0)),
    /** The exchange card's code (the exchange list only). */
    cardNumber: trimmedText(),
  }),
  /** The exchange card's code as the user typed it. */
  '/course_exchange': args({ cardNumber: trimmedText() }),
  '/bought_course': none,
} as const;
