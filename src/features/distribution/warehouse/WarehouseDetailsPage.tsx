/*
 * Shows the stock records of one specification for a month and a direction. The header changes
 * `filter`, `useCloudStockLogs` turns the id and the filter into a list with its totals, and these
 * flow back to the header and the virtual list. Without an id the page shows its empty view
 * instead.
 */
import { useCallback, useState } from 'react';
import { PageStatus } from '../../../core/pageStatus';
import type { CloudWarehouseDetailsModel } from '../../../models/cloudWarehouse';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { EmptyPage } from '../../../ui/EmptyPage';
import { MonthTimer } from '../../../ui/MonthTimer';
import { PageStateView } from '../../../ui/PageStateView';
import { useCloudStockLogs } from '../warehouseApi';
import type { LogFilter } from './warehouseRules';
import { WarehouseDetailsCell } from './views/WarehouseDetailsCell';
import { WarehouseDetailsHeader } from './views/WarehouseDetailsHeader';
import './warehouse.css';

const CELL_ESTIMATE = 66;

/**
 * An empty or zero id falls back to the row's position, so the first such row at the top gets
 * "row-0".
 */
const recordKey = (r: CloudWarehouseDetailsModel, index: number) => r.id || `row-${index}`;
const renderRecord = (r: CloudWarehouseDetailsModel) => <WarehouseDetailsCell record={r} />;

/** "/warehouse_details" ("库存明细"): one specification's stock going in and out, by month. */
export function WarehouseDetailsPage({ arguments: args }: RoutePageProps<'/warehouse_details'>) {
  const goodsDetailId = args.goods_detail_id;
  // The initializer runs once, on mount, so later renders don't move the user to another month.
  // `flow` is null until a tab is tapped; the header shows tab 0 for it, but the hook receives
  // null.
  const [filter, setFilter] = useState<LogFilter>(() => ({
    month: MonthTimer.currentTime(),
    flow: null,
  }));
  // Called even when the id is null, since hooks can't be skipped between renders; the empty view
  // below covers that case.
  const { list, totals } = useCloudStockLogs(goodsDetailId, filter);

  // A month pick keeps the tab; each change is a list of its own, from page 1.
  const onMonth = useCallback((month: string) => setFilter((f) => ({ ...f, month })), []);
  // The updater copies the latest filter, so a tab tap keeps the month picked just before it.
  const onTab = useCallback((flow: number) => setFilter((f) => ({ ...f, flow })), []);

  // The outer status depends on the id alone and is never an error, so its retry has nothing to
  // do. The list gets its own loading and failure states through `list`, and the header stays
  // visible meanwhile, with blank totals until they are known.
  return (
    <CustomNavigationWidget
      title="库存明细"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <PageStateView
        status={goodsDetailId === null ? PageStatus.EMPTY : PageStatus.SUCCESS}
        onRetry={() => undefined}
        empty={<EmptyPage text="该云仓商品不存在" />}
      >
        <div className="wd-page">
          <WarehouseDetailsHeader
            stockIn={totals?.in ?? ''}
            stockOut={totals?.out ?? ''}
            tab={filter.flow ?? 0}
            onMonth={onMonth}
            onTab={onTab}
          />
          <PagedVirtualList
            list={list}
            className="wd-list"
            emptyView={<EmptyPage text="本月暂无库存记录" height={180} />}
            as="ul"
            label="库存记录"
            listClassName="wd-rows"
            rowClassName="wd-row"
            getKey={recordKey}
            estimateSize={CELL_ESTIMATE}
            renderItem={renderRecord}
          />
        </div>
      </PageStateView>
    </CustomNavigationWidget>
  );
}
