import { int, list, obj, objOrNull, str, strList, type Infer } from './schema';

// Health popular-science articles: community posts read as articles, with one hot article.

const healthScienceItemShape = {
  collect_count: int(),
  comment_count: int(),
  create_time: str(),
  dynamic_type: int(),
  /** The post id the article opens. */
  id: int(),
  /** The first one is the cover. */
  media_urls: strList(),
  point_count: int(),
  snapshot: str(),
  title: str(),
  visit_count: int(),
};

export const healthScienceItemBeanSchema = obj(healthScienceItemShape);
export type HealthScienceItemBean = Infer<typeof healthScienceItemBeanSchema>;

export const healthScienceListDataSchema = obj({
  /** The header's article; null when the server names none. */
  hot: objOrNull(healthScienceItemShape),
  list: list(healthScienceItemBeanSchema),
});
export type HealthScienceListData = Infer<typeof healthScienceListDataSchema>;
