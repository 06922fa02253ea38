/*
 * Draws a topic as one button whose tap pushes the topic's page.
 */
import type { TopicItemBean } from '../../../../models/communitySearch';
import { Navigator } from '../../../../navigation/navigator';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import './SearchResults.css';

/** One topic of the results: logo, "#title#" and its participants; a tap opens the topic. */
export function SearchTopicItem({ topic }: { topic: TopicItemBean }) {
  // The route gets the id and also the whole bean already loaded here. A topic whose logo is
  // missing or empty shows a plain "#" in the logo's place, so the row keeps its shape; a topic
  // titled 早餐 reads "#早餐#".
  return (
    <button
      type="button"
      className="search-topic-item"
      onClick={() =>
        void Navigator.pushNamed('/recommend_topic_dynamic', {
          topicId: topic.id,
          topicItemBean: topic,
        })
      }
    >
      <span className="search-topic-logo">
        {topic.logoimg ? (
          <NetImage
            src={`${newImagesUrl(topic.logoimg)}?x-oss-process=image/resize,w_250`}
            width="100%"
            height="100%"
            fit="cover"
          />
        ) : (
          '#'
        )}
      </span>
      <span className="search-topic-text">
        <span className="search-topic-title">#{topic.title}#</span>
        <span className="search-topic-count">{topic.participate_count} 人参与</span>
      </span>
    </button>
  );
}
