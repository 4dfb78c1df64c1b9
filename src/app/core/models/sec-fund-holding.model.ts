/** One of the fund's five largest holdings, in the server's order. */
export interface SecTopHolding {
  secur_name: string;
  percent_nav?: number | string;
}
