/*
 * Renders one store's header and its lines, with a stepper for each line's count. Tick marks are
 * worked out from ticks on each render and prompts from the estimate, so neither is stored here.
 * Taps go to the parent through CartLineActions, and the block changes once new props arrive. The
 * row itself opens the goods, so the controls inside it have to keep their clicks from reaching
 * it.
 */
import type { MouseEvent } from 'react';
import { SwipeAction } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import {
  cartLinePrice,
  cartLineSpecifications,
  type CartGoods,
  type CartStoreGoods,
} from '../../../models/cart';
import type { Settlement } from '../../../models/settlement';
import { estimatedPriceOf, isStoreTicked, promptText, type Ticks } from '../cartRules';
import { CartImages } from './cartImages';
import '../ShoppingCartPage.css';

/** What a store block's taps ask of the cart page. */
export interface CartLineActions {
  /**
   * Takes the whole group, as the tap concerns its lines together; the new state comes back
   * through ticks, not through the group.
   */
  toggleStore: (group: CartStoreGoods) => void;
  toggleLine: (line: CartGoods) => void;
  /**
   * Bound to the whole row, so a click that bubbles up from inside the row ends here unless it is
   * stopped.
   */
  openGoods: (line: CartGoods) => void;
  /**
   * Also called at a count of 1, since the stepper doesn't disable its button; the handler must
   * keep the lower limit.
   */
  minus: (line: CartGoods) => void;
  plus: (line: CartGoods) => void;
  remove: (line: CartGoods) => void;
  /**
   * Reached only from the specification button, which is drawn when the line has specification
   * text.
   */
  modifySpecification: (line: CartGoods) => void;
  /** "去凑单": the goods that reach the line's coupons. */
  makeOrder: (line: CartGoods) => void;
}

export interface ShoppingCarCellProps {
  group: CartStoreGoods;
  /**
   * Must be the current ticks for the cart, keyed by cart line id; the header mark and the line
   * marks both read it, which keeps them in step.
   */
  ticks: Ticks;
  /** The estimate shown, for the lines' estimated prices; null while nothing is ticked. */
  estimate: Settlement | null;
  actions: CartLineActions;
}

/**
 * Wraps a handler so that the click ends at the button. Without it, ticking a line or changing its
 * specification would also run the row's openGoods.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** One store's block: header with its tick, then its lines. */
export function ShoppingCarCell({ group, ticks, estimate, actions }: ShoppingCarCellProps) {
  const lines = group.cartGoods;
  // Derived from the ticks instead of being kept on the group, so ticking the lines one by one
  // updates the header with no extra step.
  const storeTicked = isStoreTicked(group, ticks);
  return (
    <section className="cart-store" aria-label={group.store_name || '店铺'}>
      <div className="cart-store-header">
        <button
          type="button"
          className="cart-mark"
          role="checkbox"
          aria-checked={storeTicked}
          aria-label={`选择店铺${group.store_name}`}
          onClick={() => actions.toggleStore(group)}
        >
          <img src={CartImages.sel(storeTicked)} alt="" />
        </button>
        <img className="cart-store-icon" src={CartImages.store} alt="" />
        <span className="cart-store-name">{group.store_name}</span>
      </div>
      {lines.map((line, index) => {
        // Looked up by cart line id, not goods id, so two lines of the same goods can be ticked
        // separately.
        const lineTicked = ticks.has(line.id);
        // When this text is empty the specification button is dropped, and the line then offers no
        // way to change it.
        const spec = cartLineSpecifications(line);
        return (
          <div key={line.id || `x${index}`} className="cart-line-wrap">
            {line.coupon_user_info && (
              <div className="cart-coupon-hint">
                <span className="cart-coupon-tag">{line.coupon_user_info.coupon_tag}</span>
                <span className="cart-coupon-titles">
                  {line.coupon_user_info.coupon_list.map((c) => c.coupon_title).join('  ')}
                </span>
                <button
                  type="button"
                  className="cart-coupon-go"
                  onClick={() => actions.makeOrder(line)}
                >
                  去凑单
                  <RightOutline />
                </button>
              </div>
            )}
            <SwipeAction
              className="cart-swipe cart-swipe-28"
              rightActions={[
                {
                  key: 'delete',
                  text: '删除',
                  color: '#C65143',
                  // Sits in the swipe action, outside the row's own click handler; it only asks
                  // for removal, and the line stays until the parent passes a list without it.
                  onClick: () => actions.remove(line),
                },
              ]}
            >
              <div
                className="cart-line"
                data-testid={`cart-line-${line.id}`}
                onClick={() => actions.openGoods(line)}
              >
                <button
                  type="button"
                  className="cart-mark"
                  role="checkbox"
                  aria-checked={lineTicked}
                  aria-label={`选择${line.goods?.goods_name ?? '商品'}`}
                  onClick={stop(() => actions.toggleLine(line))}
                >
                  <img src={CartImages.sel(lineTicked)} alt="" />
                </button>
                <ImageNetWork
                  className="cart-line-img"
                  url={line.goods?.goods_img}
                  width={90}
                  height={90}
                  alt={line.goods?.goods_name ?? ''}
                />
                <div className="cart-line-info">
                  <div className="cart-line-name">{line.goods?.goods_name ?? ''}</div>
                  {spec && (
                    <button
                      type="button"
                      className="cart-line-spec"
                      aria-label={`修改规格${spec}`}
                      onClick={stop(() => actions.modifySpecification(line))}
                    >
                      <span>{spec}</span>
                      <img src={CartImages.sortArrow} alt="" />
                    </button>
                  )}
                  <div className="cart-line-price-row">
                    <span className="cart-line-price">
                      ¥{Tools.getDoubleByValueStr(cartLinePrice(line))}
                    </span>
                    <CarNumWidget
                      count={line.count}
                      onMinus={() => actions.minus(line)}
                      onPlus={() => actions.plus(line)}
                    />
                  </div>
                  <div className="cart-line-prompt">
                    {promptText(line, estimatedPriceOf(line, estimate))}
                  </div>
                </div>
              </div>
            </SwipeAction>
          </div>
        );
      })}
    </section>
  );
}

/**
 * Holds no count of its own: it shows the number passed in and reports taps. If a change is
 * refused, there is nothing to roll back here.
 */
function CarNumWidget({
  count,
  onMinus,
  onPlus,
}: {
  /**
   * At 1 or below the minus button turns pale but still calls onMinus, so the look is only a hint
   * and the limit is kept by the handler.
   */
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // The click is stopped on the wrapper, so a tap on the number or between the buttons doesn't
  // open the goods either. The buttons' own handlers still run, because the event reaches them
  // before it bubbles up to the wrapper.
  return (
    <div className="cart-stepper" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className={count <= 1 ? 'cart-step cart-step-pale' : 'cart-step'}
        aria-label="减少数量"
        onClick={onMinus}
      >
        -
      </button>
      <span className="cart-step-count" aria-label="数量">
        {count}
      </span>
      <button
        type="button"
        className="cart-step cart-step-plus"
        aria-label="增加数量"
        onClick={onPlus}
      >
        +
      </button>
    </div>
  );
}
