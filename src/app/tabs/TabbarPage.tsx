/*
 * Lays out the app's main frame: the visited tab pages stacked above, the bottom bar and its guide
 * mask below. The tab switch hook supplies the indexes, the visited set and the tap handler that
 * every bar button shares, while the shared server configuration supplies the icons. An icon
 * missing there is passed on as undefined, leaving the button to draw its own.
 */
import { useServerConfig } from '../../core/query/sharedQueries';
import { HEALTH_INDEX, tabItems } from './tabItems';
import { TabBarMaskWidget } from './TabBarMaskWidget';
import { useIconsWarm } from './useIconsWarm';
import { useTabSwitch } from './useTabSwitch';
import { CenterItem, TabBarButton } from './views/TabBarButtons';
import { TabPane } from './views/TabPane';
import './TabbarPage.css';

export { HEALTH_INDEX, MINE_INDEX, loadHomeTab } from './tabItems';

/** The main frame: five kept-alive tab pages over a bottom bar with a raised health button. */
export function TabbarPage() {
  // The bar follows currentIndex and the panes follow shownIndex, because the pages swap just
  // after the bar is drawn. Using one for both would tie the bar's response to the page swap.
  const [currentIndex, shownIndex, visited, tabBarItem] = useTabSwitch();
  // The server configuration (tab icons, agreement and rule addresses) loads with the frame,
  // and again on "refreshTabBarIcon".
  const icons = useServerConfig().data?.tabbar;
  useIconsWarm(icons);

  return (
    <div className="tabbar-page" data-testid="tabbar-page">
      <div className="tabbar-pages">
        {tabItems.map((item, i) =>
          visited.has(i) ? <TabPane key={item.key} item={item} shown={i === shownIndex} /> : null,
        )}
      </div>
      <div className="tabbar-bottom">
        <nav className="tabbar-bar" role="tablist" aria-label="主导航">
          {tabItems.map((item, i) =>
            i === HEALTH_INDEX ? (
              <CenterItem
                key={item.key}
                icon={icons?.health?.click}
                selected={currentIndex === HEALTH_INDEX}
                onTap={tabBarItem}
              />
            ) : (
              <TabBarButton
                key={item.key}
                index={i}
                item={item}
                icon={currentIndex === i ? icons?.[item.key]?.click : icons?.[item.key]?.show}
                selected={currentIndex === i}
                onTap={tabBarItem}
              />
            ),
          )}
        </nav>
        <TabBarMaskWidget />
      </div>
    </div>
  );
}
