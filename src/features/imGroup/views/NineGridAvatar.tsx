import type { GroupMemberPreview } from '../../../models/groupDetails';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';

/** The group's square avatar: up to nine member avatars, one, two or three to a row. */
export function NineGridAvatar({ members }: { members: readonly GroupMemberPreview[] }) {
  const shown = members.slice(0, 9);
  const perRow = shown.length <= 1 ? 1 : shown.length <= 4 ? 2 : 3;
  return (
    <div className={`ig-nine ig-nine-${perRow}`} role="img" aria-label="群头像">
      {shown.map((m, i) => (
        <NetImage
          key={`${m.account}-${i}`}
          src={newImagesUrl(m.avatar)}
          className="ig-nine-cell"
          fit="cover"
        />
      ))}
    </div>
  );
}
