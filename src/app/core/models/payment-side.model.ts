/** The side for which the ATS accounts are looked up. */
export enum PaymentSide {
  /** Also the key of the purchase funds in the plan payment form's input. */
  purchase = 'Purchase',
  redeem = 'Redeem',
}

/** The order sides of the order lists. */
export type OrderSide = 'Purchase' | 'Redeem' | 'Switch In' | 'Switch Out';

const ORDER_TYPE_OF_SIDE: Record<OrderSide, string> = {
  Purchase: 'PURCHASE',
  Redeem: 'REDEEM',
  'Switch In': 'SWITCH_IN',
  'Switch Out': 'SWITCH_OUT',
};

/** The order-type code that the multi-order cancellation sends for an order side. */
export function orderTypeOfSide(side: OrderSide): string {
  return ORDER_TYPE_OF_SIDE[side];
}
