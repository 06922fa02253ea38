// The arguments of the trial's confirm-order and share-poster routes, as the campaign detail
// pushes them.
import { args, positiveIdOrNull, text } from './readers';

export const trialOrderRouteArgs = {
  '/product_experience_confirm_order': args({
    /** The campaign, sent as "activity_sku_id". */
    id: positiveIdOrNull(),
    goodsImage: text(),
    goodsName: text(),
    /** The trial goods' specification, sent inside "selected". */
    goodsDetailId: positiveIdOrNull(),
    /** Passed on by the detail; not shown. */
    goodsDesc: text(),
  }),
  '/product_experience_share': args({
    goodsImage: text(),
    avatar: text(),
    nickName: text(),
    qrCode: text(),
  }),
} as const;
