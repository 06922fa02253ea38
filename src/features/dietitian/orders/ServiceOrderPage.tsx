/*
 * Lays out the service orders screen from one table of tabs. Titles and pages are both mapped from
 * `TABS`, so a title and its list share a position, and each list receives the type it asks the
 * server for.
 */
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomTabBarWidget } from '../../../ui/CustomTabBarWidget';
import { useTabController } from '../../../ui/tabController';
import { useTabSwipe } from '../../../ui/useTabSwipe';
import { ServiceOrderListPage } from './ServiceOrderListPage';
import './serviceOrders.css';

/** The tabs, with the "type" each sends. */
const TABS = [
  { title: '全部', type: 0 },
  { title: '待付款', type: 1 },
] as const;

/** "/service_order_list" ("服务订单"): the dietitian service orders in two tabs, each kept alive. */
export function ServiceOrderPage() {
  // The tab bar and the swipe handlers share this one controller, so a tap and a swipe move the
  // same selection. Its length comes from `TABS` and must match the pages given.
  const controller = useTabController(TABS.length);
  const swipe = useTabSwipe(controller);
  return (
    <CustomNavigationWidget
      title="服务订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="service-order-page" {...swipe}>
        <CustomTabBarWidget
          controller={controller}
          titles={TABS.map((t) => t.title)}
          indicatorColor="transparent"
          labelPadding={{ left: 20, right: 8 }}
          pages={TABS.map((t) => (
            <ServiceOrderListPage key={t.type} type={t.type} label={`${t.title}订单`} />
          ))}
        />
      </div>
    </CustomNavigationWidget>
  );
}
