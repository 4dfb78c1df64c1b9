import { CancelOrderRef } from './cancel-order-ref.model';

/** The data of a confirmed cancel-order dialog. */
export interface ConfirmCancelResult {
  order: CancelOrderRef;
  pin: string;
}
