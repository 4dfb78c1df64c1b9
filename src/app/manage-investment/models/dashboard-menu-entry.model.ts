/** One tile of the plan menu. */
export interface DashboardMenuEntry {
  /** "<br/>" marks where the tile breaks the line. */
  title: string;
  icon: string;
  /** The child route; also the tile's test id. */
  id: string;
}
