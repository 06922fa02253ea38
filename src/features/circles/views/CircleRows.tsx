/*
 * Draws two kinds of circle row: one for the list of all circles, with a join button, and one for
 * the user's own circles, with an arrow. A tap on either row opens the circle's detail page
 * through the same helper. Joining runs through useJoinCircle, which is handed the item on a tap
 * and whose callback passes the circle's id up to the parent. Both rows are memoised, so a list
 * redraw skips a row whose props are unchanged.
 */
import type { AllCircleItemBean } from '../../../models/circleList';
import type { UserCircleItemBean } from '../../../models/myCircle';
import { memo } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { RadiusImageView } from '../../../ui/RadiusImageView';
import arrow from '../assets/arrow_right.svg';
import { joinLabel } from '../circleRules';
import { useJoinCircle } from '../useJoinCircle';
import { AllCircleJoinButton } from './AllCircleJoinButton';
import { logoAt } from './CircleDetailHeadInfoView';
import './circleItems.css';

const openCircle = (id: number) => void Navigator.pushNamed('/circle_detail', { id });

/**
 * A row of all circles; its join button joins at once or opens the application. The count is
 * the server's number as it is, never shortened.
 */
export const AllCircleItemWidget = memo(function AllCircleItemWidget({
  item,
  onJoined,
}: {
  item: AllCircleItemBean;
  /**
   * Keep this function's identity stable between the parent's renders, or memo redraws the row
   * every time.
   */
  onJoined: (id: number) => void;
}) {
  const join = useJoinCircle(() => onJoined(item.id));
  // A null label means no button at all; an empty string would still draw one.
  const label = joinLabel(item.join_status, item.is_examine);
  return (
    <div
      className="circle-row"
      role="listitem"
      aria-label={item.name}
      onClick={() => openCircle(item.id)}
    >
      <RadiusImageView url={logoAt(item.logoimg, 250)} width={67} height={67} radius={5} />
      <div className="circle-row-text">
        <p className="circle-row-name">{item.name}</p>
        <p className="circle-row-count">已有{item.member_count}人加入</p>
      </div>
      {label !== null && (
        <AllCircleJoinButton
          text={label}
          joinStatus={item.join_status}
          busy={join.pending}
          onTap={() => join.tap(item)}
        />
      )}
    </div>
  );
});

/** A row of the user's circles: opens the circle. */
export const MineCircleItemWidget = memo(function MineCircleItemWidget({
  item,
}: {
  item: UserCircleItemBean;
}) {
  return (
    <div
      className="circle-row"
      role="listitem"
      aria-label={item.name}
      onClick={() => openCircle(item.id)}
    >
      <RadiusImageView url={logoAt(item.logoimg, 250)} width={67} height={67} radius={5} />
      <div className="circle-row-text">
        <p className="circle-row-name">{item.name}</p>
        <p className="circle-row-count">已有{item.member_count}人加入</p>
      </div>
      <img src={arrow} alt="" className="circle-row-arrow" />
    </div>
  );
});
