/*
 * Draws one article as a single button and leaves what a tap does to its owner, which gets the
 * whole item back. The cover is optional, while the title and the read count are drawn for every
 * item.
 */
import { Tools } from '../../../../core/tools';
import type { HealthScienceItemBean } from '../../../../models/healthScience';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import greyEye from '../assets/icon_grey_eye.svg';
import './HealthPopularScience.css';

export interface HealthPopularScienceItemWidgetProps {
  item: HealthScienceItemBean;
  onTap: (item: HealthScienceItemBean) => void;
}

/** One article: its cover, its title and how often it was read. */
export function HealthPopularScienceItemWidget({
  item,
  onTap,
}: HealthPopularScienceItemWidgetProps) {
  // Just the first URL is used. With no media this is undefined, and an empty URL is falsy too, so
  // the cover's box is left out and no blank frame stands beside the text.
  const cover = item.media_urls[0];
  return (
    <button type="button" className="science-item" onClick={() => onTap(item)}>
      {cover && (
        <span className="science-item-cover">
          <NetImage
            src={`${newImagesUrl(cover)}?x-oss-process=image/resize,w_300`}
            width="100%"
            height="100%"
            fit="cover"
          />
        </span>
      )}
      <span className="science-item-text">
        <span className="science-item-title">{item.title}</span>
        <span className="science-item-visits">
          <img src={greyEye} alt="阅读" draggable={false} />
          {Tools.formatNumber(item.visit_count)}
        </span>
      </span>
    </button>
  );
}
