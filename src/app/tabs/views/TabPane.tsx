import { Suspense, memo, useMemo } from 'react';
import { LoadingPage } from '../../../ui/base/LoadingPage';
import type { TabItem } from '../tabItems';

/**
 * One tab's page. Re-rendered only when it is shown or hidden: a switch touches the two panes it
 * swaps and none of the pages inside them. The spinner stands in while the tab's code loads.
 */
export const TabPane = memo(function TabPane({ item, shown }: { item: TabItem; shown: boolean }) {
  const Page = item.page;
  const content = useMemo(
    () => (
      <Suspense fallback={<LoadingPage />}>
        <Page />
      </Suspense>
    ),
    [Page],
  );
  return (
    <div
      className="tabbar-pane"
      data-tab={item.key}
      style={{ visibility: shown ? 'visible' : 'hidden', zIndex: shown ? 1 : 0 }}
      aria-hidden={!shown}
      inert={!shown}
    >
      {content}
    </div>
  );
});
