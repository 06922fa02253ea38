/*
 * Draws a circle's group chat as one tappable block holding an avatar mosaic, a name, an
 * introduction and a join control. The group's join status decides what the viewer gets: the owner
 * can tap the introduction but sees no join button, while others see a button to join or to enter.
 * A null group still draws the block, with empty texts and no button.
 */
import type { GroupDetail } from '../../../models/circleDetail';
import { CheckTokenView } from '../../../ui/base/CheckTokenView';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import joinIcon from '../assets/icon_join_circle_chat_group.svg';
import { mosaicRows, OWNER } from '../circleRules';
import './chatGroup.css';

export interface ChatGroupViewProps {
  group: GroupDetail | null;
  onJoinControl: () => void;
  onBlock: () => void;
  onIntroduction: () => void;
}

/** The circle's IM group: avatar mosaic, name, introduction and the join or enter control. */
export function ChatGroupView({
  group,
  onJoinControl,
  onBlock,
  onIntroduction,
}: ChatGroupViewProps) {
  const members = group?.merbers ?? [];
  const rows = mosaicRows(members.length);
  // Picks the mosaic's style class: 0 or 1 members give 1, 2 to 4 give 2, and 5 or more give 3.
  const perRow = members.length <= 1 ? 1 : members.length <= 4 ? 2 : 3;
  const introduction = group?.introduction ? group.introduction : '暂无群简介';
  return (
    <CheckTokenView onTap={onBlock}>
      <div className="chat-group" aria-label="圈子群聊">
        <div className={`chat-group-mosaic chat-group-mosaic-${perRow}`}>
          {rows.map((row, r) => (
            <div key={r} className="chat-group-mosaic-row">
              {row.map((i) => (
                <NetImage
                  key={i}
                  src={newImagesUrl(members[i]?.user?.avatar ?? '')}
                  className="chat-group-avatar"
                  fit="cover"
                />
              ))}
            </div>
          ))}
        </div>
        <div className="chat-group-text">
          <p className="chat-group-name">{group?.name ?? ''}</p>
          <p
            className="chat-group-introduction"
            onClick={(e) => {
              // Stops the click for every viewer, so a tap on the introduction does not bubble up
              // to the block around it, even when nothing opens.
              e.stopPropagation();
              if (group && group.join_status === OWNER) onIntroduction();
            }}
          >
            {introduction}
          </p>
        </div>
        {group && group.join_status !== OWNER && (
          <CheckTokenView onTap={onJoinControl}>
            <button type="button" className="chat-group-join">
              <img src={joinIcon} alt="" />
              {group.join_status === 1 ? '进入群聊' : '加入群聊'}
            </button>
          </CheckTokenView>
        )}
      </div>
    </CheckTokenView>
  );
}
