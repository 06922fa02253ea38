import { useCallback } from 'react';
import type { ServiceOrder } from '../../../models/dietitianOrder';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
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
    <PagedVirtualList
      list={list}
      className="service-order-list"
      emptyView={<NoDataWidget image={UiImages.nodataOrder} imageWidth={181} top={100} />}
      boxClassName="service-order-rows-box"
      as="ul"
      label={label}
      listClassName="service-order-rows"
      rowClassName="service-order-row"
      getKey={orderKey}
      estimateSize={CARD_ESTIMATE}
      renderItem={renderItem}
    />
  );
}
