/** A value of the regulator's performance rows, as the server gives it (text or number). */
export type SecPerformanceValue = number | string;

/** The open API's returns and volatility of a fund, in percent; absent where the platform has none. */
export interface FundPerformance {
  performanceYTDReturn?: number;
  performance3MReturn?: number;
  performance6MReturn?: number;
  performance1YReturn?: number;
  performance3YReturn?: number;
  performance5YReturn?: number;
  performance10YReturn?: number;
  performanceSIReturn?: number;
  performance1YSD?: number;
  performance3YSD?: number;
  performance5YSD?: number;
  performance10YSD?: number;
  // Taken from the regulator's data by the merge.
  performanceYTDSD?: SecPerformanceValue;
  /** Volatility since inception. */
  cratedAtSD?: SecPerformanceValue;
  performance3MSD?: SecPerformanceValue;
  performance6MSD?: SecPerformanceValue;
}
