/** The regulator's daily figures of a fund; the answer is empty on a day without data. */
export interface SecDailyNav {
  /** Net asset value of the fund, baht. */
  net_asset: number | string;
  nav_date?: string;
  last_val?: number | string;
}
