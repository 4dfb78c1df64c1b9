/** One fee row of the regulator; the rates may arrive as text. */
export interface SecFeeRow {
  /** Thai name of the fee. */
  fee_type_desc: string;
  /** The maximum rate. */
  rate: number | string;
  /** The rate charged. */
  actual_value: number | string;
}
