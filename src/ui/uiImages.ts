// The shared controls' own pictures, for pages that pass one of them on (an empty-list picture).
// The larger ones (empty lists, errors) are files of their own rather than text in the code:
// most screens never show them.
import imageNone from './assets/image_none.svg';
import imageDefault from './assets/image_default.svg';
import defaultAvatar from './assets/default_avatar.svg';
import loadError from './assets/load_error.svg?no-inline';
import loadErrorPlain from './assets/load_error_plain.svg?no-inline';
import waitingOnline from './assets/waiting_online.svg?no-inline';
import nodataEmpty from './assets/nodata_empty.svg?no-inline';
import nodataGoods from './assets/nodata_goods.svg?no-inline';
import nodataOrder from './assets/nodata_order.svg?no-inline';
import nodataMessage from './assets/nodata_message.svg?no-inline';
import nodataMessageChat from './assets/nodata_message_chat.svg?no-inline';
import nodataVoucher from './assets/nodata_voucher.svg?no-inline';
import nodataCustomer from './assets/nodata_customer.svg?no-inline';
import nodataCollection from './assets/nodata_collection.svg?no-inline';
import nodataAddress from './assets/nodata_address.svg?no-inline';
import picAdd from './assets/pic_add.svg?no-inline';
import picDelete from './assets/pic_delete.svg';
import selectPhoto from './assets/select_photo.svg?no-inline';
import takePhoto from './assets/take_photo.svg?no-inline';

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
