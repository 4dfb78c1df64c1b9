import { OrderStatusDayGroup } from './order-status-day-group.model';

/** The order lists of one account. Any list may be missing or null in an answer. */
export interface OrderWealthResponse {
  current?: OrderStatusDayGroup[] | null;
  previous?: OrderStatusDayGroup[] | null;
  schedule?: OrderStatusDayGroup[] | null;
}
