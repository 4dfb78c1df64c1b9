import { FundOrderStatus } from './models/fund-order-status.model';
import { formatDecimal } from '../format/amount-format.helper';

/** An order's size: units with four decimals when it has no amount, else baht with two. */
export function orderValueText(order: Pick<FundOrderStatus, 'amount' | 'unit'>): string {
  return order.amount === null || order.amount === undefined
    ? `${formatDecimal(order.unit, 4)} หน่วย`
    : `${formatDecimal(order.amount, 2)} บาท`;
}
