import { numOrNull, obj, strOrNull, z, type Infer } from './schema';

// Goods and courses attached to a post (at most three of each): kept by the publish page,
// returned by the goods and course picker, read from a post's "goods" and "course" lists.
// An absent key stays null: the record is sent back as it was read.

/** A whole number, or null when absent or unreadable. */
export const idOrNull = () =>
  z.pipe(
    numOrNull(),
    z.transform((n) => (n === null ? null : Math.trunc(n))),
  );

export const selectGoodsBeanSchema = obj({
  id: idOrNull(),
  goods_img: strOrNull(),
  goods_name: strOrNull(),
});
export type SelectGoodsBean = Infer<typeof selectGoodsBeanSchema>;

export const selectCourseBeanSchema = obj({
  id: idOrNull(),
  course_img: strOrNull(),
  course_name: strOrNull(),
});
export type SelectCourseBean = Infer<typeof selectCourseBeanSchema>;

/** The keys the publish request and the picker's result carry, in this order. */
export function selectGoodsBeanToJson(goods: SelectGoodsBean) {
  return { id: goods.id, goods_img: goods.goods_img, goods_name: goods.goods_name };
}

export function selectCourseBeanToJson(course: SelectCourseBean) {
  return { id: course.id, course_img: course.course_img, course_name: course.course_name };
}

/** The id a route or request may carry: a positive whole number, else null. */
export function attachmentId(item: SelectGoodsBean | SelectCourseBean): number | null {
  return item.id !== null && Number.isSafeInteger(item.id) && item.id > 0 ? item.id : null;
}
