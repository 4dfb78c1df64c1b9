import { WealthOrderResultRow } from '../../../core/models/wealth-order-result.model';

/** One block of the change's result page: a request's counts and its orders. */
export interface DcaResultBlock {
  paymentSummaryTitle: string;
  /** Rows in `orderStatusList`. */
  orderCount: number;
  /** As the platform counted them. */
  failCount: number;
  successCount: number;
  orderStatusList: Partial<WealthOrderResultRow>[];
}

/** Navigation state of the result page: the blocks of what was sent, in order. */
export interface DcaResultState {
  blocks: DcaResultBlock[];
  /** The old regular savings ended and the new ones were refused. */
  savingsEnded?: boolean;
}
