/*
 * Shows one topic's header and introduction above a paged list of its posts, and lets the user
 * publish into it. The topic is taken from the route when given there and otherwise from the
 * detail request, while the posts have a paged query of their own. Loaded posts are copied to a
 * ref, which the next fetch reads, and to the feed store, which is handed to each card. A publish
 * event refreshes the list, and the scroll offset travels from a reporter inside the refresher up
 * to the bar's colour.
 */
import { useEffect, useRef, useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import { EventBusUtils } from '../../core/eventBusUtils';
import { PageStatus } from '../../core/pageStatus';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { useRefresherScrollElement, CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { PageStateView } from '../../ui/PageStateView';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { VirtualList } from '../../ui/VirtualList';
import {
  CircleDetailMorePopView,
  DynamicItemWidget,
  keepShownOnEmptyRefresh,
  MissingItemView,
  MoreMenuAction,
  useFeedStore,
} from '../community';
import {
  openPublishDynamic,
  PublishDynamicView,
  PublishTopicDynamicSuccessEvent,
  useDynamicState,
} from '../publish';
import type { DynamicItemBean } from '../../models/post';
import { TopicApi, topicKeys, useTopicDetail } from './api';
import { topicBarColour } from './topicRules';
import { TopicDetailAppBar } from './views/TopicDetailAppBar';
import { TopicHeader } from './views/TopicHeader';
import './topicPages.css';

/** A post card's expected height before it is measured (design pixels). */
const POST_ESTIMATE = 330;
/** The post menu's distance from the screen's right edge (design pixels). */
const TOPIC_MENU_RIGHT = 50;

/** Reports the refreshable list's scroll offset (its scroll element is known only inside it). */
function ScrollReporter({ onScroll }: { onScroll: (offset: number) => void }) {
  const scroller = useRefresherScrollElement();
  // The page passes a new arrow on each of its renders, so this effect then runs again; the
  // cleanup keeps the element at one listener.
  useEffect(() => {
    const element = scroller?.current;
    if (!element) return;
    // Nothing is reported before the first scroll event, so the page's initial colour must already
    // fit offset 0.
    const report = () => onScroll(element.scrollTop);
    element.addEventListener('scroll', report, { passive: true });
    return () => element.removeEventListener('scroll', report);
  }, [scroller, onScroll]);
  return null;
}

function report(post: DynamicItemBean) {
  // Binds the post first and takes the action later, so each card's menu gets a handler for its
  // own post.
  return (action: MoreMenuAction) => {
    if (action !== MoreMenuAction.REPORT) return;
    void Navigator.pushNamed('/community_report', {
      uid: post.uid,
      fromId: post.id,
      fromType: 2,
    });
  };
}

/** "/recommend_topic_dynamic": a topic's header, introduction and posts; publishing into it. */
export function RecommendTopicAboutDynamicPage({
  arguments: { topicId, topic: given },
}: RoutePageProps<'/recommend_topic_dynamic'>) {
  // No request goes out when the route brought the topic or the id is -1.
  const detail = useTopicDetail(topicId, given);
  // Null while the detail is loading or after it failed; the header and the introduction then fall
  // back to empty text.
  const topic = given ?? detail.data ?? null;
  const { controller, widthAnimation, iconAnimation } = useDynamicState();
  // Keeps the colour and not the offset: React bails out when the same string is set again, so
  // crossing 150 redraws the page but scrolling from 200 to 900 does not.
  const [barColour, setBarColour] = useState('transparent');
  const store = useFeedStore({ listenFocus: true });
  // A ref, because `fetchPage` reads it after its await: it then gets the posts on screen when the
  // answer arrives, not those of the render that began the load.
  const shown = useRef<readonly DynamicItemBean[]>([]);
  // With the id -1 the query stays off, as `postsPage` would throw on it; the page draws its empty
  // state instead.
  const list = usePagedQuery({
    queryKey: topicKeys.posts(topicId),
    // A pull down that brings nothing keeps the posts already shown.
    fetchPage: async (page) =>
      keepShownOnEmptyRefresh(page, await TopicApi.postsPage(topicId, page), shown.current),
    pageSize: null,
    enabled: topicId !== -1,
  });
  const { refresh, items } = list;
  useEffect(() => {
    shown.current = items;
    store.take(items);
  }, [store, items]);
  useEffect(() => {
    const subscription = EventBusUtils.instance.on(PublishTopicDynamicSuccessEvent, () =>
      refresh(),
    );
    // Without the cancel, a page already left would go on refreshing with each publish.
    return () => subscription.cancel();
  }, [refresh]);

  // The menu closes even if there is no topic id yet, for instance while the detail loads; nothing
  // is opened then.
  const publish = (type: DynamicType) => {
    controller.reverse();
    if (topic?.id == null) return;
    void openPublishDynamic(controller, type, {
      fromType: 1,
      topicId: topic.id,
      topic: topic.title ?? '',
    });
  };

  // `status` comes after the spread and so overrides one in `refresherProps`: the load state is
  // left to `PageStateView` inside the card.
  return (
    <div
      className="topic-detail-page"
      onPointerDownCapture={(e) => {
        // Runs in the capture phase, so a child that stops the event's bubbling cannot keep the
        // menu open. Presses inside the publish view are left to its own buttons, and `closest`
        // also matches the pressed element itself.
        const target = e.target as Element;
        if (!target.closest('.publish-dynamic-view') && controller.status !== 'dismissed') {
          controller.reverse();
        }
      }}
    >
      <CustomSmartRefresher
        {...list.refresherProps}
        status={undefined}
        className="topic-detail-list"
      >
        <ScrollReporter onScroll={(offset) => setBarColour(topicBarColour(offset))} />
        <TopicHeader topic={topic} />
        <div className="topic-detail-card">
          <p className="topic-detail-introduction">{topic?.introduction ?? ''}</p>
          {/* The header stays whatever the posts' load does: their state is drawn below it. */}
          <PageStateView
            status={topicId === -1 ? PageStatus.EMPTY : list.status}
            onRetry={list.reload}
            empty={topicId === -1 ? <MissingItemView text="话题不存在" /> : undefined}
          >
            <div className="topic-detail-posts" role="list" aria-label="话题动态">
              <VirtualList
                items={items}
                getKey={(post) => post.id}
                estimateSize={POST_ESTIMATE}
                renderItem={(post, index) => (
                  <div className="topic-detail-row" role="listitem">
                    <div className="topic-detail-post">
                      <DynamicItemWidget
                        item={post}
                        store={store}
                        index={index}
                        showCircle
                        showBadge
                        margin={0}
                        padding="15px 15px 10px"
                        onMoreClick={(y) =>
                          void CircleDetailMorePopView.show(
                            y,
                            { onSelect: report(post), showReduce: true },
                            TOPIC_MENU_RIGHT,
                          )
                        }
                      />
                    </div>
                  </div>
                )}
              />
            </div>
          </PageStateView>
        </div>
      </CustomSmartRefresher>
      <TopicDetailAppBar colour={barColour} />
      <PublishDynamicView
        controller={controller}
        widthAnimation={widthAnimation}
        iconAnimation={iconAnimation}
        onImage={() => publish(DynamicType.IMAGE)}
        onVideo={() => publish(DynamicType.VIDEO)}
      />
    </div>
  );
}
