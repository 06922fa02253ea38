import type { DynamicItemBean } from '../../../models/post';
import { PageStatus } from '../../../core/pageStatus';
import { LoadingPage } from '../../../ui/base/LoadingPage';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { NoDataWidget } from '../../../ui/NoDataWidget';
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
  if (status === PageStatus.LOADING) return <LoadingPage />;
  if (status === PageStatus.ERROR || status === PageStatus.NETWORK_ERROR) {
    return <ErrorRetryView onRetry={onRetry} top={40} />;
  }
  if (status === PageStatus.EMPTY) return <NoDataWidget top={40} />;
  return (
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
  );
}
