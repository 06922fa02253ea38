/*
 * Shows three community feeds under a tab bar, with one controller holding the current index for
 * taps, swipes and bus events. The controller's index selects the tab and decides which pane is
 * visible; a feed is mounted on its first showing and merely hidden afterwards. A pending request
 * from a trial page is taken when the frame mounts or cleared when the matching event reaches a
 * mounted frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { eventBus } from '../../core/eventBusUtils';
import {
  ProductExperienceCommunityEvent,
  ProductExperienceSwitchTab,
} from '../../core/events/productExperienceCommunityEvent';
import { PublishCommunityDynamicSuccessEvent } from '../../core/events/publishCommunityDynamicSuccessEvent';
import { umengSdk } from '../../platform/umeng';
import { RoundUnderlineTabIndicator } from '../../ui/roundUnderlineTabIndicator';
import { TabController, useTabIndex } from '../../ui/tabController';
import { useTabSwipe } from '../../ui/useTabSwipe';
import { CommunityFocusPage, CommunityRecommendPage, CustomTab } from '../../features/community';
import { CommunityAppBar } from './community/CommunityAppBar';
import { FriendsCirclePane } from './community/FriendsCirclePane';
import './community/CommunityPage.css';

/**
 * The order here is the index used throughout: the pages array, the tab keys, the two constants
 * below and the 0 sent after publishing must all agree with it.
 */
const TITLES = ['关注', '推荐', '好友圈'] as const;
const RECOMMEND = 1;
const FRIENDS_CIRCLE = 2;
const PAGE_NAME = '社区';

const indicator = RoundUnderlineTabIndicator({
  borderSide: { color: '#9FC743', width: 4 },
  width: 37,
  colors: ['#E9FFF0', '#41CC6F'],
});

/** The sub-tab a new frame opens on: "好友圈" once when a trial page asked for it, else "推荐". */
function openingIndex(): number {
  // Read before clearing, so a request counts once: 2 opens index 2 and the next mount finds null
  // and opens 1. A pending 0 also opens 1.
  const asked = ProductExperienceSwitchTab.communityIndex;
  ProductExperienceSwitchTab.communityIndex = null;
  return asked === FRIENDS_CIRCLE ? FRIENDS_CIRCLE : RECOMMEND;
}

/** The community tab ("circle"): the title bar, three sub-tabs and their feeds, kept alive. */
export function CommunityPage() {
  const [controller] = useState(() => new TabController(TITLES.length, openingIndex()));
  const index = useTabIndex(controller);
  const swipe = useTabSwipe(controller);
  // A feed is built the first time it is shown, then kept with its list and scroll.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React rerun this component before showing the result, so
  // the new pane appears together with its tab. The check stops the loop: {1} with index 0 becomes
  // {1, 0}, and the rerun sets nothing.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));

  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    const subs = [
      eventBus.on(PublishCommunityDynamicSuccessEvent, () => controller.animateTo(0)),
      eventBus.on(ProductExperienceCommunityEvent, (e) => {
        // The mounted frame answers the request here; left in place, a 2 would send the next mount
        // to "好友圈" again.
        ProductExperienceSwitchTab.communityIndex = null;
        controller.animateTo(e.index);
      }),
    ];
    return () => {
      umengSdk.onPageEnd(PAGE_NAME);
      subs.forEach((s) => s.cancel());
    };
  }, [controller]);

  // The same elements every render: a sub-tab switch re-renders none of the feeds.
  const pages = useMemo(
    () => [
      <CommunityFocusPage key="focus" />,
      <CommunityRecommendPage key="recommend" />,
      <FriendsCirclePane key="friends" />,
    ],
    [],
  );
  return (
    <div className="community-page">
      <div className="community-status-strip" />
      <CommunityAppBar />
      <Tabs
        className="community-tabs"
        style={indicator}
        stretch
        activeKey={String(index)}
        onChange={(key) => controller.animateTo(Number(key))}
      >
        {TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<CustomTab text={title} />} />
        ))}
      </Tabs>
      <div className="community-panes" {...swipe}>
        {pages.map((page, i) =>
          visited.has(i) ? (
            <div
              key={i}
              className="community-pane"
              data-pane={TITLES[i]}
              style={{
                visibility: i === index ? 'visible' : 'hidden',
                zIndex: i === index ? 1 : 0,
              }}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {page}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
