// The demo mall: its data and seed (catalogue/data.ts), the facts the handlers read off it
// (catalogue/rules.ts) and the pictures it draws (catalogue/pictures.ts).
export type * from './catalogue/types';
export {
  catalogue,
  FISSION_COUPON_ID,
  FISSION_ROUND_MS,
  FISSION_SHARE_COUNT,
  GIFT_COUPON_IDS,
  nicknames,
} from './catalogue/data';
export * from './catalogue/rules';
export { cataloguePictures } from './catalogue/pictures';
