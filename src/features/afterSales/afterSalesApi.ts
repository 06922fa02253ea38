/*
 * Sends the after-sales requests through requestParsed and turns the answers into typed values.
 * The reads hand over a parser that picks known fields out of untyped data. The writes (apply,
 * withdraw, shipBack) use a parser that ignores the answer's content and yields true. Callers of a
 * write therefore test for true against null and never receive false.
 */
import { HttpApi } from '../../core/httpApi';
import { requestParsed } from '../../core/requestData';
import { asMap, readList, readOptInt, readString } from '../../core/jsonReaders';
import { AfterSalesOrderModelV1 } from './afterSalesOrderModel';

// The after-sales requests. Each resolves with the parsed answer, or null when the request failed:
// the request pipeline has already removed the loading boxes and told the user why.

const done = () => true;

export interface ReasonOption {
  label: string;
  value: number;
}

export interface ExpressCompany {
  express_company: string;
  express_company_code: string;
}

/** The reasons of "/v1/common/types" (type 4). */
export function reasonsFrom(data: unknown): ReasonOption[] {
  // Entries that aren't maps are dropped before their fields are read. A reason without a usable
  // value gets 0, so 0 can't be told apart from a missing value.
  return readList(data, 'list')
    .filter((v) => asMap(v) !== null)
    .map((v) => ({ label: readString(v, 'label'), value: readOptInt(v, 'value') ?? 0 }));
}

export function companiesFrom(data: unknown): ExpressCompany[] {
  return readList(data, 'expressCompanyLists')
    .filter((v) => asMap(v) !== null)
    .map((v) => ({
      express_company: readString(v, 'express_company'),
      express_company_code: readString(v, 'express_company_code'),
    }));
}

export interface ApplyParams {
  orderNo: string | null;
  orderDetailId: unknown;
  reason: number;
  reasonText: string;
  source: number | null;
  supplement_desc: string;
  supplement_imgs: string[];
}

export const AfterSalesApi = {
  // isSaleData falls back to 1 when null or undefined; an explicit 0 is kept, because ?? replaces
  // nothing else.
  saleDetail(id: unknown, isSaleData: unknown): Promise<AfterSalesOrderModelV1 | null> {
    return requestParsed(
      'get',
      HttpApi.saleDetail,
      { store_order_detail_id: id, is_sale_data: isSaleData ?? 1 },
      (data) => AfterSalesOrderModelV1.fromJson(data),
    );
  },

  reasons(): Promise<ReasonOption[] | null> {
    return requestParsed('get', HttpApi.common_types, { type: 4 }, reasonsFrom);
  },

  expressCompanies(): Promise<ExpressCompany[] | null> {
    return requestParsed('get', HttpApi.expressCompanyLists, {}, companiesFrom);
  },

  // The picture list travels as one JSON string, so ['a', 'b'] is sent as the text ["a","b"] and
  // an empty list as [].
  apply(p: ApplyParams): Promise<boolean | null> {
    return requestParsed(
      'post',
      HttpApi.orderAfterApply,
      {
        orderNo: p.orderNo,
        orderDetailId: p.orderDetailId,
        reason: p.reason,
        reasonText: p.reasonText,
        source: p.source,
        supplement_desc: p.supplement_desc,
        supplement_imgs: JSON.stringify(p.supplement_imgs),
        addressId: '',
      },
      done,
    );
  },

  withdraw(returnNo: string | null): Promise<boolean | null> {
    return requestParsed('post', HttpApi.cancelOrderAfterApply, { returnNo }, done);
  },

  // The short parameter names are mapped to the request's longer keys. Code and expressNo are both
  // strings, so swapping them at a call site would still compile.
  shipBack(returnNo: string | null, code: string, expressNo: string): Promise<boolean | null> {
    return requestParsed(
      'post',
      HttpApi.orderAfterDetailFinish,
      { returnNo, receiveExpressCompanyCode: code, receiveExpressNo: expressNo },
      done,
    );
  },
};
