/** One column of the dynamic table. */
export interface DynamicTableHeader {
  title: string;
  /** Field of the record shown in this column; "amount" is shown as baht. */
  key: string;
}
