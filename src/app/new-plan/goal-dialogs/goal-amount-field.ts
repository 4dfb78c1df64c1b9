import { FormControl } from '@angular/forms';

import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import { amountAfterTyping } from './goal-dialog';

/**
 * The whole-baht amount field of a goal dialog: digits typed or pasted are taken whole, another
 * text stays as typed for its message; once left, the field shows the amount grouped while its
 * value stays the plain digits.
 */
export class GoalAmountField {
  /** The last digits taken; what a refused text falls back to. */
  accepted?: string;

  constructor(
    private readonly control: FormControl<string>,
    private readonly currency: CurrencyFormatter,
  ) {}

  /** After a key or a paste. */
  typed(event: Event): void {
    const after = amountAfterTyping((event.target as HTMLInputElement).value, this.accepted);
    this.accepted = after.accepted;
    this.control.setValue(after.value);
    this.control.markAsDirty();
  }

  left(): void {
    // A refused text stays as typed, with its message.
    if (this.control.hasError('digits') || this.control.hasError('maxlength')) return;
    const digits = this.accepted;
    if (digits && Number(digits) !== 0) {
      this.control.setValue(this.currency.transform(digits, 0));
      this.control.setValue(digits, { emitModelToViewChange: false });
    } else {
      this.control.setValue('');
    }
  }

  /** Focused, the field shows the plain digits again. */
  focused(): void {
    this.control.setValue(this.control.value);
  }

  /** A stored amount, shown grouped. */
  show(amount: number): void {
    this.accepted = String(amount);
    this.left();
  }
}
