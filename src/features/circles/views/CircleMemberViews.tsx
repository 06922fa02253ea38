/*
 * Provides the pieces for picking circle members and removing them: a tickable row, a bottom bar
 * with the count and an action button, and a removal dialog. The row and the bar hold no state and
 * show what the caller passes, while the dialog keeps its own blacklist tick until the removal is
 * confirmed.
 */
import { memo, useState } from 'react';
import type { MemberItemBean } from '../../../models/circleMember';
import { CircleImage } from '../../../ui/CircleImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { mountOverlay } from '../../../ui/mountOverlay';
import checkActive from '../assets/icon_circle_check_active.svg';
import checkNormal from '../assets/icon_circle_check_normal.svg';
import '../circleManage.css';

/** A member as a tick box; the list's row holds it. */
export const CircleMemberItemWidget = memo(function CircleMemberItemWidget({
  item,
  selected,
  onTap,
}: {
  item: MemberItemBean;
  selected: boolean;
  /**
   * Receives the member's id, so one function can serve all rows; passing the same one each time
   * lets the memo skip rows whose tick did not change.
   */
  onTap: (id: number) => void;
}) {
  return (
    <button
      type="button"
      className="member-item"
      role="checkbox"
      aria-checked={selected}
      aria-label={item.nickname}
      onClick={() => onTap(item.id)}
    >
      <CircleImage imageUrl={newImagesUrl(item.avatar)} size={40} />
      <span className="member-item-name">{item.nickname}</span>
      <img src={selected ? checkActive : checkNormal} alt="" className="member-item-check" />
    </button>
  );
});

/**
 * The count and busy flag change only the look and the accessibility state. The button still calls
 * onTap at a count of 0 or while busy, so the caller has to check both.
 */
export function CircleMemberBottomView({
  count,
  text,
  busy,
  onTap,
}: {
  count: number;
  text: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <div className="member-bottom">
      <p className="member-bottom-count">
        已选：<b>{count}</b> 人
      </p>
      <button
        type="button"
        className={
          count >= 1 ? 'member-bottom-button member-bottom-active' : 'member-bottom-button'
        }
        aria-disabled={busy}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}

function DeleteCircleMemberDialog({
  onRemove,
  onCancel,
}: {
  onRemove: (black: boolean) => void;
  onCancel: () => void;
}) {
  // Starts unticked, so blacklisting takes a deliberate tap; the value leaves the dialog only
  // through onRemove, and cancelling drops it.
  const [black, setBlack] = useState(false);
  return (
    <div className="member-dialog-mask" onClick={onCancel}>
      <div
        className="member-dialog"
        role="dialog"
        aria-label="删除圈成员"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 className="member-dialog-title">删除圈成员</h2>
        <p className="member-dialog-text">确定要将用户从本圈中移除吗?</p>
        <button
          type="button"
          role="checkbox"
          aria-checked={black}
          className="member-dialog-black"
          onClick={() => setBlack((b) => !b)}
        >
          <img src={black ? checkActive : checkNormal} alt="" />
          加入黑名单的用户将不能再加入本圈
        </button>
        <div className="member-dialog-buttons">
          <button type="button" className="member-dialog-cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="member-dialog-remove" onClick={() => onRemove(black)}>
            移除成员
          </button>
        </div>
      </div>
    </div>
  );
}

export function showDeleteCircleMemberDialog(onRemove: (black: boolean) => void) {
  return mountOverlay<void>(({ visible, close }) =>
    !visible ? null : (
      <DeleteCircleMemberDialog
        onCancel={() => close()}
        onRemove={(black) => {
          // The choice is handed over before closing, and nothing is awaited, so the dialog closes
          // without knowing how a request started there ends.
          onRemove(black);
          close();
        }}
      />
    ),
  );
}
