import { MonthFilterValue } from './month-filter-value.model';

/** One choice of the month picker. */
export interface MonthOption {
  text: string;
  value: MonthFilterValue;
}
