/*
 * Draws one row with a picture, texts, price and count, for goods and for gifts alike; the `gift`
 * flag changes the class, the test id and the band on the picture. The row holds no state and
 * leaves taps to its caller. Without `onClick` a tap simply bubbles to the surrounding element,
 * which is how the main row of a goods cell opens the goods.
 */
import type { MouseEvent } from 'react';
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import './OrderGoodsRow.css';

export interface OrderGoodsRowProps {
  img: string | null;
  name: string | null;
  sku: string | null;
  price: number | null;
  count: number | null;
  /** A gift: the picture carries the "赠 品" band. */
  gift?: boolean;
  /**
   * Receives the raw event so that the caller can stop it before it reaches an enclosing clickable
   * element.
   */
  onClick?: (e: MouseEvent) => void;
}

/** A goods line of an order (or one of its gifts): picture, name, specification, price, count. */
export function OrderGoodsRow({
  img,
  name,
  sku,
  price,
  count,
  gift = false,
  onClick,
}: OrderGoodsRowProps) {
  // Missing name and specification become empty strings and a missing count shows as x0, so an
  // incomplete record still yields a complete row.
  return (
    <div
      className={gift ? 'order-goods-row order-goods-row--gift' : 'order-goods-row'}
      onClick={onClick}
      data-testid={gift ? 'order-gift-row' : 'order-goods-row'}
    >
      <div className="order-goods-row-picture">
        <ImageNetWork url={img} width={88} height={88} alt={name ?? ''} />
        {gift && <span className="order-goods-row-band">赠 品</span>}
      </div>
      <div className="order-goods-row-texts">
        <div className="order-goods-row-name">{name ?? ''}</div>
        <div className="order-goods-row-sku">{sku ?? ''}</div>
        <div className="order-goods-row-bottom">
          <span className="order-goods-row-price">
            <small>¥</small>
            {Tools.getDoubleByValueStr(price)}
          </span>
          <span className="order-goods-row-count">x{count ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
