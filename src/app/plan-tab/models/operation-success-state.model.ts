import { OperationResultRow } from '../../shared/order-dialogs/models/operation-result-row.model';

/** What the plan result page reads of the answer to a plan order. */
export interface OperationSuccessResult {
  successCount: number;
  failCount: number;
  orderStatusList: OperationResultRow[];
}

/** Route state of the plan result page; every plan order ends there. */
export interface OperationSuccessState {
  boxTitle?: string;
  /** The picture `/assets/operation-success/{imageName}.png`. */
  imageName?: string;
  /** The plan's objective. */
  title?: string;
  riskLevel?: number;
  titleDetail?: string;
  goToDashboard?: boolean;
  result?: OperationSuccessResult;
  isRebalance?: boolean;
  /** None of a new plan's orders went through: only the way back home is offered. */
  orderCancel?: boolean;
}
