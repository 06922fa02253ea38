/*
 * Shows the same feed data through two independent stores on one page, which makes it visible
 * whether a change made on a card in one list reaches the other. One query supplies both sections,
 * and each section hands its posts to its own store. The sections also open different "more"
 * menus, so both can be tried from here.
 */
import { useEffect } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { PageStateView } from '../../../ui/PageStateView';
import type { DynamicItemBean } from '../../../models/post';
import { useFeedStore, useFollowFeedPage, useReduceRecommend } from '../api';
import type { PostStore } from '../postStore';
import { CircleDetailMorePopView } from '../views/CircleDetailMorePopView';
import { DynamicBottomPopView } from '../views/DynamicBottomPopView';
import { DynamicItemWidget } from '../views/DynamicItemWidget';
import './CommunityProbePage.css';

// A test-build page: the first page of the follow feed in one feed store, and its first post
// again in a second store, so a like or a follow on one shows on the other.

function Section({
  title,
  posts,
  store,
  onMore,
}: {
  title: string;
  posts: readonly DynamicItemBean[];
  store: PostStore;
  /**
   * `bottomY` comes from the card that was tapped. The second section places its menu with it,
   * while the first section's menu takes no position.
   */
  onMore: (post: DynamicItemBean, bottomY: number) => void;
}) {
  // Runs after the cards are drawn, and again whenever the store or the array itself changes, even
  // if the new array holds the same posts.
  useEffect(() => store.take(posts), [store, posts]);
  return (
    <section aria-label={title} className="community-probe-section">
      <h2 className="community-probe-title">{title}</h2>
      {posts.map((post, index) => (
        <div key={post.id} className="community-probe-row">
          <DynamicItemWidget
            item={post}
            store={store}
            index={index}
            showCircle
            showBadge
            onMoreClick={(y) => onMore(post, y)}
          />
        </div>
      ))}
    </section>
  );
}

export function CommunityProbePage() {
  const feed = useFollowFeedPage(1);
  // The two stores must stay separate objects: with a shared one, a like would show on both cards
  // without passing between stores. Both listen for follow changes, and this one also for badge
  // changes.
  const followStore = useFeedStore({ listenFocus: true, listenBadge: true });
  const otherStore = useFeedStore({ listenFocus: true });
  const reduce = useReduceRecommend();
  // Until the first answer arrives there is no data, so both sections would get an empty list.
  const posts = feed.data?.list ?? [];
  return (
    <CustomNavigationWidget title="动态卡片" isWhite appBarBackgroundColor="#fff">
      <div className="community-probe">
        <PageStateView
          status={pageStatusOf(feed, (data) => data.list.length === 0)}
          onRetry={() => void feed.refetch()}
        >
          <Section
            title="关注"
            posts={posts}
            store={followStore}
            onMore={(post) =>
              DynamicBottomPopView.show({
                // The toast waits for the request to succeed; no message is given here for a
                // failure.
                onReduce: () =>
                  reduce.mutate(post.id, {
                    onSuccess: () => CustomToast.showText('将减少此类的推荐'),
                  }),
                onReport: () => undefined,
              })
            }
          />
          <Section
            title="另一列表"
            posts={posts.slice(0, 1)}
            store={otherStore}
            onMore={(_post, y) => CircleDetailMorePopView.show(y, { showReduce: true })}
          />
        </PageStateView>
      </div>
    </CustomNavigationWidget>
  );
}
