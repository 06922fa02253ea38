import type { DynamicItemBean } from '../../../models/post';
import type { PageStatus } from '../../../core/pageStatus';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { DynamicItemWidget, type PostStore } from '../../community';
import './circlePostList.css';

export interface CirclePostListProps {
  label: string;
  status: PageStatus;
  posts: readonly DynamicItemBean[];
  store: PostStore;
  onRetry: () => void;
  onMore: (post: DynamicItemBean, bottomY: number) => void;
}

/** A circle tab's posts, or its loading, empty or error view. */
export function CirclePostList({
  label,
  status,
  posts,
  store,
  onRetry,
  onMore,
}: CirclePostListProps) {
  return (
    <PageStateView status={status} onRetry={onRetry} empty={<NoDataWidget top={40} />}>
      <ul className="circle-post-list" aria-label={label}>
        {posts.map((post, index) => (
          <li key={post.id} className="circle-post-item">
            <DynamicItemWidget
              item={post}
              store={store}
              index={index}
              hideFocusButton
              showBadge
              onMoreClick={(y) => onMore(post, y)}
            />
          </li>
        ))}
      </ul>
    </PageStateView>
  );
}
