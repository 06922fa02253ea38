/*
 * Joins the month and flow filter to the coin ledger and draws the result in the shared coin
 * frame. A pick in the frame changes the filter, and the changed filter goes back into the ledger
 * hook, which supplies both the total and the rows. `openRowLink` is exported because the brand
 * coin's page opens its rows the same way.
 */
import { useCallback } from 'react';
import { PublicJump } from '../../../core/publicJump';
import type { CoinModel } from '../../../models/ledger';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useCoinLedger } from '../ledgerApi';
import { useCoinFilter } from './useCoinFilter';
import { CoinCell } from './views/CoinCell';
import { CoinLedgerFrame } from './views/CoinLedgerFrame';
import '../ledgers/ledgers.css';
import './coins.css';

/**
 * The row height assumed by the list before it has a real one.
 */
const ROW_ESTIMATE = 88;

/**
 * A row without a positive id is keyed by its place: id 0 at index 3 gives "row-3", so several
 * such rows still get distinct keys.
 */
const rowKey = (row: CoinModel, index: number) => (row.id > 0 ? row.id : `row-${index}`);

/** A row's link opens only when it has one. */
export const openRowLink = (url: string) => {
  if (url.trim() !== '') void PublicJump.jump(url);
};

/** "/coin": the consumption coin ("消费币") by month and flow. */
export function CoinPage() {
  const { filter, onFlow, onMonth } = useCoinFilter();
  const { list, total } = useCoinLedger(filter);
  // The empty dependency list keeps one function for the page's life; it reads nothing but its own
  // row and a module function.
  const renderItem = useCallback(
    (row: CoinModel) => <CoinCell row={row} onTap={(r) => openRowLink(r.app_url)} />,
    [],
  );
  return (
    <CustomNavigationWidget
      title="消费币"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={
        <CoinLedgerFrame
          total={total}
          isCoin
          flow={filter.flow}
          onFlow={onFlow}
          onMonth={(month) => onMonth(month, list.refresh)}
        >
          <PagedVirtualList
            list={list}
            className="ledger-list"
            emptyView={<NoDataWidget imageWidth={226} top={160} />}
            boxClassName="ledger-rows-box"
            as="ul"
            label="消费币明细"
            listClassName="ledger-rows"
            getKey={rowKey}
            estimateSize={ROW_ESTIMATE}
            renderItem={renderItem}
          />
        </CoinLedgerFrame>
      }
    />
  );
}
