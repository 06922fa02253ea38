import { int, list, obj, objOrNull, str, type Infer } from './schema';

// The categories a circle is created under, the server's text on who may open one, and the
// create answer.

export const circleCategoryItemSchema = obj({
  backimg: str(),
  circle_count: int(),
  id: int(-1),
  introduction: str(),
  logoimg: str(),
  title: str(),
});
export type CircleCategoryItem = Infer<typeof circleCategoryItemSchema>;

export const circleCategoryListDataSchema = obj({
  list: list(circleCategoryItemSchema),
  circle_create_condition: str(),
});
export type CircleCategoryListData = Infer<typeof circleCategoryListDataSchema>;

export const createCircleDataSchema = obj({
  circle: objOrNull({ id: int(-1), name: str() }),
});
export type CreateCircleData = Infer<typeof createCircleDataSchema>;
