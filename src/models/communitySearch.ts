import { int, list, obj, str, type Infer } from './schema';

// A topic as the community's topic lists carry it (the search's topic tab reads the same page).

export const topicItemBeanSchema = obj({
  id: int(),
  /** Without the "#" marks. */
  title: str(),
  logoimg: str(),
  backimg: str(),
  participate_count: int(),
  introduction: str(),
});
export type TopicItemBean = Infer<typeof topicItemBeanSchema>;

export const topicListDataSchema = obj({
  list: list(topicItemBeanSchema),
});
export type TopicListData = Infer<typeof topicListDataSchema>;
