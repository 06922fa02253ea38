// The arguments of the cloud-warehouse routes: the stock log of one specification and the
// restock of one stock entry.
import { cloudWarehouseSchema, type CloudWarehouseModel } from '../../models/cloudWarehouse';
import { isRecord, parse } from '../../models/schema';
import { args, positiveIdOrNull, reading } from './readers';

/** The stock entry to restock; null when none with a usable specification id was pushed. */
const restockModel = () =>
  reading<{ model: CloudWarehouseModel | Record<string, unknown> }, CloudWarehouseModel | null>(
    (v) => {
      const pushed = isRecord(v) ? v.model : undefined;
      if (!isRecord(pushed)) return null;
      const id = positiveIdOrNull().parse(pushed.goods_detail_id);
      if (id === null) return null;
      return { ...parse(cloudWarehouseSchema, pushed), goods_detail_id: id };
    },
  );

export const warehouseRouteArgs = {
  '/warehouse_details': args({ goods_detail_id: positiveIdOrNull() }),
  '/replenishment': restockModel(),
} as const;
