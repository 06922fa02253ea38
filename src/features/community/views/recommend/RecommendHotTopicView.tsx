/*
 * Lays out the hot topics as one large tile beside a column of small ones. `hotTopicSlots` decides
 * what stands in each slot and whether the tiles react to taps, so an entry may be null and its
 * tile is still drawn. A tap on a filled tile goes to the topic's page, with the details taken
 * from the list entry.
 */
import { Tools } from '../../../../core/tools';
import type { HotTopic } from '../../../../models/recommend';
import { Navigator } from '../../../../navigation/navigator';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import hotTopicIcon from '../../assets/icon_hot_topic.svg';
import { hotTopicSlots } from '../../feedRules';
import { RecommendMoreView } from '../smallControls';
import './recommend.css';

/**
 * The title travels under the name `topic` and the id under `topicId`, so renaming an argument
 * here has to be matched where the route reads it.
 */
function openTopic(topic: HotTopic) {
  void Navigator.pushNamed('/recommend_topic_dynamic', {
    topic: topic.title,
    participateCount: topic.participate_count,
    topicId: topic.id,
    introduction: topic.introduction,
  });
}

/**
 * `light` changes the class of the suffix only; the number keeps the same class in both looks.
 */
function CountLine({ count, light = false }: { count: number; light?: boolean }) {
  return (
    <div className="hot-topic-count">
      <span className="hot-topic-count-number">{Tools.formatNumber(count)}</span>
      <span className={light ? 'hot-topic-count-suffix-light' : 'hot-topic-count-suffix'}>
        人已参与
      </span>
    </div>
  );
}

/** The hot topics: one large and two small tiles; fewer than three topics leave them empty. */
export function RecommendHotTopicView({ hotTopicList }: { hotTopicList: readonly HotTopic[] }) {
  const { slots, tappable } = hotTopicSlots(hotTopicList);
  // The first slot is the large tile and the rest keep their order in the column. The small tiles
  // are keyed by position because an empty slot has no id to use.
  const [large, ...small] = slots;
  // Called while rendering, this returns the click handler for one slot. The buttons are not
  // disabled when a tap would do nothing: the handler simply returns if the slot is null or
  // `tappable` is false.
  const tap = (topic: HotTopic | null) => () => {
    if (tappable && topic) openTopic(topic);
  };
  // An empty slot keeps its button and text lines but has no picture: its title is an empty string
  // and its count is 0, still passed through `Tools.formatNumber`.
  return (
    <section className="recommend-block hot-topic-block" aria-label="热门话题">
      <div className="recommend-block-head">
        <img src={hotTopicIcon} alt="" className="recommend-block-icon" />
        <span className="recommend-block-title">热门话题</span>
        <RecommendMoreView onTap={() => void Navigator.pushNamed('/recommend_topic')} />
      </div>
      <div className="hot-topic-row">
        <button type="button" className="hot-topic-large" onClick={tap(large)}>
          {large && (
            <NetImage src={newImagesUrl(large.logoimg)} width="100%" height="100%" fit="cover" />
          )}
          <span className="hot-topic-veil" />
          {large?.tag && <span className="hot-topic-tag">{large.tag}</span>}
          <span className="hot-topic-large-text">
            <span className="hot-topic-large-title">{large?.title ?? ''}</span>
            <CountLine count={large?.participate_count ?? 0} light />
          </span>
        </button>
        <div className="hot-topic-column">
          {small.map((topic, i) => (
            <button key={i} type="button" className="hot-topic-small" onClick={tap(topic)}>
              <span className="hot-topic-small-logo">
                {topic && (
                  <NetImage
                    src={newImagesUrl(topic.logoimg)}
                    width="100%"
                    height="100%"
                    fit="cover"
                  />
                )}
              </span>
              <span className="hot-topic-small-text">
                <span className="hot-topic-small-title">{topic?.title ?? ''}</span>
                <CountLine count={topic?.participate_count ?? 0} />
              </span>
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
