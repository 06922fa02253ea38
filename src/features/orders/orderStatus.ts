// The order vocabulary shared by the goods-order screens and the care-centre order screens: the
// action every order button carries to its screen's click handler, and the status codes of a
// store order and of a pre-sale order's payment. Actions are never stored or sent.

export const OrderStatus = {
  addCart: 'addCart',
  applyAfterSales: 'applyAfterSales',
  buy: 'buy',
  cancel: 'cancel',
  confirm: 'confirm',
  contactCustomerService: 'contactCustomerService',
  coreCode: 'coreCode',
  delete: 'delete',
  evaluation: 'evaluation',
  hasEvaluation: 'hasEvaluation',
  logistics: 'logistics',
  pay: 'pay',
  payTheBalance: 'payTheBalance',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** `status` of a store order (care-centre orders have codes of their own). */
export const StoreOrderStatusCode = {
  awaitingPayment: 0,
  /** Pre-sale orders awaiting payment; 5 and 6 are handled alike. */
  preSaleAwaitingPayment: 5,
  preSaleAwaitingPayment2: 6,
  awaitingShipment: 10,
  shipped: 20,
  received: 30,
  evaluated: 35,
  completed: 40,
  /** No title of its own; details show logistics for it and its lines get after-sales. */
  afterShipment: 50,
  closed: -10,
  /** Cancelled, or the payment time ran out. */
  cancelled: -20,
} as const;

/** `pre_pay_status` of an order bought with a deposit. */
export const PrePayStatus = {
  depositDue: 0,
  /** The balance window has not opened yet. */
  depositPaid: 1,
  /** The balance is paid through a new settlement. */
  balanceBySettlement: 2,
  /** The balance is paid at once on the pay page. */
  balanceDirect: 3,
  balancePaid: 4,
  /** Both blocks shown, no title of its own. */
  bothBlocks: 5,
} as const;

/** Unpaid, including the two pre-sale codes. */
export function isAwaitingPayment(status: number | null | undefined): boolean {
  return status === 0 || status === 5 || status === 6;
}

/** The status title of the order card: 30 reads "去评价" here. */
export function orderCardStatusTitle(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return '待付款';
    case 10:
      return '待发货';
    case 20:
      return '待收货';
    case 30:
      return '去评价';
    case 35:
      return '已评价';
    case 40:
      return '订单完成';
    case -10:
    case -20:
      return '订单已关闭';
    default:
      return '';
  }
}

/** The status title of the order details (orders without a pre-sale part). */
export function orderDetailsStatusTitle(status: number | null | undefined): string {
  switch (status) {
    case 0:
    case 5:
    case 6:
      return '待付款';
    case 10:
      return '待发货';
    case 20:
      return '待收货';
    case 30:
      return '待评价';
    case 35:
      return '已评价';
    case 40:
      return '订单完成';
    case -10:
    case -20:
      return '订单已关闭';
    default:
      return '';
  }
}
