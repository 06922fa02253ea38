/** Asks the community tab to show a sub-tab (0 "关注", 1 "推荐", 2 "好友圈"); the trial pages send it. */
export class ProductExperienceCommunityEvent {
  constructor(readonly index: number) {}
}

/** Set by the trial detail page before it switches to the community tab; read once, then cleared. */
export const ProductExperienceSwitchTab: { communityIndex: number | null } = {
  communityIndex: null,
};
