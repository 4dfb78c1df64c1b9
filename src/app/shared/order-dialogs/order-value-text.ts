import { FundOrderStatus } from './models/fund-order-status.model';
import { formatOrderFigure } from './order-amount-format';

/** An order's size: units with four decimals when it has no amount, else baht with two. */
export function orderValueText(order: Pick<FundOrderStatus, 'amount' | 'unit'>): string {
  return order.amount === null || order.amount === undefined
    ? `${formatOrderFigure(order.unit, 4)} หน่วย`
    : `${formatOrderFigure(order.amount, 2)} บาท`;
}
