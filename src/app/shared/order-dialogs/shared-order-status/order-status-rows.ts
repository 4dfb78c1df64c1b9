import { formatDecimal } from '../../format/amount-format.helper';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderStatusDayGroup } from '../models/order-status-day-group.model';
import { buySellWord } from '../order-side-word';

const BUY_COLOUR = '#024070';
const SELL_COLOUR = '#970000';

/** The header of one effective day. */
export interface OrderStatusDayRow {
  kind: 'day';
  id: string;
  effectiveDate: string;
}

/** One order with what its row shows, worked out once per list. */
export interface OrderStatusOrderRow {
  kind: 'order';
  id: string;
  order: FundOrderStatus;
  sideWord: string;
  unitWord: string;
  valueText: string;
  colour: string;
  dataCy: string;
}

export type OrderStatusRow = OrderStatusDayRow | OrderStatusOrderRow;

/** One flat list: each day's header followed by its orders, transactions in the order received. */
export function orderStatusRows(groups: OrderStatusDayGroup[]): OrderStatusRow[] {
  const rows: OrderStatusRow[] = [];
  groups.forEach((group, day) => {
    rows.push({ kind: 'day', id: `d${day}`, effectiveDate: group.effectiveDate });
    group.transactions.forEach((transaction, t) =>
      transaction.orders.forEach((order, o) => rows.push(orderRow(order, `o${day}.${t}.${o}`))),
    );
  });
  return rows;
}

function orderRow(order: FundOrderStatus, id: string): OrderStatusOrderRow {
  const sideWord = buySellWord(order.side);
  const byUnit = order.amount === null || order.amount === undefined;
  const unitWord = byUnit ? '(หน่วย)' : '(บาท)';
  const valueText = byUnit ? formatDecimal(order.unit, 4) : formatDecimal(order.amount, 2);
  return {
    kind: 'order',
    id,
    order,
    sideWord,
    unitWord,
    valueText,
    colour: sideWord === 'ซื้อ' ? BUY_COLOUR : SELL_COLOUR,
    dataCy: `order-status-row-${order.transactionId}`,
  };
}
