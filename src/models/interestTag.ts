import { bool, int, list, obj, str, type Infer } from './schema';

// Interest tags of the recommend feed: whether the user has chosen some, and those on offer.

/** "isTage" true: the user has chosen tags before (absent or false: ask them). */
export const topicTagSelectedDataSchema = obj({
  isTage: bool(),
});
export type TopicTagSelectedData = Infer<typeof topicTagSelectedDataSchema>;

export const topicTagsItemBeanSchema = obj({
  id: int(),
  logoimg: str(),
  name: str(),
});
export type TopicTagsItemBean = Infer<typeof topicTagsItemBeanSchema>;

export const topicTagsDataSchema = obj({
  list: list(topicTagsItemBeanSchema),
  /** The server's own limit; the page keeps to three whatever it says. */
  select_max_num: int(),
});
export type TopicTagsData = Infer<typeof topicTagsDataSchema>;
