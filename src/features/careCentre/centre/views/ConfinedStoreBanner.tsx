/*
 * Draws the top of the centre page from a single centre record and holds no state of its own. The
 * first picture is used twice, as the backdrop and as the card's thumbnail. Scores and distance go
 * through the centre rules, so their wording is decided there and not in the markup. Taps on the
 * rating, the address and the phone button are handed to the three callbacks, and the parent
 * decides what each one opens.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { PostpartumCareCentreDetail } from '../../../../models/careCentre';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { StarsWidget } from '../../../../ui/StarsWidget';
import phoneIcon from '../../assets/icon_confined_phone.svg';
import { distanceLine, litStars, scoreText } from '../centreRules';

export interface ConfinedStoreBannerProps {
  centre: PostpartumCareCentreDetail;
  /**
   * Called from the whole rating row, stars and comment count together, since both sit in one
   * button.
   */
  evaluationClick: () => void;
  didAddressClick: () => void;
  didPhoneClick: () => void;
}

/** The blurred backdrop: the first picture under a Gaussian blur and a 4 % black layer. */
function BannerBackdrop({ url }: { url: string }) {
  // Hidden from screen readers because it repeats the card's picture, which carries the centre's
  // name as its alt text.
  return (
    <div className="csb-backdrop" aria-hidden>
      <ImageNetWork className="csb-backdrop-image" url={url} width="100%" height={200} priority />
      <div className="csb-backdrop-tint" />
    </div>
  );
}

/** The centre's header: the picture, name, rating, scores, distance, hours, address and phone. */
export function ConfinedStoreBanner({
  centre,
  evaluationClick,
  didAddressClick,
  didPhoneClick,
}: ConfinedStoreBannerProps) {
  // With an empty picture list, index 0 is undefined; the fallback keeps the url a string for both
  // images.
  const picture = centre.carousel_imgs_domain[0] ?? '';
  // Kept as a count because it is used in two ways: the spoken label says the number itself, while
  // StarsWidget takes the index of the last lit star. An average of 4.6 gives 4 here and index 3
  // there; a count of 0 gives index -1.
  const stars = litStars(centre.average_score);
  return (
    <header className="csb">
      <BannerBackdrop url={picture} />
      <div className="csb-card">
        <div className="csb-top">
          <ImageNetWork
            className="csb-picture"
            url={picture}
            width={88}
            height={88}
            alt={centre.name}
            priority
          />
          <div className="csb-lines">
            <h1 className="csb-name">{centre.name}</h1>
            <button
              type="button"
              className="csb-rating"
              aria-label={`${stars}星 ${centre.comment_count}人评，查看评价`}
              onClick={evaluationClick}
            >
              <StarsWidget selectedIndex={stars - 1} starSize={12} spacing={4} />
              <span className="csb-rating-count">
                {centre.comment_count}人评
                <RightOutline className="csb-arrow" />
              </span>
            </button>
            <div className="csb-scores">
              <span>服务 {scoreText(centre.service_score)}</span>
              <span>环境 {scoreText(centre.environment_score)}</span>
              <span>价格 {scoreText(centre.price_score)}</span>
            </div>
            <div className="csb-distance">{distanceLine(centre.range)}</div>
          </div>
        </div>
        <div className="csb-line csb-hours">
          营业时间：<strong>{centre.business_time}</strong>
        </div>
        <div className="csb-line csb-contact">
          <button
            type="button"
            className="csb-address"
            aria-label={`${centre.complete_address}，选择地图导航`}
            onClick={didAddressClick}
          >
            {centre.complete_address} <RightOutline className="csb-arrow" />
          </button>
          <button type="button" className="csb-phone" onClick={didPhoneClick}>
            <img src={phoneIcon} alt="" draggable={false} />
            <span>联系商家</span>
          </button>
        </div>
      </div>
    </header>
  );
}
