// The argument maps of the course and trial payment pages. Their amount arguments ("amount",
// "payAmount") are not read: the amount shown is the order's own.
import { asMap, readString, toInt } from '../../core/jsonReaders';

export interface ServicePayArgs {
  orderNo: string;
  /** Absent for a course order, 1 for a dietitian service order (the course page only). */
  type: number | null;
}

export function readServicePayArgs(args: unknown): ServicePayArgs {
  const map = asMap(args);
  return { orderNo: readString(map, 'orderNo').trim(), type: toInt(map?.type) };
}
