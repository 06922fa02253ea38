import { int, list, obj, objOrNull, str, type Infer } from './schema';

// The badge centre's answer (GET /v1/badges/index): every badge, the worn one's id and the user.

const userBadgeItemShape = {
  /** The small picture worn beside names. */
  icon: str(),
  id: int(),
  /** The large picture of the grid and the pop-up. */
  img: str(),
  name: str(),
  /** 0: not lit, cannot be worn. */
  light_state: int(),
  desc: str(),
};
export const userBadgeItemSchema = obj(userBadgeItemShape);
export type UserBadgeItem = Infer<typeof userBadgeItemSchema>;

const badgeUserShape = {
  nickname: str(),
  avatar: str(),
  badge_icon: str(),
  baged_id: int(),
  id: int(),
};
export const badgeUserSchema = obj(badgeUserShape);
export type BadgeUser = Infer<typeof badgeUserSchema>;

export const userBadgeListSchema = obj({
  list: list(userBadgeItemSchema),
  /** The worn badge; -1 when none. */
  wear_id: int(-1),
  user: objOrNull(badgeUserShape),
});
export type UserBadgeList = Infer<typeof userBadgeListSchema>;
