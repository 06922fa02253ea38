/*
 * Draws a circle as a button with its logo above a tag and name. The logo address is resolved
 * first and then extended with a resize request.
 */
import type { RecommendCircle } from '../../../models/circle';
import { Navigator } from '../../../navigation/navigator';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { CircleTagView } from './CircleTagView';
import './circleViews.css';

/**
 * A query for the image store's resizing, which asks for a copy 250 pixels wide.
 */
const LOGO_SUFFIX = '?x-oss-process=image/resize,w_250';

/** One circle of the hot-circle strip: its logo, tag and name; a tap opens the circle. */
export function HotCircleItemWidget({ circle }: { circle: RecommendCircle }) {
  // The suffix is added only to a non-empty address; otherwise a missing logo would become a
  // source made of the query alone.
  const logo = newImagesUrl(circle.logoimg);
  return (
    <button
      type="button"
      className="hot-circle-item"
      onClick={() => void Navigator.pushNamed('/circle_detail', { id: circle.id })}
    >
      <NetImage
        src={logo ? logo + LOGO_SUFFIX : ''}
        width="100%"
        height="88px"
        fit="cover"
        className="hot-circle-logo"
      />
      <span className="hot-circle-name">
        <CircleTagView isHot={circle.is_hot} isRecommend={circle.is_recommend} />
        <span className="hot-circle-text">{circle.name}</span>
      </span>
    </button>
  );
}
