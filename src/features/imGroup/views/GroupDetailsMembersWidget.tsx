/*
 * Draws a short preview of a group's members under a header that shows the total and reports taps
 * to the parent.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { GroupDetailsModel } from '../../../models/groupDetails';
import { CircleImage } from '../../../ui/CircleImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';

const PREVIEW = 10;

/** "群成员" with the count and the first ten members; the header opens the member list. */
export function GroupDetailsMembersWidget({
  model,
  onHeaderTap,
}: {
  /**
   * The total comes from the group's own member_count, not from the faces drawn, so it can read 35
   * above ten avatars; with a null group it reads 0.
   */
  model: GroupDetailsModel;
  onHeaderTap: () => void;
}) {
  // Takes the members in the order received: 23 give ten cells, 4 give four. The cell keys add the
  // position to the account, so equal or empty accounts still get distinct keys.
  const members = model.members.slice(0, PREVIEW);
  return (
    <section className="ig-card">
      <button type="button" className="ig-row" onClick={onHeaderTap}>
        <span className="ig-row-title ig-bold">群成员</span>
        <span className="ig-row-value">{model.group?.member_count ?? 0}人</span>
        <RightOutline className="ig-arrow" />
      </button>
      <ul className="ig-member-grid" aria-label="群成员头像">
        {members.map((m, i) => (
          <li key={`${m.account}-${i}`} className="ig-member-cell">
            <CircleImage imageUrl={newImagesUrl(m.avatar)} size={48} alt={m.nickname || '头像'} />
            <span className="ig-member-name">{m.nickname}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
