import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import {
  routeKinds,
  type RouteArgumentKind,
  type RouteName,
  type PushName,
  type TestRouteName,
} from '../navigation/routeKinds';

export {
  routeKinds,
  isRouteName,
  type RouteArgumentKind,
  type RouteName,
} from '../navigation/routeKinds';
export { RouteNames } from '../navigation/routeNames';

import type { PageProps, MessagePageProps } from '../navigation/pageProps';

export type { PageProps, MessagePageProps } from '../navigation/pageProps';

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

/** A lazily loaded page, tagged with the props it takes. */
export interface PageLoader<P = PageProps> {
  (): PageModule<P>;
}

export interface RouteDef {
  kind: RouteArgumentKind;
  component: LazyExoticComponent<ComponentType<PageProps>>;
}

/** Loads a page module lazily and picks its named export. */
export function page<M, P extends PageProps = PageProps>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): PageLoader<P> {
  return () => load().then((m) => ({ default: pick(m) }));
}

/** `page` for the chat's media pages, which take the pushed IM message as `message`. */
export function messagePage<M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<MessagePageProps>,
): PageLoader<MessagePageProps> {
  return () => load().then((m) => ({ default: pick(m) }));
}

type Registered = { [N in RouteName]?: PageLoader<PageProps> | PageLoader<MessagePageProps> };

// The pages that are built, by route name. Each feature adds its own lines here; a name of the
// table without a line opens nothing until its page exists.
const pages: Registered = {
  '/login': page(
    () => import('../features/login/LoginPage'),
    (m) => m.LoginPage,
  ),
  '/binding_phone': page(
    () => import('../features/login/BindingPhonePage'),
    (m) => m.BindingPhonePage,
  ),
  '/web_view': page(
    () => import('./web/PublicWebViewPage'),
    (m) => m.PublicWebViewPage,
  ),
  '/common_web': page(
    () => import('./web/CommonWebPage'),
    (m) => m.CommonWebPage,
  ),
  '/goods_details': page(
    () => import('../features/mall/goodsDetails/GoodsDetailsMainPage'),
    (m) => m.GoodsDetailsMainPage,
  ),
  '/evaluation': page(
    () => import('../features/mall/evaluation/GoodsEvaluationPage'),
    (m) => m.GoodsEvaluationPage,
  ),
  '/search': page(
    () => import('../features/mall/search/GoodsSearchPage'),
    (m) => m.GoodsSearchPage,
  ),
  '/serach_results': page(
    () => import('../features/mall/search/GoodsSearchResultsPage'),
    (m) => m.GoodsSearchResultsPage,
  ),
  '/store_list': page(
    () => import('../features/mall/stores/StoreListPage'),
    (m) => m.StoreListPage,
  ),
  '/store_details': page(
    () => import('../features/mall/stores/StoreDetailsPage'),
    (m) => m.StoreDetailsPage,
  ),
  '/goods_collection': page(
    () => import('../features/mall/favourites/GoodsCollectionPage'),
    (m) => m.GoodsCollectionPage,
  ),
  '/demo': page(
    () => import('./HomeTestPage'),
    (m) => m.HomeTestPage,
  ),
  '/order_pay': page(
    () => import('../features/pay/OrderPayPage'),
    (m) => m.OrderPayPage,
  ),
  '/course_pay': page(
    () => import('../features/pay/CoursePayPage'),
    (m) => m.CoursePayPage,
  ),
  '/common_pay_page': page(
    () => import('../features/pay/CommonPayOrderPage'),
    (m) => m.CommonPayOrderPage,
  ),
  '/shopping_cart': page(
    () => import('../features/cart/ShoppingCartPage'),
    (m) => m.ShoppingCartPage,
  ),
  '/confirm_order': page(
    () => import('../features/confirmOrder/ConfirmOrderPage'),
    (m) => m.ConfirmOrderPage,
  ),
  '/stores_map': page(
    () => import('../features/storesMap/StoresMapPage'),
    (m) => m.StoresMapPage,
  ),
  '/my_address': page(
    () => import('../features/mine/address/MyAddressPage'),
    (m) => m.MyAddressPage,
  ),
  '/add_address': page(
    () => import('../features/mine/address/AddAddressPage'),
    (m) => m.AddAddressPage,
  ),
  '/my_order': page(
    () => import('../features/orders/MyOrderPage'),
    (m) => m.MyOrderPage,
  ),
  '/order_details': page(
    () => import('../features/orders/MyOrderDetailsPage'),
    (m) => m.MyOrderDetailsPage,
  ),
  '/order_mgr': page(
    () => import('../features/orders/OrderManagementPage'),
    (m) => m.OrderManagementPage,
  ),
  '/choose_after_sales': page(
    () => import('../features/afterSales/ChooseAfterSalesPage'),
    (m) => m.ChooseAfterSalesPage,
  ),
  '/after_sales_order': page(
    () => import('../features/afterSales/AfterSalesOrderPage'),
    (m) => m.AfterSalesOrderPage,
  ),
  '/logistics': page(
    () => import('../features/logistics/LogisticsPage'),
    (m) => m.LogisticsPage,
  ),
  '/order_evaluation': page(
    () => import('../features/orderEvaluation/OrderEvaluationPage'),
    (m) => m.OrderEvaluationPage,
  ),
  '/stores_order': page(
    () => import('../features/storeOrders/StoresOrderPage'),
    (m) => m.StoresOrderPage,
  ),
  '/invite_order': page(
    () => import('../features/storeOrders/InviteOrderPage'),
    (m) => m.InviteOrderPage,
  ),
  '/qr_scan': page(
    () => import('../features/scanner/QrScanPage'),
    (m) => m.QrScanPage,
  ),
};

