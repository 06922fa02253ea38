import { int, num, objOrNull, obj, list, str, type Infer } from './schema';

// The distributor's cloud warehouse: one stock entry per goods specification (GET
// /v1/user/cloudStocks) and the log of one specification's stock going in and out (GET
// /v1/user/cloudStocks/logs).

const goodsDetailShape = { id: int(), attr_info: str(), goods_id: int() };
const goodsShape = { id: int(), goods_name: str(), goods_img: str() };

export const cloudWarehouseSchema = obj({
  goods_detail_id: int(),
  /** Units held; absent reads as 0. */
  stock: int(),
  goods_detail: objOrNull(goodsDetailShape),
  goods: objOrNull(goodsShape),
});
export type CloudWarehouseModel = Infer<typeof cloudWarehouseSchema>;

export const cloudStocksPageSchema = obj({
  list: list(cloudWarehouseSchema),
  total_stocks: num(),
});

/** The entry as the restock page is handed it; the nested objects only when present. */
export function cloudWarehouseToJson(model: CloudWarehouseModel): Record<string, unknown> {
  return {
    goods_detail_id: model.goods_detail_id,
    stock: model.stock,
    ...(model.goods_detail ? { goods_detail: { ...model.goods_detail } } : {}),
    ...(model.goods ? { goods: { ...model.goods } } : {}),
  };
}

export const cloudWarehouseDetailsSchema = obj({
  id: int(),
  remark: str(),
  amount: num(),
  /** The change in units: above 0 in, below 0 out. */
  stock: int(),
  /** Seconds since 1970. */
  create_time: int(),
  goods: objOrNull({ id: int(), goods_name: str() }),
});
export type CloudWarehouseDetailsModel = Infer<typeof cloudWarehouseDetailsSchema>;

export const cloudStockLogsPageSchema = obj({
  in: num(),
  out: num(),
  list: list(cloudWarehouseDetailsSchema),
});

/** The restock order's answer: "order_state" 0 waits for payment of "order_no". */
export const reStockReplySchema = obj({
  order_state: int(-1),
  order_no: str(),
});
export type ReStockReply = Infer<typeof reStockReplySchema>;
