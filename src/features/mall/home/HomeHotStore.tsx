/*
 * Shows either the goods of one recommended store or a row of nearby stores, under a header whose
 * tap goes to `page.didMoreClick`. The choice rests on `model.recommendStoreGoods`: when it is
 * set, its goods fill the strip and a tap pushes the goods details route; otherwise
 * `model.storeLists` fills it and a tap hands the store to `page.didStoreClick`. The component
 * keeps no state of its own, so what it shows follows from the model alone.
 */
import { useCallback } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { GoodsCard } from '../../../models/goodsCard';
import type { HomeModel } from '../../../models/homeModel';
import type { HomeActions } from './homeActions';
import { HomeHeaderTitle } from './HomeHeaderTitle';
import { HomeHotGoodsCell } from './HomeHotGoodsCell';
import { HomeHotStoreCell } from './HomeHotStoreCell';
import { HomeImages } from './homeImages';
import './HomeBlocks.css';

/** The recommended-store strip: one store's goods, or the nearby stores when none is named. */
export function HomeHotStore({ page, model }: { page: HomeActions; model: HomeModel }) {
  const recommend = model.recommendStoreGoods;
  const title = recommend ? (recommend.storeInfo?.store_name ?? '') : '店铺推荐';
  // With no dependencies, every render hands the goods cells the same function.
  const openGoods = useCallback((g: GoodsCard) => {
    void Navigator.pushNamed('/goods_details', g.id);
  }, []);
  const items = recommend ? recommend.goodsList : model.storeLists;
  // Only the nearby-stores case disappears when empty: a recommended store with zero goods still
  // shows its header over an empty strip. The return has to stay below `useCallback`, since React
  // needs the same hooks to run on every render.
  if (items.length === 0 && !recommend) return null;
  return (
    <section className="home-block-panel home-hot-store" aria-label={title || '店铺推荐'}>
      <button
        type="button"
        className="home-block-header home-hot-store-header"
        onClick={() => page.didMoreClick()}
      >
        <HomeHeaderTitle icon={HomeImages.headerGoods} title={title} subtitle="精心挑选" />
        <span className="home-hot-store-more">
          更多
          <MoreArrow />
        </span>
      </button>
      <div className="home-hot-store-strip">
        {recommend
          ? recommend.goodsList.map((g) => (
              <HomeHotGoodsCell key={g.id} goods={g} onTap={openGoods} />
            ))
          : model.storeLists.map((s) => (
              <HomeHotStoreCell key={s.id} store={s} onTap={(store) => page.didStoreClick(store)} />
            ))}
      </div>
    </section>
  );
}

/** The small chevron after "更多" (drawn here: the icon set's one is many times its size). */
function MoreArrow() {
  return (
    <svg viewBox="0 0 48 48" width="1em" height="1em" aria-hidden focusable="false">
      <path
        d="M17 9l15 15-15 15"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
