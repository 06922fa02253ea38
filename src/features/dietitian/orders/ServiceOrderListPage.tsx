import { useCallback } from 'react';
import type { ServiceOrder } from '../../../models/dietitianOrder';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import { VirtualList } from '../../../ui/VirtualList';
import { useServiceOrders } from '../orderApi';
import { useServiceOrderActions } from './useServiceOrderActions';
import { ServiceOrderItemWidget } from './views/ServiceOrderItemWidget';

/** A card's expected height before it is measured (design pixels, its gap included). */
const CARD_ESTIMATE = 178;

const orderKey = (order: ServiceOrder, index: number) => order.order_no || `row-${index}`;

export interface ServiceOrderListPageProps {
  /** 0 every order, 1 those awaiting payment. */
  type: number;
  label: string;
}

/** One tab of the service orders: paged cards, each acting on its own row. */
export function ServiceOrderListPage({ type, label }: ServiceOrderListPageProps) {
  const list = useServiceOrders(type);
  const onAction = useServiceOrderActions(type, list.setItems);
  const renderItem = useCallback(
    (order: ServiceOrder) => <ServiceOrderItemWidget order={order} onAction={onAction} />,
    [onAction],
  );
  return (
    <CustomSmartRefresher
      {...list.refresherProps}
      className="service-order-list"
      emptyView={<NoDataWidget image={UiImages.nodataOrder} imageWidth={181} top={100} />}
    >
      <div className="service-order-rows-box">
        <VirtualList
          as="ul"
          label={label}
          className="service-order-rows"
          rowClassName="service-order-row"
          items={list.drawnItems}
          getKey={orderKey}
          estimateSize={CARD_ESTIMATE}
          renderItem={renderItem}
        />
      </div>
    </CustomSmartRefresher>
  );
}
