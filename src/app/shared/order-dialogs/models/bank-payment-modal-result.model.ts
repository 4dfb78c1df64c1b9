import { BankAccountOption } from '../../../core/models/bank-account-option.model';

/** The caller's current account as the bank-account dialog receives it. */
export interface BankSelection {
  accountNo: string | null;
  code: string | null;
  name: string | null;
}

/** Data of a confirmed bank-account dialog: always an entry of the list it was given. */
export interface BankPaymentModalResult {
  dismiss: true;
  bank: BankAccountOption;
}
