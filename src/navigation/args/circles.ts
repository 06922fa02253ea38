// The arguments of the circle routes.
import { num, type z } from '../../models/schema';
import {
  args,
  asking,
  none,
  numberOrNull,
  positiveIdOrNull,
  reading,
  text,
  trueOnly,
  wholeOrNull,
} from './readers';

/**
 * A circle's (or a category's) id: a positive whole number (digits as text too), -1 when none
 * usable was given ("0", "-3", "1.5"): the page then asks nothing.
 */
const idOrNone = () => {
  const read = positiveIdOrNull();
  return reading<number | string, number>((v) => read.parse(v) ?? -1);
};

/** A reminder time in seconds after midnight (text holding one too); -100, none, otherwise. */
const reminderTime = () => {
  const read = wholeOrNull();
  return reading<number | string, number>((v) => read.parse(v) ?? -100);
};

/** A count (text holding a number reads as it), 0 when none was given. */
const count = () => asking<number | string>()(num(0));

/** The circle's values an owner's edit starts from; with no "circleId" the page founds one. */
const editFields = args({
  circleId: positiveIdOrNull(),
  circleLogo: text(),
  circleName: text(),
  circleType: text(),
  /** The category's id. */
  circleTypeId: idOrNone(),
  circleIntroduction: text(),
  /** Whether joining needs the owner's approval. */
  isApply: trueOnly(),
  /** A review status; when given, the edit sends the circle for review again. */
  status: reading<unknown, unknown>((v) => v ?? null),
});

type EditFields = z.output<typeof editFields>;

export const circleRouteArgs = {
  /** "leftDynamicCount": the unread posts the strip's tile showed, sent with the detail request. */
  '/circle_detail': args({ id: idOrNone(), leftDynamicCount: numberOrNull() }),
  '/circle_list': args({ isHaveMine: trueOnly() }),
  '/apply_join_circle_message': args({ leftExamineCount: wholeOrNull() }),
  '/create_circle': reading<
    z.input<typeof editFields>,
    (Omit<EditFields, 'circleId'> & { circleId: number }) | null
  >((v) => {
    const read = editFields.parse(v);
    const { circleId } = read;
    return circleId !== null ? { ...read, circleId } : null;
  }),
  '/apply_join_circle': args({
    id: idOrNone(),
    circleLogo: text(),
    circleName: text(),
    joinCount: count(),
  }),
  /** The circle chosen so far, marked in the list. */
  '/select_circle': args({ id: idOrNone() }),
  '/circle_member': none,
  '/remove_black_member': none,
  /** The owner's reminder of a circle; a null "circleId" opens nothing to set. */
  '/setting_clock_page': args({
    circleId: positiveIdOrNull(),
    dailyReminderTime: reminderTime(),
  }),
} as const;
