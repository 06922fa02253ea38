// The arguments of the distribution sharing routes: the goods-sharing list and the poster.
import { GoodsShareType } from '../../models/goodsShareType';
import { args, choice, none } from './readers';

export const distributionShareRouteArgs = {
  /** Which goods to list; a link's unknown value reads as the distributor's. */
  '/goods_share': args({
    shareType: choice([GoodsShareType.Agent, GoodsShareType.store] as const, GoodsShareType.Agent),
  }),
  '/invitation': none,
} as const;
