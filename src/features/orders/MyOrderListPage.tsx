import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { UiImages } from '../../ui/uiImages';
import { useMyOrders } from './api';
import { useOrderListActions } from './useOrderListActions';
import { MyOrderListCell } from './views/MyOrderListCell';
import './MyOrderListPage.css';

export interface MyOrderListPageProps {
  /** "type" sent to the server: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to evaluate. */
  type: number;
}

/**
 * One tab of the buyer's orders: a paged list of order cards with the on-device payment
 * countdown, every card button's action, and a row refresh when a page opened from a row closes.
 */
export function MyOrderListPage({ type }: MyOrderListPageProps) {
  const list = useMyOrders(type);
  const { setItems } = list;
  const { bottomButtonsClick, openDetails } = useOrderListActions(setItems);

  return (
    <CustomSmartRefresher
      {...list.refresherProps}
      className="my-order-list"
      emptyView={<NoDataWidget image={UiImages.nodataOrder} imageWidth={226} top={120} />}
    >
      <div className="my-order-list-rows">
        {list.items.map((order, i) => (
          <MyOrderListCell
            key={order.id ?? `row-${i}`}
            order={order}
            onAction={bottomButtonsClick}
            onTap={(o) => void openDetails(o)}
          />
        ))}
      </div>
    </CustomSmartRefresher>
  );
}
