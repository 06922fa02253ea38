/*
 * Renders a topic as one button whose tap is governed by two independent flags, one reporting the
 * row's index to the parent and one opening the topic's page. Both are off by default, and a row
 * with neither ignores taps.
 */
import { Tools } from '../../../core/tools';
import { topicItemBeanToJson, type TopicItemBean } from '../../../models/topic';
import { Navigator } from '../../../navigation/navigator';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import arrowIcon from '../assets/icon_arrow.svg';
import './TopicItemWidget.css';

export interface TopicItemWidgetProps {
  topic: TopicItemBean;
  index: number;
  onSelect?: (index: number) => void;
  /** A tap calls `onSelect`. */
  isSelect?: boolean;
  /** A tap opens the topic's page itself (after `onSelect` when both are set). */
  isClick?: boolean;
}

/** One topic row: logo, "#title#", participants and an arrow. */
export function TopicItemWidget({
  topic,
  index,
  onSelect,
  isSelect = false,
  isClick = false,
}: TopicItemWidgetProps) {
  // The suffix added below asks for the logo at a width of 250 and begins its own query string,
  // which presumes a `logo` without one. No logo gives an empty `src`, not a bare suffix.
  const logo = newImagesUrl(topic.logoimg);
  const tap = () => {
    if (isSelect) onSelect?.(index);
    if (isClick) {
      // The topic travels whole beside its id, so the opened page need not ask for the detail.
      void Navigator.pushNamed('/recommend_topic_dynamic', {
        topicId: topic.id,
        topicItemBean: topicItemBeanToJson(topic),
      });
    }
  };
  return (
    <button type="button" className="topic-item" onClick={tap}>
      <NetImage
        src={logo ? `${logo}?x-oss-process=image/resize,w_250` : ''}
        className="topic-item-logo"
      />
      <span className="topic-item-text">
        <span className="topic-item-title">#{topic.title ?? ''}#</span>
        <span className="topic-item-count">
          {Tools.formatNumber(topic.participate_count ?? 0)} 人参与
        </span>
      </span>
      <img src={arrowIcon} alt="" className="topic-item-arrow" />
    </button>
  );
}
