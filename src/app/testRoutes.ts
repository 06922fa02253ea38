// The pages of the test and development builds, outside the app's own table: the browser-test
// build's pages that drive the navigator and the sandbox, the controls' catalogue, and the debug
// screens of `debugRoutes.ts`. Production builds keep none of them. Part of the route table's
// chunk (see routes.ts).
import type { PushName } from '../navigation/routeKinds';
import { page, type ExtraRoutes } from './routeLoader';

// Pages that exist only in the browser-test build, to drive the navigator and the sandbox.
export const testRoutes: ExtraRoutes =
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

// Debug screens of the development and test builds come from `debugRoutes.ts` (exporting
// `debugRoutes`, entries as above) when that file exists; production leaves it out.
const debugRouteFiles: Record<string, () => Promise<ExtraRoutes>> =
  import.meta.env.VITE_TEST_ROUTES === '1' || import.meta.env.DEV
    ? import.meta.glob<false, string, ExtraRoutes>('./debugRoutes.ts', { import: 'debugRoutes' })
    : {};

/** Settles once the debug screens, if any, have joined the test routes (at once in production). */
export const testRoutesReady: Promise<void> = Promise.all(
  Object.values(debugRouteFiles).map((load) =>
    load().then(
      (routes) => {
        for (const [name, route] of Object.entries(routes)) {
          if (route && !(name in testRoutes)) testRoutes[name as PushName] = route;
        }
      },
      () => undefined,
    ),
  ),
).then(() => undefined);
