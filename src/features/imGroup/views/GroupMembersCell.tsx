/*
 * Draws one member row purely from its props. The parent decides whether the list is being managed
 * and whether the row is ticked, and a tap comes back to it through a callback that carries the
 * whole row. The follow status and the managing flag together pick the control: a follow button, a
 * check box, or nothing.
 */
import { FollowStatus, type GroupMembersModel } from '../../../models/groupMembers';
import { CircleImage } from '../../../ui/CircleImage';
import { CustomCheckBox } from '../../../ui/CustomCheckBox';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { followLabel } from '../groupRules';

export interface GroupMembersCellProps {
  row: GroupMembersModel;
  managing: boolean;
  selected: boolean;
  onFollow: (row: GroupMembersModel) => void;
  /**
   * The cell does not keep value; the parent has to store it and send it back as selected.
   */
  onSelect: (row: GroupMembersModel, value: boolean) => void;
}

/** One member: avatar, nickname, and the follow button or, while the owner manages, a check box. */
export function GroupMembersCell({
  row,
  managing,
  selected,
  onFollow,
  onSelect,
}: GroupMembersCellProps) {
  // A row with status self gets neither control, whether managing or not.
  const self = row.follow_status === FollowStatus.self;
  const followed = row.follow_status === FollowStatus.followed;
  return (
    <li className="ig-member-row" aria-label={row.nickname}>
      <CircleImage imageUrl={newImagesUrl(row.avatar)} size={40} alt={row.nickname || '头像'} />
      <span className="ig-member-row-name">{row.nickname}</span>
      {!self && !managing && (
        <button
          type="button"
          className={followed ? 'ig-follow ig-follow-done' : 'ig-follow'}
          onClick={() => onFollow(row)}
        >
          {followLabel(row.follow_status)}
        </button>
      )}
      {!self && managing && (
        <CustomCheckBox
          value={selected}
          label={`选择${row.nickname}`}
          onChanged={(value) => onSelect(row, value)}
        />
      )}
    </li>
  );
}
