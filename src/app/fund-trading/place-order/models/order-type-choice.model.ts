/** How the quantity of a sale or a switch is given. */
export enum OrderAmountType {
  AMT = 'AMT',
  UNIT = 'UNIT',
}

/** One entry of the order-type picker; two entries may share a value, so the label names it. */
export interface OrderTypeChoice {
  label: string;
  value: OrderAmountType | '';
}

export const AMOUNT_CHOICE: Readonly<OrderTypeChoice> = {
  label: 'มูลค่า (บาท)',
  value: OrderAmountType.AMT,
};
export const UNIT_CHOICE: Readonly<OrderTypeChoice> = {
  label: 'มูลค่า (หน่วย)',
  value: OrderAmountType.UNIT,
};
export const SWITCH_ALL_CHOICE: Readonly<OrderTypeChoice> = {
  label: 'สับเปลี่ยนทั้งหมด',
  value: OrderAmountType.UNIT,
};

/** What the picker returns when it closes. */
export interface PlaceOrderTypeResult {
  redeemType: OrderTypeChoice;
}
