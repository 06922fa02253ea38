import { int, obj, str, type Infer } from './schema';

// The register-gift popup, GET /v1/activity/registerGift/show. The pictures are full web
// addresses, used without the object store's prefix.
export const showDiscountBeanSchema = obj({
  /** Button after the gift has been received (go shopping). */
  gift_btn_img: str(),
  /** Picture after the gift has been received. */
  gift_img: str(),
  /** The receive button. */
  show_btn_img: str(),
  /** First picture of the popup. */
  show_img: str(),
  /** 1 while the gift is still to be received. */
  show_state: int(),
});
export type ShowDiscountBean = Infer<typeof showDiscountBeanSchema>;
