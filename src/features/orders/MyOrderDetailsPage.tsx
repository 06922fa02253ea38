/*
 * Loads one order through a cached query and redraws it as its payment time runs out. The cached
 * answer and the seconds left are merged into one `model`, and the title, the body and the bottom
 * bar all read that model, so they change state together. Button taps go to the order actions,
 * which can rewrite the cached answer through `setDetails` or ask for it again through `reload`;
 * either way the new data comes back through the same query.
 */
import { useRoute } from '../../navigation/routeContext';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { PublicJump } from '../../core/publicJump';
import { PageStatus } from '../../core/pageStatus';
import { pageStatusOf } from '../../core/query/queryState';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { PageStateView } from '../../ui/PageStateView';
import { UiImages } from '../../ui/uiImages';
import { useSecondsLeft } from '../../ui/useCountdown';
import { ORDER_DETAILS_FAILED, useOrderDetails, useSetOrderDetails } from './api';
import { countsDown, detailsAt, detailsBottomBar, detailsNavTitle } from './orderDetailsRules';
import { useOrderDetailsActions } from './useOrderDetailsActions';
import { OrderDetailsBottom } from './views/OrderDetailsBottom';
import { OrderDetailsTitle, OrderDetailsView } from './views/OrderDetailsView';
import './MyOrderDetailsPage.css';

/** One store order with its state's actions; the store owner's view shows no buyer action. */
export function MyOrderDetailsPage({
  arguments: { storeOrderId, type: viewType },
}: RoutePageProps<'/order_details'>) {
  // With a null `storeOrderId` the query gets `skipToken` and sends nothing, so it would stay
  // pending; that is why the status below tests the id before it looks at the query.
  const query = useOrderDetails(storeOrderId, viewType);
  // Writes into the same cache entry that `query` reads, as long as both get the same id and view
  // type. The write keeps the entry's `dataUpdatedAt`, so the start time handed to the countdown
  // does not move.
  const setDetails = useSetOrderDetails(storeOrderId, viewType);
  const routeKey = useRoute()?.route.key;

  // The payment time counts down on the device from the answer that gave it.
  const loaded = query.data;
  // A hook must run on every render, so an order without a countdown, or one not loaded yet,
  // passes 0 seconds instead of skipping the call.
  const left = useSecondsLeft(
    loaded && countsDown(loaded) ? (loaded.pay_count_down ?? 0) : 0,
    query.dataUpdatedAt,
  );
  // Stays null until the first answer is in; the title and the body both test for that.
  const model = loaded ? detailsAt(loaded, left) : null;
  // `refetch` does not reject by default: a failure lands in the query's state, so the promise can
  // be dropped.
  const reload = () => void query.refetch();
  const actions = useOrderDetailsActions({ model, setDetails, reload, routeKey });

  return (
    <CustomNavigationWidget
      title="订单详情"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      titleWidget={model ? <OrderDetailsTitle heading={detailsNavTitle(model)} /> : undefined}
    >
      <PageStateView
        // An unusable id asks nothing: its reason shows with no retry, which could not change it.
        status={storeOrderId === null ? PageStatus.EMPTY : pageStatusOf(query)}
        onRetry={reload}
        errorText={ORDER_DETAILS_FAILED}
        empty={
          <EmptyPage image={UiImages.loadErrorPlain} width={160} height="auto" text="订单不存在" />
        }
      >
        {() =>
          model && (
            <div className="od-page">
              <div className="od-scroll">
                <OrderDetailsView
                  model={model}
                  viewType={viewType}
                  handlers={{
                    onLogistics: () =>
                      void Navigator.pushNamed('/logistics', { storeOrderId: model.id }),
                    onStore: () =>
                      void Navigator.pushNamed('/store_details', { storeId: model.store_id }),
                    // The goods page takes the bare id as its argument, while the two pushes above
                    // pass an object.
                    onGoods: (l) => void Navigator.pushNamed('/goods_details', l.goods_id),
                    onGift: (g) => void PublicJump.jump(g.url),
                    onLineButton: actions.orderButtonClick,
                    onCopyOrderNo: actions.copyOrderNo,
                  }}
                />
              </div>
              <OrderDetailsBottom
                bar={detailsBottomBar(model, viewType)}
                handlers={actions.bottomBar}
              />
            </div>
          )
        }
      </PageStateView>
    </CustomNavigationWidget>
  );
}
