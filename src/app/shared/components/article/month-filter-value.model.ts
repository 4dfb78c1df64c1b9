/** A month of the article filter; month and year both 0 mean all articles. */
export interface MonthFilterValue {
  month: number;
  year: number;
}
