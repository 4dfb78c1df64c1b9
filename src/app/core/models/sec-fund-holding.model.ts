/** One of the fund's five largest holdings, in the server's order. */
export interface SecFundHolding {
  secur_name: string;
  percent_nav?: number | string;
}
