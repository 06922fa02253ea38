import { useCallback } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { HomeGoodsCell, HomeGoodsCellSkeleton } from '../home/HomeGoodsCell';
import type { GoodsCard } from '../../../models/goodsCard';
import './GoodsGrid.css';

/** A two-column grid of goods cells; a tap opens the goods page with the goods id. */
export function GoodsGrid({
  goods,
  loading = false,
  variant,
}: {
  goods: readonly GoodsCard[];
  loading?: boolean;
  /** "search": transparent cells 20 apart; "store": white cells 10 apart. */
  variant: 'search' | 'store';
}) {
  const open = useCallback((g: GoodsCard) => {
    void Navigator.pushNamed('/goods_details', g.id);
  }, []);
  const background = variant === 'search' ? 'transparent' : '#FFFFFF';
  return (
    <div className={`goods-grid goods-grid--${variant}`} aria-busy={loading || undefined}>
      {loading
        ? Array.from({ length: 6 }, (_, i) => <HomeGoodsCellSkeleton key={i} />)
        : goods.map((g) => (
            <HomeGoodsCell key={g.id} goods={g} backgroundColor={background} onTap={open} />
          ))}
    </div>
  );
}
