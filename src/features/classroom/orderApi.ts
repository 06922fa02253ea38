import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { addressBookSchema, type Address } from '../../models/address';
import {
  boughtCourseBeanSchema,
  courseExchangeBeanSchema,
  courseSettlementBeanSchema,
  payCourseReplySchema,
  type BoughtCourseItem,
  type CourseSettlementBean,
  type ExchangeItem,
} from '../../models/courseOrder';
import { isRecord, parse, parseObject } from '../../models/schema';

// Obtaining a course: its settlement, the order, the default delivery address, the courses an
// exchange card redeems and the courses the user holds. Each request rejects with a `ShownError`
// once the pipeline has told the user why.

export type CourseParams = Record<string, string | number>;

const UNUSABLE = '结算信息有误，请稍后重试';
const LIST_FAILED = '加载失败，请重试';

export const courseOrderKeys = {
  all: [queryRoots.classroom, 'order'] as const,
  /** One confirm page's settlements: `page` keeps two visits apart. */
  page: (page: string) => [...courseOrderKeys.all, 'settlement', page] as const,
  settlement: (page: string, params: CourseParams) =>
    [...courseOrderKeys.page(page), params] as const,
  defaultAddress: (page: string) => [...courseOrderKeys.all, 'address', page] as const,
  exchangeList: (cardNumber: string) => [queryRoots.classroom, 'exchange', cardNumber] as const,
  bought: () => [queryRoots.classroom, 'bought'] as const,
};

export function settleCourse(params: CourseParams): Promise<CourseSettlementBean> {
  return fetchParsed(
    'post',
    HttpApi.course_settlement,
    params,
    (d) => parseObject(courseSettlementBeanSchema, d),
    UNUSABLE,
  );
}

/** The created order's number; "" when the answer names none (nothing left to pay). */
export async function payCourse(params: CourseParams): Promise<string> {
  const data = await fetchData('post', HttpApi.confirm_order, params);
  return (parse(payCourseReplySchema, data).order_no ?? '').trim();
}

/** The address marked default, else null (also for a book that is no list). */
export async function defaultAddress(): Promise<Address | null> {
  const data = await fetchData('get', HttpApi.userAddress);
  const book = isRecord(data) ? parse(addressBookSchema, data).userAddress : [];
  return book.find((a) => a.is_default === 1) ?? null;
}

export function exchangeListPage(cardNumber: string, page: number): Promise<ExchangeItem[]> {
  return fetchParsed(
    'get',
    HttpApi.course_exchange_list,
    { page, card_number: cardNumber },
    // An answer without "list" is an empty page.
    (d) => (isRecord(d) ? parse(courseExchangeBeanSchema, d).list : d == null ? [] : null),
    LIST_FAILED,
  );
}

export function boughtCoursesPage(page: number): Promise<BoughtCourseItem[]> {
  return fetchParsed(
    'get',
    HttpApi.buy_course_list,
    { page },
    (d) => (isRecord(d) ? parse(boughtCourseBeanSchema, d).list : d == null ? [] : null),
    LIST_FAILED,
  );
}
