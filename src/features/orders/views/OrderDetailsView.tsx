/*
 * Lays out the body of the order details by handing one `MyOrderDetails` model to a series of
 * independent blocks. It fetches nothing and keeps no state: data flows down through `model`, and
 * taps come back through `handlers`. `viewType` is passed on only to the goods cells. The title is
 * a separate component that prints a heading computed elsewhere, so it can be placed outside this
 * body.
 */
import type { Gifts } from '../../../models/gift';
import type { MyOrderDetails } from '../../../models/myOrderDetails';
import type { OrderLine } from '../../../models/orderLine';
import type { DetailsTitle } from '../orderDetailsRules';
import type { OrderStatus } from '../orderStatus';
import { DepositPayInfo } from './DepositPayInfo';
import { OrderDetailsAddressWidget } from './OrderDetailsAddressWidget';
import { OrderDetailsGoodsCell } from './OrderDetailsGoodsCell';
import { OrderDetailsLogistics } from './OrderDetailsLogistics';
import { OrderDetailsPayStage } from './OrderDetailsPayStage';
import { OrderDetailsStoreHeader } from './OrderDetailsStoreHeader';
import { OrderInfoWidget } from './OrderInfoWidget';
import { OrderPriceInfoWidget } from './OrderPriceInfoWidget';
import './OrderDetailsViews.css';

/** The app bar's two lines: the state, and the countdown or the order date under it. */
export function OrderDetailsTitle({ heading }: { heading: DetailsTitle }) {
  // An empty subtitle removes the second span altogether instead of leaving an empty element under
  // the state.
  return (
    <div className="od-nav-title">
      <span className="od-nav-title-main">{heading.title}</span>
      {heading.subtitle !== '' && <span className="od-nav-title-sub">{heading.subtitle}</span>}
    </div>
  );
}

/**
 * Each callback is passed straight to one kind of block. The tapped line, gift or order number
 * arrives as an argument, so the owner need not work out which element was hit.
 */
export interface OrderDetailsViewHandlers {
  onLogistics: () => void;
  onStore: () => void;
  onGoods: (line: OrderLine) => void;
  onGift: (gift: Gifts) => void;
  onLineButton: (line: OrderLine, action: OrderStatus) => void;
  onCopyOrderNo: (orderNo: string) => void;
}

export interface OrderDetailsViewProps {
  model: MyOrderDetails;
  /** 1: the store owner's view. */
  viewType: number;
  handlers: OrderDetailsViewHandlers;
}

/** The blocks of one order: logistics, receiver, goods, pre-sale stages, prices, order facts. */
export function OrderDetailsView({ model, viewType, handlers }: OrderDetailsViewProps) {
  // A missing goods list counts as empty, and the card then shows just its store header. Cells are
  // keyed by the line's id; where that is null the position stands in, such as `line-0`, which is
  // stable only while the lines keep their order.
  const lines = model.store_order_goods ?? [];
  // Blocks are mounted without conditions because they decide for themselves: the logistics, pay
  // stage and price blocks return null when the model gives them nothing to show. `DepositPayInfo`
  // is mounted twice, once for each value of `balance`.
  return (
    <>
      <OrderDetailsLogistics model={model} onLogistics={handlers.onLogistics} />
      <OrderDetailsAddressWidget model={model} />
      <section className="od-card od-store-card" aria-label="商品信息">
        <OrderDetailsStoreHeader model={model} onTap={handlers.onStore} />
        {lines.map((line, i) => (
          <OrderDetailsGoodsCell
            key={line.id ?? `line-${i}`}
            line={line}
            viewType={viewType}
            model={model}
            divider={i === lines.length - 2}
            onTap={handlers.onGoods}
            onGiftTap={handlers.onGift}
            onButton={handlers.onLineButton}
          />
        ))}
      </section>
      <OrderDetailsPayStage model={model} />
      <DepositPayInfo model={model} balance={false} />
      <DepositPayInfo model={model} balance />
      <OrderPriceInfoWidget model={model} />
      <OrderInfoWidget model={model} onCopy={handlers.onCopyOrderNo} />
      <div className="od-end-space" />
    </>
  );
}
