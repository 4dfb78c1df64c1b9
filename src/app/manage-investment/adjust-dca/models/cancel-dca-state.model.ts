import { CancellableOrdersResponse } from '../../models/cancellable-order.model';

/** What the cancellation list hands to its PIN page. */
export interface CancelDcaState {
  /** The pending monthly orders as the list received them. */
  cancelDcaOrder: CancellableOrdersResponse;
}
