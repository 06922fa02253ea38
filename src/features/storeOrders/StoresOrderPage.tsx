import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomTabBarWidget } from '../../ui/CustomTabBarWidget';
import { useTabController, type TabController } from '../../ui/tabController';
import { useTabSwipe } from '../../ui/useTabSwipe';
import { StoresOrderListPage } from './StoresOrderListPage';
import './StoresOrderPage.css';

const titles = ['全部', '待付款', '待发货', '待收货'] as const;
const types = [0, 1, 2, 3] as const;

/** The tab bar of the four titles, without an indicator line, over the swipeable lists. */
export function StoresOrderWidget({ controller }: { controller: TabController }) {
  return (
    <CustomTabBarWidget
      controller={controller}
      titles={titles}
      labelPadding={{}}
      indicatorColor="transparent"
      pages={types.map((t) => (
        <StoresOrderListPage key={t} type={t} />
      ))}
    />
  );
}

/** The store owner's express orders by tab; a sideways swipe over the list changes the tab. */
export function StoresOrderPage() {
  const controller = useTabController(titles.length);
  const swipe = useTabSwipe(controller);
  return (
    <CustomNavigationWidget
      title="门店订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="stores-order-page" {...swipe}>
          <StoresOrderWidget controller={controller} />
        </div>
      }
    />
  );
}
