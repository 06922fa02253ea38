import { numOrNull, obj, objOrNull, strOrNull, type Infer } from './schema';

// The buyer's ship-back record of an after-sales application, in every answer that carries one
// (the order list and details, the after-sales detail). Every field is optional: null is absent.
const afterOrderDetailShape = {
  id: numOrNull(),
  return_no: strOrNull(),
  receive_express_company_code: strOrNull(),
  receive_express_company: strOrNull(),
  receive_express_no: strOrNull(),
  check_status: numOrNull(),
  create_time: strOrNull(),
  depot_confirm_time: strOrNull(),
  delivery_time: strOrNull(),
};
export const afterOrderDetailSchema = obj(afterOrderDetailShape);
export type AfterOrderDetail = Infer<typeof afterOrderDetailSchema>;

/** The record, or null when the key holds no object. */
export const afterOrderDetailOrNullSchema = objOrNull(afterOrderDetailShape);
