import { WealthOrderResult } from './wealth-order-result.model';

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
  result?: WealthOrderResult;
  isRebalance?: boolean;
  /** None of a new plan's orders went through: only the way back home is offered. */
  orderCancel?: boolean;
}
