/*
 * Holds the ship-back part of an after-sales application as a plain object, built from a decoded
 * answer and turned back into a map. fromJson reads each key through the orderJson helpers and
 * toJson writes the same nine keys, so the two mirror each other. AfterOrderApply in the list
 * module nests this record and calls both.
 */
import { readOptInt, readOptString, type JsonMap } from './orderJson';

// The buyer's ship-back record of an after-sales application, in every answer that carries one
// (the order list and details, the after-sales detail). Every field is optional: null is absent.

export class AfterOrderDetail {
  id: number | null = null;
  return_no: string | null = null;
  receive_express_company_code: string | null = null;
  receive_express_company: string | null = null;
  receive_express_no: string | null = null;
  check_status: number | null = null;
  create_time: string | null = null;
  depot_confirm_time: string | null = null;
  delivery_time: string | null = null;

  static fromJson(json: unknown): AfterOrderDetail {
    const m = new AfterOrderDetail();
    m.id = readOptInt(json, 'id');
    m.return_no = readOptString(json, 'return_no');
    m.receive_express_company_code = readOptString(json, 'receive_express_company_code');
    m.receive_express_company = readOptString(json, 'receive_express_company');
    m.receive_express_no = readOptString(json, 'receive_express_no');
    m.check_status = readOptInt(json, 'check_status');
    m.create_time = readOptString(json, 'create_time');
    m.depot_confirm_time = readOptString(json, 'depot_confirm_time');
    m.delivery_time = readOptString(json, 'delivery_time');
    return m;
  }

  /**
   * Null fields go out as explicit nulls, not as missing keys: a record with only an id still
   * yields nine entries, eight of them null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      return_no: this.return_no,
      receive_express_company_code: this.receive_express_company_code,
      receive_express_company: this.receive_express_company,
      receive_express_no: this.receive_express_no,
      check_status: this.check_status,
      create_time: this.create_time,
      depot_confirm_time: this.depot_confirm_time,
      delivery_time: this.delivery_time,
    };
  }
}
