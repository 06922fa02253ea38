/*
 * Holds the wallet summary's menu as data: an entry pairs a label and an icon with the target it
 * opens. The target is a union told apart by `route`, so checking the route narrows the rest. Only
 * '/balance_list' carries a `value`, and that value is what separates the targets of the two
 * entries sharing the route.
 */
import { BalanceListType } from '../../../models/balanceListType';
import detailIcon from './assets/icon_wallet_detail.svg';
import coinIcon from './assets/icon_wallet_gold_coins.svg';
import recordIcon from './assets/icon_wallet_record.svg';
import settlementIcon from './assets/icon_wallet_settlement.svg';
import walletIcon from './assets/icon_wallet_wallet.svg';

/** What a menu entry opens; only the withdrawal page reloads the figures when it closes. */
export type WalletEntryTarget =
  | { route: '/withdraw'; reloadOnClose: true }
  | { route: '/withdrawal_record'; reloadOnClose: false }
  | { route: '/coin'; reloadOnClose: false }
  | { route: '/balance_list'; value: BalanceListType; reloadOnClose: false };

export interface WalletEntry {
  name: string;
  icon: string;
  /**
   * `reloadOnClose` is tied to the route by its literal type: '/coin' with true does not compile.
   */
  target: WalletEntryTarget;
}

/** The summary's menu, in order. */
export const WALLET_ENTRIES: readonly WalletEntry[] = [
  { name: '我要提现', icon: walletIcon, target: { route: '/withdraw', reloadOnClose: true } },
  {
    name: '提现记录',
    icon: recordIcon,
    target: { route: '/withdrawal_record', reloadOnClose: false },
  },
  {
    name: '余额明细',
    icon: detailIcon,
    target: {
      route: '/balance_list',
      value: BalanceListType.balanceDetail,
      reloadOnClose: false,
    },
  },
  { name: '消费币', icon: coinIcon, target: { route: '/coin', reloadOnClose: false } },
  {
    name: '待结算',
    icon: settlementIcon,
    target: {
      route: '/balance_list',
      value: BalanceListType.moneySettlement,
      reloadOnClose: false,
    },
  },
];
