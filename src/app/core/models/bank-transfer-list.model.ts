/** One account of a fund company that takes transfers; further fields pass through untouched. */
export interface BankTransferEntry {
  code: string;
  accountNo: string;
  name?: string;
  [field: string]: unknown;
}

export interface BankTransferListResponse {
  banks?: BankTransferEntry[] | null;
}
