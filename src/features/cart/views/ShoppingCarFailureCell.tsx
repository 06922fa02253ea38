/*
 * Shows an invalid cart line with its picture, specification and price but without the controls of
 * a normal line. The marks are plain images and the specification is a span, so taps on them do
 * nothing. The swipe action is the one way out, handing the line to onDelete. Each line gets its
 * own section and header, as invalid lines are not grouped by store.
 */
import { SwipeAction } from 'antd-mobile';
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { cartLinePrice, cartLineSpecifications, type CartGoods } from '../../../models/cart';
import { CartImages } from './cartImages';
import '../ShoppingCartPage.css';

export interface ShoppingCarFailureCellProps {
  line: CartGoods;
  /**
   * Gets the whole line; asking for confirmation and calling the server are left to the caller.
   */
  onDelete: (line: CartGoods) => void;
}

/** One line that can no longer be bought: greyed, and it can only be deleted. */
export function ShoppingCarFailureCell({ line, onDelete }: ShoppingCarFailureCellProps) {
  // Computed with the same helper as for normal lines; an empty text drops the box.
  const spec = cartLineSpecifications(line);
  return (
    <section className="cart-store cart-failure" aria-label="失效商品">
      <div className="cart-store-header">
        <span className="cart-mark">
          <img src={CartImages.selDisabled} alt="" />
        </span>
        <span className="cart-failure-title">失效商品</span>
      </div>
      <SwipeAction
        className="cart-swipe cart-swipe-25"
        rightActions={[
          {
            key: 'delete',
            text: '删除',
            color: '#C65143',
            // The line stays on screen until the parent passes a list without it.
            onClick: () => onDelete(line),
          },
        ]}
      >
        <div className="cart-line" data-testid={`cart-failure-${line.id}`}>
          <span className="cart-mark">
            <img src={CartImages.sel(false)} alt="" />
          </span>
          <div className="cart-failure-img">
            <ImageNetWork url={line.goods?.goods_img} width={90} height={90} />
            <img className="cart-failure-stamp" src={CartImages.failure} alt="已失效" />
          </div>
          <div className="cart-line-info">
            <div className="cart-line-name cart-failure-name">{line.goods?.goods_name ?? ''}</div>
            {spec && (
              <span className="cart-line-spec cart-failure-spec">
                <span>{spec}</span>
                <img src={CartImages.sortArrow} alt="" />
              </span>
            )}
            <div className="cart-line-price-row">
              <span className="cart-line-price">
                ¥{Tools.getDoubleByValueStr(cartLinePrice(line))}
              </span>
            </div>
          </div>
        </div>
      </SwipeAction>
    </section>
  );
}
