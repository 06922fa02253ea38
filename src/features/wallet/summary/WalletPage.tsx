/*
 * Shows the wallet's figures from the shared user profile, with a menu built from `WALLET_ENTRIES`
 * below them. A tapped entry's target says which route to open and whether the profile should be
 * fetched again afterwards. The figures have no request of their own, so refetching the profile is
 * what updates them.
 */
import { useRef } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { useUserProfile } from '../../../core/query/sharedQueries';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { walletFigures } from '../walletRules';
import { WalletBalanceCard } from './views/WalletBalanceCard';
import { WalletCell } from './views/WalletCell';
import { WALLET_ENTRIES, type WalletEntryTarget } from './walletModel';
import './wallet.css';

/**
 * "/balance_list" stands apart because it needs an argument telling which ledger to show; the
 * other routes are pushed with none.
 */
function open(target: WalletEntryTarget): Promise<unknown> {
  switch (target.route) {
    case '/balance_list':
      return Navigator.pushNamed('/balance_list', target.value);
    default:
      return Navigator.pushNamed(target.route);
  }
}

/**
 * "/wallet" ("钱包"), opened by links: the four figures of the user's wallet and the entries to
 * withdrawing, the records and the ledgers. Closing the withdrawal page reloads the figures.
 */
export function WalletPage() {
  const profile = useUserProfile();
  // A null profile counts as empty, not as a failure, so the user is asked to sign in instead of
  // being offered a retry.
  const status = pageStatusOf(profile, (p) => p === null);
  const { refetch } = profile;
  // One page at a time: a second tap while an entry's page is opening opens nothing more.
  const opening = useRef(false);

  // Holds the flag until the promise from `open` settles. `finally` clears it even on a rejection,
  // since otherwise every later tap would be ignored.
  const tap = async (target: WalletEntryTarget) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open(target);
    } finally {
      opening.current = false;
    }
    // Placed after the await so the figures are read once the page's promise has resolved; asking
    // earlier could miss what the user did there. A rejected open skips it.
    if (target.reloadOnClose) void refetch();
  };

  return (
    <CustomNavigationWidget
      title="钱包"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="wallet-page">
        <PageStateView
          status={status}
          onRetry={() => void refetch()}
          empty={<EmptyPage text="请先登录后查看钱包" />}
          centered
        >
          {() => (
            <>
              <WalletBalanceCard figures={walletFigures(profile.data?.user_wallet)} />
              <ul className="wallet-card wallet-menu" aria-label="钱包功能">
                {WALLET_ENTRIES.map((entry, i) => (
                  <WalletCell
                    key={entry.name}
                    entry={entry}
                    line={i < WALLET_ENTRIES.length - 1}
                    onTap={() => void tap(entry.target)}
                  />
                ))}
              </ul>
            </>
          )}
        </PageStateView>
      </div>
    </CustomNavigationWidget>
  );
}
