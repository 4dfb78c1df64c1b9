import { OrderSide } from './models/order-side.model';

/** "ซื้อ" for the buy side ("Purchase", "Switch In"), "ขาย" for every other side. */
export function buySellWord(side: string): string {
  return side === OrderSide.PURCHASE || side === OrderSide.SWITCH_IN ? 'ซื้อ' : 'ขาย';
}
