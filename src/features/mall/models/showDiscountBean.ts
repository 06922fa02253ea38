import { readInt, readString, type JsonMap } from '../../../core/jsonReaders';

// The register-gift popup, GET /v1/activity/registerGift/show. The pictures are full web
// addresses, used without the object store's prefix.
export class ShowDiscountBean {
  /** Button after the gift has been received (go shopping). */
  giftBtnImg = '';
  /** Picture after the gift has been received. */
  giftImg = '';
  /** The receive button. */
  showBtnImg = '';
  /** First picture of the popup. */
  showImg = '';
  /** 1 while the gift is still to be received; set to 0 after a successful receive. */
  showState = 0;

  static fromJson(json: unknown): ShowDiscountBean {
    const m = new ShowDiscountBean();
    m.giftBtnImg = readString(json, 'gift_btn_img');
    m.giftImg = readString(json, 'gift_img');
    m.showBtnImg = readString(json, 'show_btn_img');
    m.showImg = readString(json, 'show_img');
    m.showState = readInt(json, 'show_state');
    return m;
  }

  toJson(): JsonMap {
    return {
      gift_btn_img: this.giftBtnImg,
      gift_img: this.giftImg,
      show_btn_img: this.showBtnImg,
      show_img: this.showImg,
      show_state: this.showState,
    };
  }
}
