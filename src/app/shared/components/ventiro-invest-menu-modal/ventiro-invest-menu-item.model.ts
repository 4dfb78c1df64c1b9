/** One tile of the fund-trading menu. */
export interface VentiroInvestMenuItem {
  /** "\n" breaks the line. */
  title: string;
  icon: string;
  /** Also the id of the tile's picture. */
  id: string;
  /** A route, or the marker "fund-search". */
  path: string;
}
