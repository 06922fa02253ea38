import { Navigator, navigatorKey, routeNamed } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomTabBarWidget } from '../../ui/CustomTabBarWidget';
import { useTabController, useTabIndex } from '../../ui/tabController';
import { useTabSwipe } from '../../ui/useTabSwipe';
import { MyOrderListPage } from './MyOrderListPage';
import './MyOrderPage.css';

/** The tabs, with the "type" each sends. */
export const MY_ORDER_TABS: readonly { title: string; type: number }[] = [
  { title: '全部', type: 0 },
  { title: '待付款', type: 1 },
  { title: '待发货', type: 2 },
  { title: '待收货', type: 3 },
  { title: '待评价', type: 4 },
];

/** The route the back arrow returns to ("page"), when one was given. */
/**
 * The back arrow: without a return page it just closes; after a purchase it goes back to the page
 * the purchase started on (the cart reloads), closing every page above it. A return page that
 * is no longer on the stack is not searched for: the arrow then just closes.
 */
export function backFromMyOrder(page: string | null): void {
  if (!page) {
    Navigator.pop();
    return;
  }
  if (page === '/shopping_cart')
    RCNotificationCenter.instance.postNotification(NotificationNames.refreshCar);
  const stack = navigatorKey.currentState?.stack ?? [];
  if (stack.some((r) => r.name === page)) Navigator.popUntil(routeNamed(page));
  else Navigator.pop();
}

/** The buyer's goods orders in five tabs; a tab's list is built afresh each time it is shown. */
export function MyOrderPage({ arguments: { page } }: RoutePageProps<'/my_order'>) {
  const controller = useTabController(MY_ORDER_TABS.length);
  const index = useTabIndex(controller);
  const swipe = useTabSwipe(controller);

  return (
    <CustomNavigationWidget
      title="我的订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      backOnTap={() => backFromMyOrder(page)}
    >
      <div className="my-order-page" {...swipe}>
        <CustomTabBarWidget
          controller={controller}
          titles={MY_ORDER_TABS.map((t) => t.title)}
          indicatorColor="#FF6957"
          labelPadding={{ left: 0, right: 0 }}
          pages={MY_ORDER_TABS.map((t, i) =>
            i === index ? <MyOrderListPage key={t.type} type={t.type} /> : null,
          )}
        />
      </div>
    </CustomNavigationWidget>
  );
}
