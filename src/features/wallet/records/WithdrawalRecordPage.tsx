import { useCallback, useState } from 'react';
import { Tools } from '../../../core/tools';
import type { WithdrawalRecord } from '../../../models/wallet';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { CustomTabBarWidget } from '../../../ui/CustomTabBarWidget';
import { MonthTimer } from '../../../ui/MonthTimer';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTabController } from '../../../ui/tabController';
import { UiImages } from '../../../ui/uiImages';
import { recordListId, useWithdrawalRecords } from '../api';
import { WITHDRAWAL_TABS, type WithdrawalTabState } from '../walletRules';
import { WithdrawalRecordCell } from './views/WithdrawalRecordCell';
import { WithdrawalTotalBar } from './views/WithdrawalTotalBar';
import './withdrawalRecords.css';

/** A row's expected height before it is measured (design pixels). */
const ROW_ESTIMATE = 72;

const recordKey = (r: WithdrawalRecord, index: number) => r.id ?? `row-${index}`;

const openRecord = (r: WithdrawalRecord) => {
  if (r.id !== null) void Navigator.pushNamed('/withdrawal_record_details', { id: r.id });
};

/**
 * "/withdrawal_record" ("提现记录"): this month's requests by state, with their total. Each tab
 * is a list of its own, so a change starts at page 1 and an older tab's answers never show.
 */
export function WithdrawalRecordPage() {
  const controller = useTabController(WITHDRAWAL_TABS.length);
  const [state, setState] = useState<WithdrawalTabState>(null);
  // The month of the page's opening, as every host sends it.
  const [month] = useState(() => MonthTimer.currentTime());
  // Each list's total, kept for a tab whose rows come back from the cache.
  const [totals, setTotals] = useState<Readonly<Record<string, number>>>({});
  const onTotal = useCallback(
    (key: string, value: number) => setTotals((t) => ({ ...t, [key]: value })),
    [],
  );
  const list = useWithdrawalRecords(state, month, onTotal);
  const listKey = recordListId(state, month);
  const totalText = Tools.getDoubleByValueStr(totals[listKey] ?? 0);

  const renderItem = useCallback(
    (r: WithdrawalRecord) => <WithdrawalRecordCell record={r} onTap={openRecord} />,
    [],
  );

  return (
    <CustomNavigationWidget
      title="提现记录"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="withdrawal-page">
        <WithdrawalTotalBar total={totalText} />
        <CustomTabBarWidget
          controller={controller}
          titles={WITHDRAWAL_TABS.map((t) => t.title)}
          indicatorColor="#5A8200"
          onTap={(i) => setState(WITHDRAWAL_TABS[i].state)}
          // The tab already shown, tapped again, loads its list afresh from page 1.
          onReselect={() => list.reload()}
        />
        <PagedVirtualList
          list={list}
          className="withdrawal-list"
          emptyView={<NoDataWidget image={UiImages.nodataEmpty} imageWidth={200} top={80} />}
          boxClassName="withdrawal-rows-box"
          as="ul"
          label="提现记录"
          listClassName="withdrawal-rows"
          rowClassName="withdrawal-row"
          getKey={recordKey}
          estimateSize={ROW_ESTIMATE}
          renderItem={renderItem}
        />
      </div>
    </CustomNavigationWidget>
  );
}
