/** The order kinds a cut-off time is asked for. */
export type CutOffKind = 'PURCHASE' | 'REDEEM';

/** The last time of the business day ("HH:MM") at which an order still takes effect that day. */
export interface CutOffTimeResponse {
  saCutOffTime: string;
}
