import iconOrder from '../assets/icon_order.svg';
import iconCollection from '../assets/icon_collection.svg';
import iconKecheng from '../assets/icon_kecheng.svg';
import iconAddress from '../assets/icon_address.svg';
import iconShoopingCar from '../assets/icon_shooping_car.svg';
import iconVouchers from '../assets/icon_vouchers.svg';
import iconExchange from '../assets/icon_exchange.svg';
import iconInvitation from '../assets/icon_invitation.svg';
import iconKefu from '../assets/icon_kefu.svg';
import iconGuke from '../assets/icon_guke.svg';
import iconZtOrder from '../assets/icon_ztOrder.svg';
import iconShare from '../assets/icon_share.svg';
import iconYunck from '../assets/icon_yunck.svg';
import iconMgr from '../assets/icon_mgr.svg';
import iconRuzhu from '../assets/icon_ruzhu.svg';
import iconYhfk from '../assets/icon_yhfk.svg';

/** The menu's icons by their "iconName". */
export const menuIcons: Readonly<Record<string, string>> = {
  icon_order: iconOrder,
  icon_collection: iconCollection,
  icon_kecheng: iconKecheng,
  icon_address: iconAddress,
  icon_shooping_car: iconShoopingCar,
  icon_vouchers: iconVouchers,
  icon_exchange: iconExchange,
  icon_invitation: iconInvitation,
  icon_kefu: iconKefu,
  icon_guke: iconGuke,
  icon_ztOrder: iconZtOrder,
  icon_share: iconShare,
  icon_yunck: iconYunck,
  icon_mgr: iconMgr,
  icon_ruzhu: iconRuzhu,
  icon_yhfk: iconYhfk,
};
