/*
 * Draws the ranking's podium over a background picture. podiumOf cuts the list to at most three
 * rows, and each row is paired by index with a fixed entry of PLACES that sets its sizes, colours
 * and base picture. A shorter list leaves the later places out, and an empty one leaves only the
 * background.
 */
import type { MyRank } from '../../../../models/inviteBuy';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { podiumOf } from '../rankingRules';
import background from '../assets/icon_ranking_bg.svg';
import base1 from '../assets/icon_ranking1.svg';
import base2 from '../assets/icon_ranking2.svg';
import base3 from '../assets/icon_ranking3.svg';
import './ActivitieRankingHeaderWidget.css';

interface Place {
  number: 1 | 2 | 3;
  /**
   * Passed to CircleImage as its size; the badge's width, height and font size are plain numbers
   * that React writes as pixels.
   */
  avatar: number;
  base: string;
  baseWidth: number;
  badge: number;
  badgeFont: number;
  border: string;
}

/**
 * The order matters: entry 0 dresses the first row. There must be at least as many entries as
 * podiumOf can return, or place would be undefined.
 */
const PLACES: readonly Place[] = [
  {
    number: 1,
    avatar: 94,
    base: base1,
    baseWidth: 58,
    badge: 31,
    badgeFont: 18,
    border: '#f89454',
  },
  {
    number: 2,
    avatar: 68,
    base: base2,
    baseWidth: 43,
    badge: 26,
    badgeFont: 15,
    border: '#ffd977',
  },
  {
    number: 3,
    avatar: 68,
    base: base3,
    baseWidth: 43,
    badge: 26,
    badgeFont: 15,
    border: '#ea6564',
  },
];

/** The podium: the first three rows of the ranking, by position. */
export function ActivitieRankingHeaderWidget({ list }: { list: readonly MyRank[] }) {
  const podium = podiumOf(list);
  return (
    <div className="arh">
      <img className="arh-bg" src={background} alt="" />
      <ol className="arh-places" aria-label="排行榜前三名">
        {podium.map((row, i) => (
          <PodiumPlace key={i} row={row} place={PLACES[i]} />
        ))}
      </ol>
    </div>
  );
}

/**
 * The number shown comes from the place, not from the row's rank_sort, so it follows the position
 * in the list.
 */
function PodiumPlace({ row, place }: { row: MyRank; place: Place }) {
  return (
    <li className={`arh-place arh-place--${place.number}`} aria-label={`第${place.number}名`}>
      <span className="arh-avatar" style={{ borderColor: place.border }}>
        <CircleImage imageUrl={newImagesUrl(row.avatar) || null} size={place.avatar} />
        <span
          className="arh-badge"
          style={{ width: place.badge, height: place.badge, fontSize: place.badgeFont }}
          aria-hidden
        >
          {place.number}
        </span>
      </span>
      <span className="arh-base" style={{ backgroundImage: `url("${place.base}")` }}>
        已邀请{row.invite_count}
      </span>
      <span className="arh-name">{row.nickname}</span>
    </li>
  );
}
