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

/**
 * One order with what its row shows, worked out once per list; the amount's text on its first
 * showing, since a long list shows few of its rows and formatting each would slow its load.
 */
export class OrderStatusOrderRow {
  readonly kind = 'order';
  readonly sideWord: string;
  readonly unitWord: string;
  readonly colour: string;
  readonly dataCy: string;
  private text?: string;

  constructor(
    readonly order: FundOrderStatus,
    readonly id: string,
  ) {
    this.sideWord = buySellWord(order.side);
    this.unitWord = this.byUnit ? '(หน่วย)' : '(บาท)';
    this.colour = this.sideWord === 'ซื้อ' ? BUY_COLOUR : SELL_COLOUR;
    this.dataCy = `order-status-row-${order.transactionId}`;
  }

  get valueText(): string {
    this.text ??= this.byUnit
      ? formatDecimal(this.order.unit, 4)
      : formatDecimal(this.order.amount, 2);
    return this.text;
  }

  private get byUnit(): boolean {
    return this.order.amount === null || this.order.amount === undefined;
  }
}

export type OrderStatusRow = OrderStatusDayRow | OrderStatusOrderRow;

/** One flat list: each day's header followed by its orders, transactions in the order received. */
export function orderStatusRows(groups: OrderStatusDayGroup[]): OrderStatusRow[] {
  const rows: OrderStatusRow[] = [];
  groups.forEach((group, day) => {
    rows.push({ kind: 'day', id: `d${day}`, effectiveDate: group.effectiveDate });
    group.transactions.forEach((transaction, t) =>
      transaction.orders.forEach((order, o) =>
        rows.push(new OrderStatusOrderRow(order, `o${day}.${t}.${o}`)),
      ),
    );
  });
  return rows;
}
