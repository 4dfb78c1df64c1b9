/** Answer of GET wealth/topup/{accountNumber}/dca: the least monthly amount, baht. */
export interface DcaMinimumResponse {
  minAmount: number;
}
