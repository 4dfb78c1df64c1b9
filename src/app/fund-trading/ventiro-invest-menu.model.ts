/** One tile of the fund-trading tab's home. `title` may hold a line-break tag. */
export interface VentiroInvestMenu {
  id: string;
  title: string;
  icon: string;
}
