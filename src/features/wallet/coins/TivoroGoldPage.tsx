/*
 * Shows the brand coin's ledger with the same filter hook and frame as the consumption coin, but
 * draws the rows with the balance list's cell. Picks in the frame change the filter, which feeds
 * the ledger hook. Unlike the consumption coin's cell, this one must know whether it is last, so
 * the row renderer depends on how many rows are drawn.
 */
import { useCallback } from 'react';
import { BalanceListType } from '../../../models/balanceListType';
import type { BalanceListModel } from '../../../models/ledger';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTivoroGoldLedger } from '../ledgerApi';
import { BalanceListCell } from '../ledgers/views/BalanceListCell';
import { openRowLink } from './CoinPage';
import { useCoinFilter } from './useCoinFilter';
import { CoinLedgerFrame } from './views/CoinLedgerFrame';
import '../ledgers/ledgers.css';
import './coins.css';

const ROW_ESTIMATE = 84;

/**
 * The index stands in for an id that is zero or negative, so such rows do not share a key.
 */
const rowKey = (row: BalanceListModel, index: number) => (row.id > 0 ? row.id : `row-${index}`);

/** "/tivoro_gold": the brand coin ("Tivoro金"), the balance list by month and flow. */
export function TivoroGoldPage() {
  const { filter, onFlow, onMonth } = useCoinFilter();
  const { list, total } = useTivoroGoldLedger(filter);
  // Counts the rows drawn so far, not those of the whole month.
  const count = list.drawnItems.length;
  // Rebuilt when the count changes: if a list grows from 20 rows to 40, index 19 must stop being
  // last and index 39 become it.
  const renderItem = useCallback(
    (row: BalanceListModel, index: number) => (
      <BalanceListCell
        row={row}
        kind={BalanceListType.balanceDetail}
        isLast={index === count - 1}
        onTap={(r) => openRowLink(r.app_url)}
      />
    ),
    [count],
  );
  // `list.refresh` travels with the month because confirming the month already chosen leaves the
  // filter unchanged, so the reload has to be asked for directly.
  return (
    <CustomNavigationWidget
      title="Tivoro金"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={
        <CoinLedgerFrame
          total={total}
          isCoin={false}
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
            label="Tivoro金明细"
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
