import { Navigator, navigatorKey, routeNamed } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomTabBarWidget } from '../../../ui/CustomTabBarWidget';
import { useTabController } from '../../../ui/tabController';
import { useTabSwipe } from '../../../ui/useTabSwipe';
import { CARE_ORDER_TABS } from './careOrderRules';
import { ConfinedCenterOrderListPage } from './ConfinedCenterOrderListPage';
import './confinedCenterOrders.css';

/**
 * The back arrow: with a return page (after a purchase) it closes every page above that page,
 * the confirm and pay pages included; a return page no longer on the stack is not searched for.
 */
export function backFromCareOrders(page: string | null): void {
  const stack = navigatorKey.currentState?.stack ?? [];
  if (page && stack.some((r) => r.name === page)) Navigator.popUntil(routeNamed(page));
  else Navigator.pop();
}

/** "/confined_center_order" ("线下订单"): the care orders in four tabs, each kept alive. */
export function ConfinedCenterOrderPage({
  arguments: { page },
}: RoutePageProps<'/confined_center_order'>) {
  const controller = useTabController(CARE_ORDER_TABS.length);
  const swipe = useTabSwipe(controller);
  return (
    <CustomNavigationWidget
      title="线下订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      backOnTap={() => backFromCareOrders(page)}
    >
      <div className="care-orders-page" {...swipe}>
        <CustomTabBarWidget
          controller={controller}
          titles={CARE_ORDER_TABS.map((t) => t.title)}
          indicatorColor="#C65143"
          labelPadding={{ left: 0, right: 0 }}
          pages={CARE_ORDER_TABS.map((t) => (
            <ConfinedCenterOrderListPage
              key={t.type}
              type={t.type}
              label={t.type === 0 ? '全部订单' : `${t.title}订单`}
            />
          ))}
        />
      </div>
    </CustomNavigationWidget>
  );
}
