/** One title and value row of the order-confirmation dialog. */
export interface OrderConfirmRow {
  title: string;
  /** Already formatted by the caller; may be empty. */
  value: string;
  /** Test id written on the row. */
  datacy: string;
}
