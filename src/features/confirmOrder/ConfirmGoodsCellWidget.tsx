/*
 * Draws the checkout card of one store: goods with their gifts beneath, freight, an applied coupon
 * and the remark. It keeps no state of its own; the store object holds the remark text and the
 * flag that opens its input. Editing or opening the remark first changes that object in place and
 * then calls the parent, which has to render again for the change to appear, because the object's
 * identity stays the same.
 */
import { Tools } from '../../core/tools';
import { ImageNetWork } from '../../ui/ImageNetWork';
import { CartGoods, type Gifts } from '../cart/models/cartModels';
import { StoreEffectiveGoods } from './models/confirmOrderModel';
import { ConfirmImages } from './confirmImages';
import './ConfirmOrderPage.css';

/**
 * Counted in code points, as StoreEffectiveGoods.setRemark does, so a simple emoji uses 1 of the
 * 22 places although its string length is 2.
 */
export const REMARK_MAX = 22;

export interface ConfirmGoodsCellWidgetProps {
  store: StoreEffectiveGoods;
  /**
   * Affects only the freight line here, which then reads as free whatever the store charges.
   */
  exchange: boolean;
  /** The remark of the store changed (already written into the store). */
  onRemark: (store: StoreEffectiveGoods, text: string) => void;
  /** The store's remark input opened. */
  onChanged: () => void;
}

/**
 * Missing texts become empty and a missing count shows as x0, so an incomplete gift still gets its
 * row.
 */
function GiftRow({ gift }: { gift: Gifts }) {
  return (
    <div className="co-gift">
      <div className="co-gift-img">
        <ImageNetWork url={gift.goodsImg} width={60} height={60} />
        <span className="co-gift-band">赠 品</span>
      </div>
      <div className="co-goods-info">
        <b className="co-gift-name">{gift.goodsName ?? ''}</b>
        <span className="co-goods-spec">{gift.attrInfo ?? ''}</span>
        <span className="co-goods-last">
          <span className="co-goods-price">¥{Tools.getDoubleByValueStr(gift.price)}</span>
          <span className="co-goods-count">x{gift.count ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

/** One store of the settlement: its goods and gifts, freight, store coupon and remark. */
export function ConfirmGoodsCellWidget({
  store,
  exchange,
  onRemark,
  onChanged,
}: ConfirmGoodsCellWidgetProps) {
  // A null remark becomes an empty string, which keeps the input controlled and lets the closed
  // state offer the add button.
  const remark = store.remark ?? '';
  // The inner setRemark runs before onRemark is entered, so the parent receives the cut text and
  // finds it already stored. Typing a 23rd character hands over the first 22, and the counter
  // stays at 22/22.
  const remarkChange = (text: string) => onRemark(store, store.setRemark(text, REMARK_MAX));
  return (
    <section className="co-card co-goods" aria-label={store.storeName ?? '店铺'}>
      <div className="co-goods-header">
        <img src={ConfirmImages.store} alt="" />
        <span>{store.storeName ?? ''}</span>
      </div>
      {store.cartGoods.map((line, i) => (
        <div key={`${line.id ?? 0}-${line.goodsDetailId ?? 0}-${i}`}>
          <div className="co-goods-row">
            <ImageNetWork
              className="co-goods-img"
              url={line.goods?.goodsImg}
              width={80}
              height={80}
              alt={line.goods?.goodsName ?? ''}
            />
            <div className="co-goods-info">
              <span className="co-goods-name">{line.goods?.goodsName ?? ''}</span>
              <span className="co-goods-spec">{CartGoods.specifications(line)}</span>
              <span className="co-goods-last">
                <span className="co-goods-price">
                  ¥{Tools.getDoubleByValueStr(line.goodsUnitPrice)}
                </span>
                <span className="co-goods-count">x{line.count ?? 0}</span>
              </span>
            </div>
          </div>
          {line.gifts.map((g, gi) => (
            <GiftRow key={gi} gift={g} />
          ))}
        </div>
      ))}
      <div className="co-row">
        <span className="co-row-title">运费</span>
        <span className="co-row-value">
          {StoreEffectiveGoods.getExpressAmountStr(store, exchange)}
        </span>
      </div>
      {store.useStoreCoupon && (
        <div className="co-row">
          <span className="co-row-title">店铺优惠</span>
          <span className="co-row-value co-red">{store.useStoreCoupon.showText ?? ''}</span>
        </div>
      )}
      {store.showRemarkInput ? (
        <div className="co-remark">
          <input
            className="co-remark-input"
            aria-label={`${store.storeName ?? ''}备注`}
            placeholder="请输入备注内容"
            autoFocus
            value={remark}
            onChange={(e) => remarkChange(e.target.value)}
          />
          <span className="co-remark-count">
            {store.remarkLength}/{REMARK_MAX}
          </span>
        </div>
      ) : remark ? null : (
        <button
          type="button"
          className="co-remark-add"
          onClick={() => {
            // The flag is set before the callback, so a render started from onChanged already
            // finds the input open.
            store.openRemarkInput();
            onChanged();
          }}
        >
          <img src={ConfirmImages.addRemark} alt="" />
          添加备注
        </button>
      )}
    </section>
  );
}
