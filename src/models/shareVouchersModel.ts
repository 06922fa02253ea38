import { int, list, obj, objOrNull, str, type Infer } from './schema';
import { couponOrNullSchema } from './coupon';

// The share-to-get-coupons activity of a goods for the signed-in user,
// GET /v1/activity/fission/fissionCouponInfo.

export const FissionJoinStatus = {
  notJoined: 0,
  running: 1,
  completed: 2,
  lapsed: 3,
} as const;

export const shareVouchersModelSchema = obj({
  /** The coupon the activity gives. */
  coupon_info: couponOrNullSchema,
  /** The user's state in the activity. */
  activity_info: objOrNull({
    /** Friends who must take part (the number of places). */
    share_count: int(),
    /** 0 not joined, 1 a round is running, 2 completed and received, 3 lapsed. */
    join_status: int(),
    finish_time: str(),
    /** The current participation, handed to the share as text. */
    fission_join_id: int(),
    /** Seconds left in the running round when the answer was sent. */
    share_count_down: int(),
  }),
  /** The friends who took part in the current round. */
  share_user_list: list(obj({ nickname: str(), avatar: str() })),
});
export type ShareVouchersModel = Infer<typeof shareVouchersModelSchema>;
export type ShareUser = ShareVouchersModel['share_user_list'][number];
