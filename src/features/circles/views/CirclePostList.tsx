import { memo, useCallback, useMemo } from 'react';
import type { DynamicItemBean } from '../../../models/post';
import type { PageStatus } from '../../../core/pageStatus';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { VirtualList } from '../../../ui/VirtualList';
import { DynamicItemWidget, type PostStore } from '../../community';
import { useStableHandlers } from '../useStableHandlers';
import './circlePostList.css';

/** A card's expected height before it is measured (design pixels). */
const CARD_ESTIMATE = 330;

export interface CirclePostListProps {
  label: string;
  status: PageStatus;
  posts: readonly DynamicItemBean[];
  store: PostStore;
  onRetry: () => void;
  onMore: (post: DynamicItemBean, bottomY: number) => void;
}

const postKey = (post: DynamicItemBean) => post.id;

interface CirclePostRowProps {
  post: DynamicItemBean;
  index: number;
  store: PostStore;
  onMore: (post: DynamicItemBean, bottomY: number) => void;
}

/** A card of the tab; the list redraws as its window moves, a card only when its post changes. */
const CirclePostRow = memo(function CirclePostRow({
  post,
  index,
  store,
  onMore,
}: CirclePostRowProps) {
  return (
    <DynamicItemWidget
      item={post}
      store={store}
      index={index}
      hideFocusButton
      showBadge
      onMoreClick={(y) => onMore(post, y)}
    />
  );
});

/** A circle tab's posts, drawn near the screen only, or its loading, empty or error view. */
export function CirclePostList({
  label,
  status,
  posts,
  store,
  onRetry,
  onMore,
}: CirclePostListProps) {
  // One callback for every card, so cards already drawn skip the list's renders.
  const { more } = useStableHandlers({ more: onMore });
  const renderItem = useCallback(
    (post: DynamicItemBean, index: number) => (
      <CirclePostRow post={post} index={index} store={store} onMore={more} />
    ),
    [store, more],
  );
  // The same element while the rows stay: the page redraws as the header or a load changes.
  const list = useMemo(
    () => (
      <VirtualList
        as="ul"
        label={label}
        items={posts}
        getKey={postKey}
        estimateSize={CARD_ESTIMATE}
        rowClassName="circle-post-item"
        renderItem={renderItem}
      />
    ),
    [label, posts, renderItem],
  );
  return (
    <PageStateView status={status} onRetry={onRetry} empty={<NoDataWidget top={40} />}>
      <div className="circle-post-list">{list}</div>
    </PageStateView>
  );
}
