import type { MyOrder } from '../../models/myOrder';
import { OrderStatus } from '../orders';

// The store owner's card: what the right side of its bottom row shows by order status. And the
// staff's hand-over: which order of the read-back answer is the one that was handed over.

export const STORE_GREEN = '#547A00';
export const STORE_GREY = '#6F6F6F';

export type StoreCardItem =
  | { kind: 'button'; text: string; color: string; action: OrderStatus }
  | { kind: 'text'; text: string };

export function storeCardItems(status: number | null | undefined): StoreCardItem[] {
  switch (status) {
    case 0:
      return [
        { kind: 'button', text: '取消订单', color: STORE_GREEN, action: OrderStatus.cancel },
        { kind: 'text', text: '待支付' },
      ];
    case 10:
      return [{ kind: 'button', text: '待发货', color: STORE_GREEN, action: OrderStatus.buy }];
    case 20:
      return [
        { kind: 'button', text: '查看物流', color: STORE_GREY, action: OrderStatus.logistics },
        { kind: 'text', text: '已发货' },
      ];
    case 30:
    case 40:
      return [{ kind: 'text', text: '已完成' }];
    case 35:
      return [{ kind: 'text', text: '已评价' }];
    case -20:
      return [{ kind: 'text', text: '订单关闭' }];
    default:
      return [];
  }
}

/** The order of the read-back answer that carries the tapped order's number, or null. */
export function readBackOrder(answer: readonly MyOrder[], orderNo: string | null): MyOrder | null {
  if (!orderNo) return null;
  return answer.find((o) => o.order_no === orderNo) ?? null;
}

/** Required texts of the ship dialog, as they are checked and sent. */
export function shipProblem(
  expressNo: string,
  company: string,
  code: string | null,
): string | null {
  if (expressNo.trim() === '') return '请输入物流单号';
  if (company.trim() === '' || !code) return '请输入物流公司';
  return null;
}
