import { OrderWealthResponse } from '../../shared/order-dialogs/models/order-wealth-response.model';

/** The order lists of the one account whose lists are cached. */
export interface OrderStatusDetail {
  /** "" until a list is fetched. */
  account: string;
  orderStatus: OrderWealthResponse;
}
