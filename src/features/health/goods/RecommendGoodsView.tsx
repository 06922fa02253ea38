/*
 * Renders the recommended goods as a titled list of cards. The section takes its rows from a query
 * hook and gives each to a card, which gets its texts and its route argument from the goods rules
 * and opens the goods page on a tap.
 */
import type { RecommendGoods } from '../../../models/recommendGoods';
import { Navigator } from '../../../navigation/navigator';
import { ImageView } from '../../../ui/ImageView';
import { VerticalLine } from '../../../ui/VerticalLine';
import { useRecommendGoods } from '../api';
import { goodsCardTexts, goodsDetailsArgument } from './goodsRules';
import './goods.css';

export function RecommendGoodsLabelView({ text }: { text: string }) {
  return <span className="health-goods-label">{text}</span>;
}

export function RecommendGoodsItem({ goods }: { goods: RecommendGoods }) {
  // A null text leaves its element out of the card. A price of 0 is still drawn, since it arrives
  // as the non-empty string "¥0" and passes the check below.
  const t = goodsCardTexts(goods);
  return (
    <li className="health-goods-card">
      <button
        type="button"
        className="health-goods-button"
        onClick={() => void Navigator.pushNamed('/goods_details', goodsDetailsArgument(goods))}
      >
        <ImageView
          url={goods.goods_img}
          width={125}
          height={125}
          fit="cover"
          className="health-goods-cover"
        />
        <span className="health-goods-name">{goods.goods_name}</span>
        <span className="health-goods-prices">
          {t.tag && <RecommendGoodsLabelView text={t.tag} />}
          {t.price && <span className="health-goods-price">{t.price}</span>}
          {t.marketPrice && <s className="health-goods-market">{t.marketPrice}</s>}
        </span>
      </button>
    </li>
  );
}

/** "推荐商品": loaded once, when first shown; nothing at all while it has no goods. */
export function RecommendGoodsView() {
  // Without data the list counts as empty, so the heading stays away too. The keys below join id
  // and position: two rows with id 57 at places 0 and 2 become "57-0" and "57-2" and do not clash.
  const goods = useRecommendGoods().data ?? [];
  if (goods.length === 0) return null;
  return (
    <section className="health-goods" aria-label="推荐商品">
      <VerticalLine text="推荐商品" />
      <ul className="health-goods-list">
        {goods.map((g, i) => (
          <RecommendGoodsItem key={`${g.id}-${i}`} goods={g} />
        ))}
      </ul>
    </section>
  );
}
