/*
 * Runs the share-to-get coupon dialog. The round is loaded by goods id, and that one model feeds
 * the coupon, the invite places, the countdown and the button. A tap on the button either joins a
 * new round and shares the id from the answer, or shares the id of the round already running. The
 * static show at the end mounts the dialog in a popup, which the content closes through
 * useModalClose before it hands over to the caller's callbacks.
 */
import { useEffect } from 'react';
import { CenterPopup } from 'antd-mobile';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { mountOverlay, useModalClose } from '../../../ui/mountOverlay';
import { rem } from '../../../ui/rem';
import { useSecondsLeft } from '../../../ui/useCountdown';
import {
  FissionJoinStatus,
  type ShareUser,
  type ShareVouchersModel,
} from '../../../models/shareVouchersModel';
import { useJoinShareVouchers, useShareVouchers } from '../api';
import { shareCountdownBoxes, shareCouponAmount } from './goodsDetailsLogic';
import bg from './assets/icon_share_coupons_bg.svg';
import badgeReceived from './assets/icon_share_coupons_lq.svg';
import badgeLapsed from './assets/icon_share_coupons_sx.svg';
import vchDays from './assets/icon_share_coupons_vch_bg2.svg';
import vchDates from './assets/icon_share_coupons_vch_bg1.svg';
import addIcon from './assets/icon_share_coupons_add.svg';
import lineIcon from './assets/icon_share_coupons_line.svg';
import line5Icon from './assets/icon_share_coupons_line5.svg';
import closeIcon from './assets/icon_share_coupons_close.svg';
import './ShareAlertVouchers.css';

export interface ShareAlertVouchersProps {
  goodsId: string;
  /** Shares the goods as a mini-program card carrying the join id. */
  share: (fissionJoinId: string) => void;
  /**
   * Called after close() when the countdown of a running round reports its end. Sharing and the
   * close button do not call it.
   */
  onCountdownEnd?: () => void;
}

