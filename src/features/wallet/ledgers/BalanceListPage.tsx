/*
 * Drives both ledger screens from one component: the route argument picks the wording and
 * type-list number from `ledgerKinds`, and also goes to `useBalanceLedger`, where it selects the
 * request. Search, month and type all feed `change`, which edits a single filter. That filter is
 * part of the query key, so a new value brings another list with its own figures. The chosen
 * type's label is state of its own, because the filter keeps only the value that is sent.
 */
import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { RoutePageProps } from '../../../navigation/pageProps';
import type { BalanceListModel } from '../../../models/ledger';
import { AlertBottomView } from '../../../ui/AlertBottomView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { CustomToast } from '../../../ui/CustomToast';
import { MonthTimer } from '../../../ui/MonthTimer';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { fetchLedgerTypes, useBalanceLedger } from '../ledgerApi';
import {
  ledgerFigures,
  ledgerKinds,
  typeSheetChoice,
  typeSheetRows,
  type LedgerFilter,
} from './ledgerRules';
import { BalanceListCell } from './views/BalanceListCell';
import { BalanceListHeaderWidget } from './views/BalanceListHeaderWidget';
import './ledgers.css';

const ROW_ESTIMATE = 84;

/**
 * Ids of 0 or below can't tell rows apart, so those rows are keyed by position. The prefix keeps
 * position 5 ("row-5") from clashing with id 5.
 */
const rowKey = (row: BalanceListModel, index: number) => (row.id > 0 ? row.id : `row-${index}`);

/** "/balance_list": the balance movements ("余额明细") or the pending settlements ("资金结算"). */
export function BalanceListPage({ arguments: type }: RoutePageProps<'/balance_list'>) {
  const kind = ledgerKinds[type];
  const client = useQueryClient();
  const [filter, setFilter] = useState<LedgerFilter>(() => ({
    month: MonthTimer.currentTime(),
    type: null,
    account: null,
  }));
  const [typeLabel, setTypeLabel] = useState(kind.typeLabel);
  const { list, figures } = useBalanceLedger(type, filter);
  // One type sheet at a time: a second tap while its list loads opens nothing more.
  const sheetOpen = useRef(false);

  // The guard is a ref because a second tap can come before any render. It stays set until
  // `sheet.closed` settles, not merely until the list has loaded; `finally` frees it after a
  // failed load too.
  const openTypes = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const types = await CustomToast.withLoading(() => fetchLedgerTypes(client, kind.typeKind), {
        text: '',
      });
      const sheet = AlertBottomView.show({
        title: '申请原因',
        items: typeSheetRows(types),
        initialIndex: -1,
        // Index 0 is "全部", so index 2 means `types[1]`. An index of -1 finds no entry, gives null,
        // and leaves both label and filter untouched.
        confirmClick: (index) => {
          const choice = typeSheetChoice(types, index);
          if (!choice) return;
          setTypeLabel(choice.label);
          change({ type: choice.value });
        },
      });
      await sheet.closed;
    } catch {
      // The pipeline has said why the list did not come.
    } finally {
      sheetOpen.current = false;
    }
  };

  // A search, month or type the list already shows reloads it from page 1, as a new one would.
  const change = (next: Partial<LedgerFilter>) => {
    // Compares only the fields passed in. With account "12" already set, `{ account: '12' }`
    // refreshes, while "13" is merged and month and type stay.
    const same = Object.entries(next).every(([k, v]) => filter[k as keyof LedgerFilter] === v);
    if (same) list.refresh();
    else setFilter((f) => ({ ...f, ...next }));
  };

  // The length is a dependency because `isLast` reads it: when 20 rows grow to 40, index 19 must
  // stop being drawn as the last.
  const renderItem = useCallback(
    (row: BalanceListModel, index: number) => (
      <BalanceListCell row={row} kind={type} isLast={index === list.drawnItems.length - 1} />
    ),
    [type, list.drawnItems.length],
  );

  return (
    <CustomNavigationWidget
      title={kind.title}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={
        <div className="ledger-page">
          <BalanceListHeaderWidget
            kind={kind}
            typeLabel={typeLabel}
            figures={ledgerFigures(figures)}
            onSearch={(account) => change({ account })}
            onMonth={(month) => change({ month })}
            onTypeTap={() => void openTypes()}
          />
          <PagedVirtualList
            list={list}
            className="ledger-list"
            emptyView={<NoDataWidget imageWidth={230} top={180} />}
            boxClassName="ledger-rows-box"
            as="ul"
            label={kind.title}
            listClassName="ledger-rows"
            getKey={rowKey}
            estimateSize={ROW_ESTIMATE}
            renderItem={renderItem}
          />
        </div>
      }
    />
  );
}
