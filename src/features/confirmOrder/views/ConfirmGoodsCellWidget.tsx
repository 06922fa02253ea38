/*
 * Draws one store's card: each cart line followed by its gifts, then the freight, an optional
 * store coupon and the remark area. Data comes in through props, and the remark is controlled from
 * outside: a keystroke is cut to length, reported with the store's id, and appears once the parent
 * passes it back. Whether the input is open is the parent's decision too, so the add button only
 * asks for it.
 */
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { cartLineSpecifications } from '../../../models/cart';
import type { Gifts } from '../../../models/gift';
import type { SettlementStore } from '../../../models/settlement';
import { expressAmountText } from '../settlementRules';
import { ConfirmImages } from './confirmImages';
import '../ConfirmOrderPage.css';

/**
 * Counted in code points, both when cutting the text and in the counter under the input.
 */
export const REMARK_MAX = 22;

export interface ConfirmGoodsCellWidgetProps {
  store: SettlementStore;
  /**
   * Passed on to the freight text only; the rest of the card is the same with or without an
   * exchange card.
   */
  exchange: boolean;
  /** The buyer's remark for this store; null when none was typed. */
  remark: string | null;
  /** The remark input is open (opened, or a remark was typed). */
  remarkOpen: boolean;
  /** The remark changed, cut to its length. */
  onRemark: (storeId: number, text: string) => void;
  /** "添加备注" opens the input. */
  onOpenRemark: (storeId: number) => void;
}

/** A remark cut to at most `max` characters. */
export function cutRemark(text: string, max = REMARK_MAX): string {
  // Spreading splits by code point, so an emoji made of a surrogate pair counts as one and is not
  // cut in half, as slicing the string itself could do. 23 times 请 comes back as 22; shorter or
  // empty text comes back unchanged.
  return [...text].slice(0, max).join('');
}

/**
 * Prints the price even when it is 0, so a free gift still has its ¥ line.
 */
function GiftRow({ gift }: { gift: Gifts }) {
  return (
    <div className="co-gift">
      <div className="co-gift-img">
        <ImageNetWork url={gift.goods_img} width={60} height={60} />
        <span className="co-gift-band">赠 品</span>
      </div>
      <div className="co-goods-info">
        <b className="co-gift-name">{gift.goods_name}</b>
        <span className="co-goods-spec">{gift.attr_info}</span>
        <span className="co-goods-last">
          <span className="co-goods-price">¥{Tools.getDoubleByValueStr(gift.price)}</span>
          <span className="co-goods-count">x{gift.count}</span>
        </span>
      </div>
    </div>
  );
}

/** One store of the settlement: its goods and gifts, freight, store coupon and remark. */
export function ConfirmGoodsCellWidget({
  store,
  exchange,
  remark,
  remarkOpen,
  onRemark,
  onOpenRemark,
}: ConfirmGoodsCellWidgetProps) {
  // Null becomes an empty string, which keeps the input controlled from its first draw and makes
  // the counter start at 0/22.
  const text = remark ?? '';
  // Line keys end in the index, so two lines with the same id and goods_detail_id still get
  // distinct keys. The remark area has three outcomes: open shows the input, closed with text
  // shows nothing, and closed without text shows the add button. The input takes focus as it
  // mounts, so a tap on the button leads straight to typing.
  return (
    <section className="co-card co-goods" aria-label={store.store_name || '店铺'}>
      <div className="co-goods-header">
        <img src={ConfirmImages.store} alt="" />
        <span>{store.store_name}</span>
      </div>
      {store.cartGoods.map((line, i) => (
        <div key={`${line.id}-${line.goods_detail_id}-${i}`}>
          <div className="co-goods-row">
            <ImageNetWork
              className="co-goods-img"
              url={line.goods?.goods_img}
              width={80}
              height={80}
              alt={line.goods?.goods_name ?? ''}
            />
            <div className="co-goods-info">
              <span className="co-goods-name">{line.goods?.goods_name ?? ''}</span>
              <span className="co-goods-spec">{cartLineSpecifications(line)}</span>
              <span className="co-goods-last">
                <span className="co-goods-price">
                  ¥{Tools.getDoubleByValueStr(line.goods_unit_price)}
                </span>
                <span className="co-goods-count">x{line.count}</span>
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
        <span className="co-row-value">{expressAmountText(store, exchange)}</span>
      </div>
      {store.use_store_coupon && (
        <div className="co-row">
          <span className="co-row-title">店铺优惠</span>
          <span className="co-row-value co-red">{store.use_store_coupon.show_text}</span>
        </div>
      )}
      {remarkOpen ? (
        <div className="co-remark">
          <input
            className="co-remark-input"
            aria-label={`${store.store_name}备注`}
            placeholder="请输入备注内容"
            autoFocus
            value={text}
            onChange={(e) => onRemark(store.id, cutRemark(e.target.value))}
          />
          <span className="co-remark-count">
            {[...text].length}/{REMARK_MAX}
          </span>
        </div>
      ) : text ? null : (
        <button type="button" className="co-remark-add" onClick={() => onOpenRemark(store.id)}>
          <img src={ConfirmImages.addRemark} alt="" />
          添加备注
        </button>
      )}
    </section>
  );
}