/** The share-to-get coupon dialog: the coupon to win, the friends' places, a countdown, one share button. */
export function ShareAlertVouchers({ goodsId, share, onCountdownEnd }: ShareAlertVouchersProps) {
  const close = useModalClose();
  const query = useShareVouchers(goodsId);
  const join = useJoinShareVouchers(goodsId);
  const model = query.data ?? null;
  const failed = query.isError;

  // The pipeline has said why; the dialog has nothing to show.
  useEffect(() => {
    // Closing changes state outside this component, so it belongs in an effect and not in the
    // render.
    if (failed) close();
  }, [failed, close]);

  const shareButtonClick = () => {
    const status = model?.activity_info?.join_status;
    // The lock is checked before the status, so while a join holds it a tap does nothing in either
    // branch.
    if (join.isLocked()) return;
    // In these three statuses no round is running, so a join has to supply an id before there is
    // anything to share.
    if (
      status === FissionJoinStatus.notJoined ||
      status === FissionJoinStatus.completed ||
      status === FissionJoinStatus.lapsed
    ) {
      join.mutate(undefined, {
        // The id comes from the join's answer and not from the model loaded earlier. Only success
        // is handled here: after a failed join this code neither closes the dialog nor shares.
        onSuccess: (next) => {
          close();
          share(String(next.activity_info?.fission_join_id ?? 0));
        },
      });
    } else if (status === FissionJoinStatus.running) {
      // A running round already has its id in the loaded model, so it is shared without another
      // request.
      close();
      share(String(model?.activity_info?.fission_join_id ?? 0));
    }
  };

  // Closes first, so the caller's callback runs when the dialog has already been told to go.
  const countdownEndClick = () => {
    close();
    onCountdownEnd?.();
  };

  const info = model?.activity_info;
  // Must stay below the hooks above, because React needs the same hooks called on every render.
  // While the data is loading, the popup is mounted with nothing inside.
  if (!model || !info) return null;
  const status = info.join_status;
  // A status outside 0 to 3 leaves the button without a text.
  const buttonText =
    status === 0 || status === 1 ? '立即分享' : status === 2 || status === 3 ? '再次分享' : '';
  return (
    <div className="share-vouchers">
      <div className="share-vouchers-card">
        <div className="share-vouchers-head" style={{ backgroundImage: `url("${bg}")` }}>
          {status === FissionJoinStatus.completed && (
            <img className="share-vouchers-badge" src={badgeReceived} alt="已领取" />
          )}
          {status === FissionJoinStatus.lapsed && (
            <img className="share-vouchers-badge" src={badgeLapsed} alt="已失效" />
          )}
          <div className="share-vouchers-title">分享领优惠券</div>
          <div className="share-vouchers-subtitle">
            分享给{info.share_count}个好友并领取，即可获得
          </div>
          <CouponBlock model={model} />
        </div>
        {status === 0 && <div className="share-vouchers-round">去分享好友</div>}
        {status === 2 && <div className="share-vouchers-round">本轮邀请好友</div>}
        {status === FissionJoinStatus.running && (
          <ShareAlertCountdownWidget model={model} onEnd={countdownEndClick} />
        )}
        <Places count={info.share_count} users={model.share_user_list} />
        <button type="button" className="share-vouchers-button" onClick={shareButtonClick}>
          {buttonText}
        </button>
      </div>
      <button
        type="button"
        className="share-vouchers-close"
        aria-label="关闭"
        onClick={() => close()}
      >
        <img src={closeIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * effective_type decides two things that must agree, the background picture and the time lines: 1
 * gives a single line counting days from receipt, any other value gives a start and an end date. A
 * round without a coupon still gets a placeholder text.
 */
function CouponBlock({ model }: { model: ShareVouchersModel }) {
  const coupon = model.coupon_info;
  if (!coupon) return <div className="share-vouchers-nocoupon">暂无优惠券信息</div>;
  // An amount of 5 comes back as "5 " with a leading gap, 80 as "80" with the gap, and 150 as
  // "150" without one.
  const amount = shareCouponAmount(coupon.coupon_price);
  return (
    <div
      className="share-vouchers-coupon"
      style={{ backgroundImage: `url("${coupon.effective_type === 1 ? vchDays : vchDates}")` }}
    >
      <span className="share-vouchers-amount">
        {amount.leadingGap && <span className="share-vouchers-gap" />}
        <span className="share-vouchers-sign">¥</span>
        <span className="share-vouchers-price">{amount.text}</span>
      </span>
      <span className="share-vouchers-coupon-info">
        <span className="share-vouchers-coupon-name">{coupon.coupon_name}</span>
        {coupon.effective_type === 1 ? (
          <span className="share-vouchers-time">
            使用期限：领取日起{coupon.effective_days}天内有效
          </span>
        ) : (
          <>
            <span className="share-vouchers-time">开始日期：{coupon.effective_time}</span>
            <span className="share-vouchers-time">截止日期：{coupon.uneffective_time}</span>
          </>
        )}
      </span>
    </div>
  );
}

/**
 * An undefined user means the place is still open and draws the add icon. The avatar fills the
 * square, so size alone sets how large a place is.
 */
function Place({ user, size }: { user: ShareUser | undefined; size: number }) {
  return (
    <span className="share-place" style={{ width: rem(size), height: rem(size) }}>
      {user ? (
        <ImageNetWork url={user.avatar} width="100%" height="100%" alt={user.nickname} />
      ) : (
        <img src={addIcon} alt="待邀请" draggable={false} />
      )}
    </span>
  );
}

/** One place per friend to invite: in a row up to 4, overlapping up to 7, else the first three and the last two. */
function Places({ count, users }: { count: number; users: readonly ShareUser[] }) {
  // Places are numbered from 1, so user(1) is users[0]. A number past the end of the list gives
  // undefined, which Place draws as open.
  const user = (i: number) => users[i - 1];
  if (count <= 4) {
    // The row has at least three places: a count of 2 still draws three, a count of 4 draws four.
    // The joining picture goes between places, so there is one fewer of them.
    const places = count <= 3 ? 3 : 4;
    return (
      <div className="share-places" aria-label="邀请好友">
        {Array.from({ length: places }, (_, k) => (
          <span className="share-places-item" key={k}>
            <Place user={user(k + 1)} size={59} />
            {k < places - 1 && <img className="share-places-line" src={lineIcon} alt="" />}
          </span>
        ))}
      </div>
    );
  }
  // Here i is the place number from 1 and left is the offset inside the stack, which callers work
  // out themselves.
  const ring = (i: number, left: number) => (
    <span className="share-places-ring" key={i} style={{ left: rem(left) }}>
      <Place user={user(i)} size={56} />
    </span>
  );
  if (count <= 7) {
    // The step shrinks as the count grows, which keeps the stack about equally wide. Five places
    // start at 0, 44, 88, 132 and 176, and 44 * 4 + 60 gives a width of 236; six and seven places
    // both come to 240.
    const step = count === 5 ? 44 : count === 6 ? 36 : 30;
    const width = step * (count - 1) + 60;
    return (
      <div className="share-places" aria-label="邀请好友">
        <span className="share-places-stack" style={{ width: rem(width) }}>
          {Array.from({ length: count }, (_, k) => ring(k + 1, k * step))}
        </span>
      </div>
    );
  }
  // From 8 places on, the middle ones are left out. With a count of 10 the rings are 1, 2, 3, 9
  // and 10, so friends 4 to 8 are not drawn even after they join, and the last two stay open until
  // the list reaches them. The width of 245 is the last offset, 185, plus 60.
  return (
    <div className="share-places" aria-label="邀请好友">
      <span className="share-places-stack" style={{ width: rem(245) }}>
        {ring(1, 0)}
        {ring(2, 30)}
        {ring(3, 60)}
        <img className="share-places-more" src={line5Icon} alt="" style={{ left: rem(118) }} />
        {ring(count - 1, 155)}
        {ring(count, 185)}
      </span>
    </div>
  );
}

/** "距离结束时间：27:05:09" while a round runs, counted from the answer that said it. */
export function ShareAlertCountdownWidget({
  model,
  onEnd,
}: {
  model: ShareVouchersModel;
  onEnd: () => void;
}) {
  const info = model.activity_info;
  // Called before the null check to keep the hook order fixed; without info it is given 0 seconds.
  const left = useSecondsLeft(info?.share_count_down ?? 0, info, onEnd);
  if (!info) return null;
  // At zero the text replaces the boxes, so "00:00:00" is not shown.
  if (left <= 0) return <div className="share-countdown">已结束</div>;
  // Days are folded into the hours, so the first box can pass 23: 97509 seconds give "27", "05"
  // and "09".
  const [hours, minutes, seconds] = shareCountdownBoxes(left);
  return (
    <div className="share-countdown" role="timer">
      距离结束时间：
      <span className="share-countdown-box">{hours}</span>:
      <span className="share-countdown-box">{minutes}</span>:
      <span className="share-countdown-box">{seconds}</span>
    </div>
  );
}

/** Opens the dialog over the page; a tap beside it does not close it. */
ShareAlertVouchers.show = (props: ShareAlertVouchersProps) =>
  mountOverlay<void>(({ visible, afterClose }) => (
    <CenterPopup
      visible={visible}
      className="share-vouchers-popup"
      bodyClassName="share-vouchers-popup-body"
      closeOnMaskClick={false}
      afterClose={afterClose}
      getContainer={null}
      role="dialog"
      aria-label="分享领优惠券"
    >
      <ShareAlertVouchers {...props} />
    </CenterPopup>
  )).closed;