interface TestRoute {
  kind: RouteArgumentKind;
  load: PageLoader<PageProps>;
}

// Pages that exist only in the browser-test build, to drive the navigator and the sandbox.
const testRoutes: Partial<Record<TestRouteName, TestRoute>> =
  import.meta.env.VITE_TEST_ROUTES === '1'
    ? {
        '/__test/form': {
          kind: 'value',
          load: page(
            () => import('./TestPages'),
            (m) => m.TestFormPage,
          ),
        },
        '/__test/page': {
          kind: 'value',
          load: page(
            () => import('./TestPages'),
            (m) => m.TestPage,
          ),
        },
        '/__test/core_services': {
          kind: 'value',
          load: page(
            () => import('./CoreServicesTestPage'),
            (m) => m.CoreServicesTestPage,
          ),
        },
        '/__test/login_probe': {
          kind: 'value',
          load: page(
            () => import('../features/login/LoginProbePage'),
            (m) => m.LoginProbePage,
          ),
        },
        '/__test/base_sate': {
          kind: 'value',
          load: page(
            () => import('./TestBaseStatePage'),
            (m) => m.TestBaseStatePage,
          ),
        },
        '/__test/pay_probe': {
          kind: 'value',
          load: page(
            () => import('../features/pay/PayProbePage'),
            (m) => m.PayProbePage,
          ),
        },
        '/__test/order_probe': {
          kind: 'none',
          load: page(
            () => import('../features/orders/OrderProbePage'),
            (m) => m.OrderProbePage,
          ),
        },
        '/__test/controls': {
          kind: 'none',
          load: page(
            () => import('../ui/catalogue/ControlsCataloguePage'),
            (m) => m.ControlsCataloguePage,
          ),
        },
        '/__test/publish_probe': {
          kind: 'none',
          load: page(
            () => import('../features/publish/PublishProbePage'),
            (m) => m.PublishProbePage,
          ),
        },
        '/__test/community_probe': {
          kind: 'none',
          load: page(
            () => import('../features/community/testing/CommunityProbePage'),
            (m) => m.CommunityProbePage,
          ),
        },
      }
    : {};

// The shared controls' catalogue also opens on the development server; production has neither.
if (import.meta.env.DEV) {
  testRoutes['/__test/controls'] = {
    kind: 'none',
    load: page(
      () => import('../ui/catalogue/ControlsCataloguePage'),
      (m) => m.ControlsCataloguePage,
    ),
  };
}

function has<T extends object>(o: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/** Wraps a loaded page so that it receives its argument the way its kind says. */
function adapt(kind: RouteArgumentKind, load: () => PageModule<never>) {
  return async (): PageModule<PageProps> => {
    const { default: Inner } = await load();
    const Page = Inner as ComponentType<PageProps & MessagePageProps>;
    if (kind === 'message') {
      return { default: (p: PageProps) => createElement(Page, { message: p.arguments }) };
    }
    if (kind === 'none') {
      // A page without a parameter is built the same whatever was pushed (links add maps).
      return { default: () => createElement(Page) };
    }
    return { default: Page };
  };
}

const built = new Map<string, RouteDef>();

/** The page of a route name, or nothing when the name is not registered (names are exact). */
export function findRoute(name: string): RouteDef | undefined {
  const cached = built.get(name);
  if (cached) return cached;
  let kind: RouteArgumentKind;
  let load: () => PageModule<never>;
  if (has(pages, name) && pages[name]) {
    kind = routeKinds[name];
    load = pages[name] as () => PageModule<never>;
  } else if (has(testRoutes, name) && testRoutes[name]) {
    kind = testRoutes[name].kind;
    load = testRoutes[name].load as () => PageModule<never>;
  } else {
    return undefined;
  }
  const def: RouteDef = { kind, component: lazy(adapt(kind, load)) };
  built.set(name, def);
  return def;
}

/** Every registered name, test routes included in the test build. */
export function routeNames(): PushName[] {
  return [...Object.keys(pages), ...Object.keys(testRoutes)] as PushName[];
}

/** The registered names of the app's own table (no test routes). */
export function registeredRouteNames(): RouteName[] {
  return Object.keys(pages) as RouteName[];
}

/** The navigator's route factory: the page of a name of the table, nothing for any other name. */
export function onGenerateRoute(settings: {
  name: string;
  arguments?: unknown;
}): RouteDef | undefined {
  return findRoute(settings.name);
}
