import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { PageStatus } from '../../../../core/pageStatus';
import type { DynamicItemBean } from '../../../../models/post';
import { NoDataWidget } from '../../../../ui/NoDataWidget';
import { PageStateView } from '../../../../ui/PageStateView';
import { VirtualList } from '../../../../ui/VirtualList';
import type { PostStore } from '../../postStore';
import { DynamicItemWidget } from '../../views/DynamicItemWidget';
import './DynamicHomePage.css';

/** A card's expected height before it is measured (design pixels). */
const CARD_ESTIMATE = 330;

const postKey = (post: DynamicItemBean) => post.id;

export interface HomepagePostListProps {
  status: PageStatus;
  posts: readonly DynamicItemBean[];
  store: PostStore;
  onRetry: () => void;
  onMore: (post: DynamicItemBean) => void;
}

interface HomepagePostRowProps {
  post: DynamicItemBean;
  index: number;
  store: PostStore;
  onMore: (post: DynamicItemBean) => void;
}

/** A post of the homepage; the list redraws as its window moves, a card only when it changes. */
const HomepagePostRow = memo(function HomepagePostRow({
  post,
  index,
  store,
  onMore,
}: HomepagePostRowProps) {
  return (
    <DynamicItemWidget
      item={post}
      store={store}
      index={index}
      hideFocusButton
      showCircle
      onMoreClick={() => onMore(post)}
    />
  );
});

/** The homepage's posts under its card, drawn near the screen only, or their load's view. */
export function HomepagePostList({ status, posts, store, onRetry, onMore }: HomepagePostListProps) {
  // One callback for every card, so cards already drawn skip the list's renders.
  const latestMore = useRef(onMore);
  useLayoutEffect(() => {
    latestMore.current = onMore;
  });
  const more = useCallback((post: DynamicItemBean) => latestMore.current(post), []);
  const renderItem = useCallback(
    (post: DynamicItemBean, index: number) => (
      <HomepagePostRow post={post} index={index} store={store} onMore={more} />
    ),
    [store, more],
  );
  // The same element while the rows stay: the page redraws as the card or a load changes.
  const list = useMemo(
    () => (
      <VirtualList
        items={posts}
        getKey={postKey}
        estimateSize={CARD_ESTIMATE}
        rowClassName="home-page-post"
        renderItem={renderItem}
      />
    ),
    [posts, renderItem],
  );
  return (
    <PageStateView status={status} onRetry={onRetry} empty={<NoDataWidget top={40} />}>
      <div className="home-page-posts">{list}</div>
    </PageStateView>
  );
}
