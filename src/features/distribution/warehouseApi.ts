import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  cloudStockLogsPageSchema,
  cloudStocksPageSchema,
  reStockReplySchema,
  type CloudWarehouseDetailsModel,
  type CloudWarehouseModel,
  type ReStockReply,
} from '../../models/cloudWarehouse';
import { isPaid, payResultSchema } from '../../models/payment';
import { isRecord, parse } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import {
  type LogFilter,
  logParams,
  type RestockOrder,
  restockParams,
} from './warehouse/warehouseRules';

// The cloud warehouse: the stock list, one specification's stock log and the restock order.
// Every request rejects with a `ShownError` once the pipeline has told the user why.

const LIST_FAILED = '加载失败，请重试';

export const warehouseKeys = {
  all: () => [queryRoots.distribution, 'warehouse'] as const,
  stocks: () => [...warehouseKeys.all(), 'stocks'] as const,
  /** The total of the stock list's last first page. */
  stockTotal: () => [...warehouseKeys.all(), 'stockTotal'] as const,
  logs: (goodsDetailId: number, filter: LogFilter) =>
    [...warehouseKeys.all(), 'logs', goodsDetailId, filter.month, filter.flow] as const,
  /** The in and out totals the log's first page answered, per list. */
  logTotals: (goodsDetailId: number, filter: LogFilter) =>
    [...warehouseKeys.logs(goodsDetailId, filter), 'totals'] as const,
  restock: (goodsDetailId: number) => [...warehouseKeys.all(), 'restock', goodsDetailId] as const,
};

export interface LogTotals {
  in: string;
  out: string;
}

/** An answer that is no object is unusable; a missing one is an empty page. */
const pageOf =
  <T>(schema: { parse: (v: unknown) => T }) =>
  (data: unknown) =>
    isRecord(data) || data == null ? schema.parse(data ?? {}) : null;

export const WarehouseApi = {
  stocks(page: number, pageSize: number) {
    return fetchParsed(
      'get',
      HttpApi.cloudStocks,
      { pageSize, page },
      pageOf(cloudStocksPageSchema),
      LIST_FAILED,
    );
  },

  logs(goodsDetailId: number, filter: LogFilter, page: number, pageSize: number) {
    return fetchParsed(
      'get',
      HttpApi.cloudStocks_logs,
      { ...logParams(filter), pageSize, page, goods_detail_id: goodsDetailId },
      pageOf(cloudStockLogsPageSchema),
      LIST_FAILED,
    );
  },

  /** The restock order; "order_state" 0 waits for payment of its "order_no". */
  reStock(order: RestockOrder): Promise<ReStockReply> {
    return fetchParsed('post', HttpApi.reStocks, restockParams(order), (d) =>
      isRecord(d) ? parse(reStockReplySchema, d) : null,
    );
  },

  /** Whether the server holds the order as paid. */
  async isOrderPaid(orderNo: string): Promise<boolean> {
    const result = await fetchParsed('get', HttpApi.checkOrderNo, { order_no: orderNo }, (d) =>
      isRecord(d) ? parse(payResultSchema, d) : null,
    );
    return isPaid(result);
  },
};

/** The stock list, with the total its latest first page gave. */
export function useCloudStocks() {
  const client = useQueryClient();
  const list = usePagedQuery<CloudWarehouseModel>({
    queryKey: warehouseKeys.stocks(),
    fetchPage: async (page, pageSize) => {
      const answer = await WarehouseApi.stocks(page, pageSize ?? 20);
      if (page === 1) client.setQueryData(warehouseKeys.stockTotal(), answer.total_stocks);
      return answer.list;
    },
  });
  const total = useQuery({
    queryKey: warehouseKeys.stockTotal(),
    queryFn: () => 0,
    enabled: false,
  });
  return { list, total: total.data };
}

/** One specification's log for a month and a flow, with the totals its first page gave. */
export function useCloudStockLogs(goodsDetailId: number | null, filter: LogFilter) {
  const client = useQueryClient();
  const id = goodsDetailId ?? 0;
  const list = usePagedQuery<CloudWarehouseDetailsModel>({
    queryKey: warehouseKeys.logs(id, filter),
    enabled: goodsDetailId !== null,
    fetchPage: async (page, pageSize) => {
      const answer = await WarehouseApi.logs(id, filter, page, pageSize ?? 20);
      if (page === 1) {
        client.setQueryData<LogTotals>(warehouseKeys.logTotals(id, filter), {
          in: String(answer.in),
          out: String(answer.out),
        });
      }
      return answer.list;
    },
  });
  const totals = useQuery<LogTotals>({
    queryKey: warehouseKeys.logTotals(id, filter),
    queryFn: () => ({ in: '', out: '' }),
    enabled: false,
  });
  return { list, totals: totals.data };
}

/**
 * The restock order and, for an answer that counts as paid at once, the server's check of its
 * order: one lock over both, from the tap.
 */
export function useRestock(goodsDetailId: number) {
  return useOneTapMutation({
    mutationKey: warehouseKeys.restock(goodsDetailId),
    mutationFn: async (order: RestockOrder) => {
      const reply = await WarehouseApi.reStock(order);
      if (reply.order_state === 0) return { reply, paid: false };
      const paid = reply.order_no !== '' && (await WarehouseApi.isOrderPaid(reply.order_no));
      return { reply, paid };
    },
    deliberate: true,
  });
}
