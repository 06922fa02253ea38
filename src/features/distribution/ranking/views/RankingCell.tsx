/*
 * Renders one ranking row as a list item, so it belongs inside a list element. rankMarkOf decides
 * between medal and text, and the kind it returns picks the branch.
 */
import type { MyRank } from '../../../../models/inviteBuy';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { inviteCountText, rankMarkOf } from '../rankingRules';
import medal1 from '../assets/icon_ranking_list1.svg';
import medal2 from '../assets/icon_ranking_list2.svg';
import medal3 from '../assets/icon_ranking_list3.svg';

/**
 * The keys match the places a medal mark can hold, so the lookup finds a picture for each: place 2
 * gives medal2.
 */
const MEDALS = { 1: medal1, 2: medal2, 3: medal3 } as const;

/** One ranked user: the place (a medal for the first three), avatar, nickname, the count. */
export function RankingCell({ row }: { row: MyRank }) {
  const mark = rankMarkOf(row.rank_sort);
  return (
    <li className="arc-row">
      <span className="arc-place">
        {mark.kind === 'medal' ? (
          <img src={MEDALS[mark.place]} alt={`第${mark.place}名`} width={24} height={28} />
        ) : (
          <span className="arc-number">{mark.text}</span>
        )}
      </span>
      <CircleImage imageUrl={newImagesUrl(row.avatar) || null} size={27} />
      <span className="arc-name">{row.nickname}</span>
      <span className="arc-count">{inviteCountText(row)}</span>
    </li>
  );
}
