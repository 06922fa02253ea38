import { list, numOrNull, obj, objOrNull, raw, strOrNull, z, type Infer } from './schema';
import { orderAddressOrNullSchema } from './address';

// The answer of the parcel tracking: the store order (for a goods order) and the express
// company, number and trace. Absent keys stay null.

const storeOrderFirstGoodsShape = { store_order_no: strOrNull(), goods_img: strOrNull() };

const logisticsOrderShape = {
  id: numOrNull(),
  order_no: strOrNull(),
  status: numOrNull(),
  uid: numOrNull(),
  express_company_code: strOrNull(),
  express_no: strOrNull(),
  express_company: strOrNull(),
  order_address: orderAddressOrNullSchema,
  store_order_first_goods: objOrNull(storeOrderFirstGoodsShape),
};
export const logisticsOrderSchema = obj(logisticsOrderShape);
export type LogisticsOrder = Infer<typeof logisticsOrderSchema>;

/** One entry of the carrier's trace. */
export const expressTraceSchema = obj({
  time: strOrNull(),
  ftime: strOrNull(),
  context: strOrNull(),
  address: strOrNull(),
  status: strOrNull(),
});
export type ExpressTrace = Infer<typeof expressTraceSchema>;

const expressInfoShape = {
  message: strOrNull(),
  nu: strOrNull(),
  ischeck: strOrNull(),
  condition: strOrNull(),
  com: strOrNull(),
  express_no: strOrNull(),
  express_company: strOrNull(),
  status: strOrNull(),
  state: strOrNull(),
  /** Absent stays absent: the page then shows the message. */
  data: z.pipe(
    raw(),
    z.transform((v): ExpressTrace[] | null =>
      Array.isArray(v) ? list(expressTraceSchema).parse(v) : null,
    ),
  ),
};
export const expressInfoSchema = obj(expressInfoShape);
export type ExpressInfo = Infer<typeof expressInfoSchema>;

export const logisticsSchema = obj({
  storeOrderDetail: objOrNull(logisticsOrderShape),
  expressInfo: objOrNull(expressInfoShape),
});
export type Logistics = Infer<typeof logisticsSchema>;
