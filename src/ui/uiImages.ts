// The shared controls' own pictures, for pages that pass one of them on (an empty-list picture).
import imageNone from './assets/image_none.svg';
import imageDefault from './assets/image_default.svg';
import defaultAvatar from './assets/default_avatar.svg';
import loadError from './assets/load_error.svg';
import loadErrorPlain from './assets/load_error_plain.svg';
import waitingOnline from './assets/waiting_online.svg';
import nodataEmpty from './assets/nodata_empty.svg';
import nodataGoods from './assets/nodata_goods.svg';
import nodataOrder from './assets/nodata_order.svg';
import nodataMessage from './assets/nodata_message.svg';
import nodataMessageChat from './assets/nodata_message_chat.svg';
import nodataVoucher from './assets/nodata_voucher.svg';
import nodataCustomer from './assets/nodata_customer.svg';
import nodataCollection from './assets/nodata_collection.svg';
import nodataAddress from './assets/nodata_address.svg';
import picAdd from './assets/pic_add.svg';
import picDelete from './assets/pic_delete.svg';
import selectPhoto from './assets/select_photo.svg';
import takePhoto from './assets/take_photo.svg';

export const UiImages = {
  imageNone,
  imageDefault,
  defaultAvatar,
  loadError,
  /** The same picture without its caption, for views that write their own line. */
  loadErrorPlain,
  waitingOnline,
  nodataEmpty,
  nodataGoods,
  nodataOrder,
  nodataMessage,
  nodataMessageChat,
  nodataVoucher,
  nodataCustomer,
  nodataCollection,
  nodataAddress,
  picAdd,
  picDelete,
  selectPhoto,
  takePhoto,
} as const;
