import { useCallback } from 'react';
import type { ConfinedCenterOrderModel } from '../../../models/careOrder';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import type { OrderStatus } from '../../orders';
import { useCareOrders } from '../orderApi';
import { useCareOrderListActions } from './useCareOrderListActions';
import { ConfinedCenterOrderListCell } from './views/ConfinedCenterOrderListCell';

/** A card's expected height before it is measured (design pixels, its gap included). */
const CARD_ESTIMATE = 196;

const orderKey = (order: ConfinedCenterOrderModel, index: number) =>
  order.order_no || `row-${index}`;

export interface ConfinedCenterOrderListPageProps {
  /** 0 every order, 1 unpaid, 2 to use, 3 to evaluate. */
  type: number;
  /** The list's spoken name. */
  label: string;
}

/** One tab of the care orders: paged cards, each acting on its own row. */
export function ConfinedCenterOrderListPage({ type, label }: ConfinedCenterOrderListPageProps) {
  const list = useCareOrders(type);
  const { bottomButtonsClick, openDetails, payRunner } = useCareOrderListActions(
    type,
    list.setItems,
  );
  const renderItem = useCallback(
    (order: ConfinedCenterOrderModel) => (
      <ConfinedCenterOrderListCell
        order={order}
        onAction={(o: ConfinedCenterOrderModel, a: OrderStatus) => bottomButtonsClick(o, a)}
        onTap={openDetails}
      />
    ),
    [bottomButtonsClick, openDetails],
  );
  return (
    <>
      <PagedVirtualList
        list={list}
        className="care-order-list"
        emptyView={<NoDataWidget image={UiImages.nodataOrder} imageWidth={226} top={120} />}
        boxClassName="care-order-rows-box"
        as="ul"
        label={label}
        listClassName="care-order-rows"
        rowClassName="care-order-row"
        getKey={orderKey}
        estimateSize={CARD_ESTIMATE}
        renderItem={renderItem}
      />
      {payRunner}
    </>
  );
}
