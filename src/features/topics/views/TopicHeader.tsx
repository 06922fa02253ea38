/*
 * Draws a topic's header from whatever is known of it, so it can stand on the page before the
 * detail arrives: a missing title gives "##" and a missing count 0.
 */
import { Tools } from '../../../core/tools';
import type { TopicItemBean } from '../../../models/topic';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import './TopicHeader.css';

/** The topic's picture with its title and participants; empty while the topic is unknown. */
export function TopicHeader({ topic }: { topic: TopicItemBean | null }) {
  // Without a usable picture address the image is left out, while the shade and text stay.
  const back = newImagesUrl(topic?.backimg);
  return (
    <div className="topic-header">
      {back && <NetImage src={back} className="topic-header-picture" priority />}
      <div className="topic-header-shade" />
      <div className="topic-header-text">
        <h2 className="topic-header-title">#{topic?.title ?? ''}#</h2>
        <p className="topic-header-count">
          {Tools.formatNumber(topic?.participate_count ?? 0)}人参与
        </p>
      </div>
    </div>
  );
}
