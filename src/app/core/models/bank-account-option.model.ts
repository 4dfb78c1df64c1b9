/** A bank account offered for a payment; further fields of the bank records ride along. */
export interface BankAccountOption {
  code: string;
  name: string;
  accountNo: string;
  isDefault: boolean;
  [field: string]: unknown;
}
