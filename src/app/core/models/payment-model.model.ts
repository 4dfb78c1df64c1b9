import { BankAccountOption } from './bank-account-option.model';
import { PaymentTypeOption } from './payment-type-option.model';

/** The payment types and bank accounts offered for a set of funds. */
export interface PaymentModel {
  /** "ATS" first, then "Bank Transfer", each only when it has accounts. */
  payment: PaymentTypeOption[];
  /** The ATS accounts; callers read the list under this name. */
  atsBankLis: BankAccountOption[];
  bankTransfer: BankAccountOption[];
}
