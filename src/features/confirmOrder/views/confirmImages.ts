/*
 * Maps the confirm page's SVG imports to keys the views use, so an asset can be swapped here
 * without touching them.
 */
import pt from '../assets/icon_confirm_pt.svg';
import yf from '../assets/icon_confirm_yf.svg';
import dj from '../assets/icon_confirm_dj.svg';
import xfb from '../assets/icon_confirm_xfb.svg';
import tgd from '../assets/icon_confirm_tgd.svg';
import dh from '../assets/icon_confirm_dh.svg';
import addRemark from '../assets/icon_add_remk.svg';
import coinLine from '../assets/icon_confirm_coin_line.svg';
import agr0 from '../assets/icon_confirm_agr0.svg';
import agr1 from '../assets/icon_confirm_agr1.svg';
import coinHelp from '../assets/icon_confirm_coin_help.svg';
import store from '../assets/icon_confirm_store.svg';

export const ConfirmImages = {
  platform: pt,
  freight: yf,
  deposit: dj,
  coin: xfb,
  balance: tgd,
  exchange: dh,
  addRemark,
  coinLine,
  // The one entry that is a function: call it with the current state, true for `agr1` and false
  // for `agr0`.
  agreement: (on: boolean) => (on ? agr1 : agr0),
  coinHelp,
  store,
} as const;
