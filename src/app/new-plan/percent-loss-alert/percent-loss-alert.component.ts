/*
 * Lets the client set a loss percent by typing or by stepping, and stores it in the shared plan
 * draft only on submit. The form control holds the number that gets validated, while
 * percentLossChecked keeps the last accepted digits as text. Typing and stepping both update the
 * two together; refused text changes only the control, to NaN. Closing dismisses the dialog
 * without writing to the draft.
 */
import { Component, Input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { Validator } from '../../core/validator/validator.service';
import {
  GOAL_DIALOGS,
  GoalDialog,
  SUBMIT_ROLE,
  wholeNumberOnly,
} from '../goal-dialogs/goal-dialog';
import { NOT_DIGITS_MESSAGE } from '../../shared/format/number-refusal';
import { typedWholeNumber } from '../../shared/format/typed-whole-number';
import { NewPlanService } from '../new-plan.service';

const LOWEST = 1;
const HIGHEST = 99;

/** Goal dialog 4: the loss in percent beyond which the client is alerted. */
@Component({
  selector: 'app-percent-loss-alert',
  templateUrl: './percent-loss-alert.component.html',
  styleUrls: ['../goal-dialogs/goal-dialog.component.scss'],
  standalone: false,
})
export class PercentLossAlertComponent implements GoalDialog {
  @Input() state?: string;

  readonly kind = GOAL_DIALOGS.percentLoss;
  readonly percentForm: FormGroup<{ percentLoss: FormControl<number> }>;
  percentLossChecked: string;

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly validator: Validator,
    private readonly modalController: ModalController,
  ) {
    // A draft value of 0 or none starts the field at 1, the lowest percent allowed.
    const start = newPlanService.createPlanDataStore.lossTolerance || LOWEST;
    this.percentLossChecked = String(start);
    this.percentForm = new FormGroup({
      percentLoss: new FormControl(start, {
        nonNullable: true,
        validators: [
          Validators.required,
          wholeNumberOnly,
          Validators.min(LOWEST),
          Validators.max(HIGHEST),
        ],
      }),
    });
  }

  /** Why the field is refused: its text is no whole number, or it lies outside 1 to 99. */
  get message(): string | undefined {
    // This check must come first: percentLossInvalid counts 'digits' too, so the range text would
    // otherwise win.
    if (this.percentLossValidate('digits')) return NOT_DIGITS_MESSAGE;
    if (this.percentLossInvalid) return `ระบุได้ตั้งแต่ ${LOWEST} ถึง ${HIGHEST}%`;
    return undefined;
  }

  get field(): FormControl<number> {
    return this.percentForm.controls.percentLoss;
  }

  get percentLossInvalid(): boolean {
    return ['required', 'digits', 'min', 'max'].some((type) => this.percentLossValidate(type));
  }

  percentLossValidate(type: string): boolean {
    // An error counts only after the client has changed or left the field, so an untouched dialog
    // opens without a message.
    return this.field.hasError(type) && (this.field.dirty || this.field.touched);
  }

  /** Typed or pasted: digits (Thai ones too) are taken whole; anything else is refused whole. */
  onKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement;
    const digits = typedWholeNumber(input.value);
    if (digits !== undefined && this.validator.validateNumericNumber(digits)) {
      this.percentLossChecked = digits;
      this.field.setValue(Number(digits));
    } else {
      // The text stays as typed, with its message, rather than becoming another number.
      this.field.setValue(NaN, { emitModelToViewChange: false });
    }
    // Setting a value from code leaves the control pristine, and the messages need it dirty.
    this.field.markAsDirty();
  }

  decreasePercentLoss(): void {
    // At 1 nothing happens. After refused text the value is NaN, which fails this comparison and
    // the one for increasing, so neither step applies.
    if (this.field.value > LOWEST) this.setPercent(this.field.value - 1);
  }

  increasePercentLoss(): void {
    if (this.field.value < HIGHEST) this.setPercent(this.field.value + 1);
  }

  onSubmit(): void {
    const value = this.field.value;
    // The form's own validity covers a field not yet touched, for which percentLossInvalid is
    // false. The last test stops NaN and 0.
    if (this.percentLossInvalid || this.percentForm.invalid || !value) return;
    this.newPlanService.createPlanDataStore.lossTolerance = Number(value);
    void this.modalController.dismiss({}, SUBMIT_ROLE);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }

  private setPercent(value: number): void {
    this.percentLossChecked = String(value);
    this.field.setValue(value);
    this.field.markAsDirty();
  }
}
