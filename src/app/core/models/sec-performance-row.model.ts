import { SecPerformanceValue } from './fund-performance.model';

/** One row of the regulator's returns and volatility by period. */
export interface SecPerformanceRow {
  /** Such as "3_month", "1_year", "year_to_date", "ตั้งแต่จัดตั้ง" or a percentile. */
  reference_period: string;
  performance_type_desc: string;
  performance_val: SecPerformanceValue;
  as_of_date?: string;
}
