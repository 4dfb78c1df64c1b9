/*
 * Builds sample order data for tests. One function returns a complete order, and the other groups
 * orders by their effective date. They share nothing but the order type, and a module-level
 * counter gives successive orders different transaction ids.
 */
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderSide } from '../models/order-side.model';
import { OrderStatusCode } from '../models/order-status-code.model';
import { OrderStatusDayGroup } from '../models/order-status-day-group.model';

/**
 * Lives as long as the module, so ids keep rising from test to test: TX1, then TX2. Don't assert a
 * fixed number.
 */
let nextId = 1;

/** A complete order with plain values; tests override what they look at. */
export function fundOrder(fields: Partial<FundOrderStatus> = {}): FundOrderStatus {
  // The overrides are spread last, so a given transactionId wins, though the counter still moves
  // on.
  return {
    fundCode: 'ORC-THEQ',
    side: OrderSide.PURCHASE,
    status: OrderStatusCode.PROCESSING,
    statusMeaning: 'รอดำเนินการ',
    effectiveDate: '15/01/2022',
    amount: 1000,
    unit: 0,
    unitHolderId: 'UH0001',
    transactionId: `TX${nextId++}`,
    entryDateTime: '14/01/2022 10:15:00',
    settlementDate: '17/01/2022',
    paymentType: 'ATS',
    bankCode: 'KBANK',
    bankAccount: '123-4-56789-0',
    allottedAmount: 0,
    allottedUnit: 0,
    nav: 0,
    navDate: '',
    cancelDateTime: '',
    canCancel: true,
    ...fields,
  };
}

/** One day group with one transaction per order list given. */
export function dayGroup(effectiveDate: string, ...transactions: FundOrderStatus[][]) {
  // Calling it with [a, b] and [c] gives two transactions, the first holding two orders.
  const group: OrderStatusDayGroup = {
    effectiveDate,
    transactions: transactions.map((orders) => ({ orders })),
  };
  return group;
}
