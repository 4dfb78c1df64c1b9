import { BankAccountOption } from '../../../core/models/bank-account-option.model';
import { PaymentTypeOption } from '../../../core/models/payment-type-option.model';

/** A payment type and the bank account chosen for it. */
export interface PaymentChoice {
  payment: PaymentTypeOption;
  bank: BankAccountOption;
}

/** What the payment field shows for a choice. */
export function paymentChoiceText(choice: PaymentChoice): string {
  return `${choice.payment.name} : ${choice.bank.name} ${choice.bank.accountNo}`;
}
