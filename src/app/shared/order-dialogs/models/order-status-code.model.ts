/** The states of a fund order, in the order the filter lists them. */
export enum OrderStatusCode {
  COMPLETED = 'Completed',
  APPROVED = 'Approved',
  PROCESSING = 'Processing',
  CANCELLED = 'Cancelled',
  EXPIRED = 'Expired',
}
