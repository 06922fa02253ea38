/*
 * Draws the settings card of a group: name, notice, do-not-disturb switch and report entry. It
 * holds no state and sends no request; values come in as props and each tap goes out through the
 * delegate. Ownership decides only whether the name row can be tapped.
 */
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { Group } from '../../../models/groupDetails';
import { isGroupOwner, noticeShown } from '../groupRules';

export interface GroupDetailsInfoDelegate {
  /**
   * Reached only by the owner, whose name row is a button; other members get a plain row.
   */
  didClickGroupNickName: () => void;
  /**
   * Wired for every member, owner or not.
   */
  didClickGroupAnnouncement: () => void;
  /**
   * Gets the value the user asked for, not the one now shown.
   */
  didClickGroupMessageDont: (value: boolean) => void;
  didToReport: () => void;
}

/** The name, the notice, do-not-disturb and the report entry. */
export function GroupDetailsInfoWidget({
  group,
  isDoNotDisturb,
  switching,
  delegate,
}: {
  group: Group;
  /**
   * The switch is controlled by this value: a tap alone does not move it, it moves when the parent
   * passes the new state.
   */
  isDoNotDisturb: boolean;
  /** The switch waits for the IM layer's answer. */
  switching: boolean;
  delegate: GroupDetailsInfoDelegate;
}) {
  // The notice row ignores this flag, so telling owners from readers there is left to whoever
  // handles the tap.
  const owner = isGroupOwner(group);
  // Shared by both forms of the row below, so the title and name stay the same; the arrow appears
  // only where a tap leads somewhere.
  const nameRow = (
    <>
      <span className="ig-row-title">群聊名称</span>
      <span className="ig-row-value ig-ellipsis">{group.name}</span>
      {owner && <RightOutline className="ig-arrow" />}
    </>
  );
  // The notice's muted style and its placeholder rest on the same trim test: a notice of "  "
  // shows the placeholder in the muted style, any other text shows as written.
  return (
    <section className="ig-card">
      {owner ? (
        <button type="button" className="ig-row" onClick={delegate.didClickGroupNickName}>
          {nameRow}
        </button>
      ) : (
        <div className="ig-row">{nameRow}</div>
      )}
      <div className="ig-divider" />
      <button type="button" className="ig-notice" onClick={delegate.didClickGroupAnnouncement}>
        <span className="ig-notice-head">
          <span className="ig-row-title">群公告</span>
          <RightOutline className="ig-arrow" />
        </span>
        <span className={group.notice.trim() ? 'ig-notice-text' : 'ig-notice-text ig-muted'}>
          {noticeShown(group.notice)}
        </span>
      </button>
      <div className="ig-divider" />
      <div className="ig-row">
        <span className="ig-row-title">消息免打扰</span>
        <Switch
          checked={isDoNotDisturb}
          loading={switching}
          onChange={delegate.didClickGroupMessageDont}
          aria-label="消息免打扰"
          className="ig-switch"
          style={{ '--checked-color': '#86C100' }}
        />
      </div>
      <div className="ig-divider" />
      <button type="button" className="ig-row" onClick={delegate.didToReport}>
        <span className="ig-row-title">举报</span>
        <span className="ig-row-value" />
        <RightOutline className="ig-arrow" />
      </button>
    </section>
  );
}
