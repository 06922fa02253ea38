// The argument maps of the course and trial payment pages.
import { asMap, readString, toInt } from '../../core/jsonReaders';
import { filterZero } from '../../core/objectExt';

export interface CoursePayArgs {
  orderNo: string;
  amountText: string;
  /** Absent for a course order, 1 for a dietitian service order. */
  type: number | null;
}

export interface CommonPayArgs {
  orderNo: string;
  amountText: string;
}

/** The amount as the page shows it: two decimals at most, "--" when none was given. */
export function amountTextOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? filterZero(value) : '--';
}

export function readCoursePayArgs(args: unknown): CoursePayArgs {
  const map = asMap(args);
  return {
    orderNo: readString(map, 'orderNo').trim(),
    amountText: amountTextOf(map?.amount),
    type: toInt(map?.type),
  };
}

export function readCommonPayArgs(args: unknown): CommonPayArgs {
  const map = asMap(args);
  return {
    orderNo: readString(map, 'orderNo').trim(),
    amountText: amountTextOf(map?.payAmount),
  };
}
