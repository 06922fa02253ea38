import { int, obj, str, type Infer } from './schema';

// The head of a user's community homepage and the answer of pinning an own post.

export const homePageUserInfoDataSchema = obj({
  avatar: str(),
  nickname: str(),
  /** The worn badge's address; empty when none. */
  badge_icon: str(),
  dynamic_count: int(),
  /** Users this user follows. */
  follow_count: int(),
  /** This user's followers. */
  followed_count: int(),
  /** The reader's relation: 1 following, -100 the reader themself, anything else not. */
  followed_status: int(-1),
});
export type HomePageUserInfoData = Infer<typeof homePageUserInfoDataSchema>;

export const topDynamicDataSchema = obj({
  /** Above 0: the post is pinned now; otherwise it was unpinned. */
  top_time: int(),
});
export type TopDynamicData = Infer<typeof topDynamicDataSchema>;
