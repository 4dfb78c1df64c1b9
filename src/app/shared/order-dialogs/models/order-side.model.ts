/** The side of a fund order as the open API words it. */
export enum OrderSide {
  PURCHASE = 'Purchase',
  REDEEM = 'Redeem',
  SWITCH_IN = 'Switch In',
  SWITCH_OUT = 'Switch Out',
}
