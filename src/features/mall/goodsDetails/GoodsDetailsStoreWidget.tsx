/*
 * Draws the card of the store that sells the goods, and under it a strip of that store's other
 * goods. The data comes in through one model, and the card keeps no state. A tap on the head goes
 * back to the page through its callback, while a tap on a goods card pushes a further goods page
 * by itself.
 */
import { Navigator } from '../../../navigation/navigator';
import { Tools } from '../../../core/tools';
import { GoodsLabelWidget } from '../../../ui/GoodsLabelWidget';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { goodsBuyTypeTag, type GoodsCard } from '../../../models/goodsCard';
import seeIcon from './assets/icon_goods_see.svg';
import './GoodsDetailsStoreWidget.css';

export interface GoodsDetailsStoreWidgetProps {
  model: GoodDetailsModel;
  onStoreClick: () => void;
}

/** The store card: the store's name with "进店逛逛", and the store's other goods. */
export function GoodsDetailsStoreWidget({ model, onStoreClick }: GoodsDetailsStoreWidgetProps) {
  const store = model.storeInfo;
  // Without store data nothing is drawn, even when the model lists recommended goods.
  if (!store) return null;
  // An empty list leaves out the whole strip. The test compares with 0 because React would print a
  // bare length of 0 as text.
  const goods = model.recommendGoods;
  return (
    <section className="goods-store" aria-label="店铺">
      <button type="button" className="goods-store-head" onClick={onStoreClick}>
        <span className="goods-store-logo">
          <ImageNetWork url={store.store_logo} width={36} height={36} />
        </span>
        <span className="goods-store-name">{store.store_name}</span>
        <span className="goods-store-see">
          进店逛逛
          <img src={seeIcon} alt="" draggable={false} />
        </span>
      </button>
      {goods.length > 0 && (
        <div className="goods-store-strip" role="list" aria-label="店铺商品">
          {goods.map((g) => (
            <RecommendCard key={g.id} goods={g} />
          ))}
        </div>
      )}
    </section>
  );
}

function RecommendCard({ goods }: { goods: GoodsCard }) {
  // A buy type without a tag becomes an empty string, and the gap before the price is then left
  // out too.
  const tag = goodsBuyTypeTag(goods.goods_buy_type) ?? '';
  // The list role sits on the outer div so that the button inside keeps its own role for screen
  // readers.
  return (
    <div role="listitem" className="goods-store-item">
      <button
        type="button"
        className="goods-store-card"
        onClick={() => void Navigator.pushNamed('/goods_details', goods.id)}
      >
        <span className="goods-store-card-img">
          <ImageNetWork url={goods.goods_img} width="100%" height="100%" />
        </span>
        <span className="goods-store-card-name">{goods.goods_name}</span>
        <span className="goods-store-card-price">
          <GoodsLabelWidget text={tag} />
          {tag !== '' && <span className="goods-store-card-gap" />}
          <span className="goods-store-card-amount">
            ¥{Tools.getDoubleByValueStr(goods.min_price)}
          </span>
        </span>
      </button>
    </div>
  );
}
