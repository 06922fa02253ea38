import { idOrNull } from './attachment';
import { list, obj, strOrNull, type Infer } from './schema';

// A topic posts can join, as the topic list, the topic detail, the topic picker and the
// community search send it. Every key may be absent and then stays null (no defaults).

export const topicItemBeanSchema = obj({
  backimg: strOrNull(),
  logoimg: strOrNull(),
  participate_count: idOrNull(),
  title: strOrNull(),
  id: idOrNull(),
  introduction: strOrNull(),
});
export type TopicItemBean = Infer<typeof topicItemBeanSchema>;

/** A page of topics. */
export const topicListDataSchema = obj({
  list: list(topicItemBeanSchema),
});
export type TopicListData = Infer<typeof topicListDataSchema>;

/** A topic as "/recommend_topic_dynamic" receives it (keys in the wire's order). */
export function topicItemBeanToJson(topic: TopicItemBean) {
  return {
    backimg: topic.backimg,
    logoimg: topic.logoimg,
    participate_count: topic.participate_count,
    title: topic.title,
    id: topic.id,
    introduction: topic.introduction,
  };
}
