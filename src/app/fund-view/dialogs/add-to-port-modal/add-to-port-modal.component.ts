import { Component, Input, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { FundProfile } from '../../../core/models/fund-profile.model';
import { UserService } from '../../../core/services/user.service';
import { NewPlanService } from '../../../new-plan/new-plan.service';
import { amcDisplayName } from '../../../shared/format/amc-name.helper';
import { fundLogoPath, useDefaultFundLogo } from '../../../shared/format/fund-logo';
import { lengthMessage, NOT_DIGITS_MESSAGE } from '../../../shared/format/number-refusal';
import { typedWholeNumber } from '../../../shared/format/typed-whole-number';

const MAX_STEP = 99;
/** The field's `maxlength`: whole percents of two digits. */
const MAX_DIGITS = 2;

/** Chooses the fund's percent within its class and adds it to the plan being built. */
@Component({
  selector: 'app-add-to-port-modal',
  templateUrl: './add-to-port-modal.component.html',
  styleUrls: ['../dialog-close-button.scss', './add-to-port-modal.component.scss'],
  standalone: false,
})
export class AddToPortModalComponent implements OnInit {
  @Input() fundInfo?: FundProfile & { amcNameTH?: string };
  @Input() remainingFundAllocation?: number;

  percentForm!: FormGroup;
  /** Why the last text typed, filled in or pasted was refused, told under the field. */
  refusal: string | null = null;
  readonly amcDisplayName = amcDisplayName;

  constructor(
    private readonly formBuilder: FormBuilder,
    private readonly modalController: ModalController,
    private readonly newPlanService: NewPlanService,
    private readonly router: Router,
    private readonly userService: UserService,
  ) {}

  /** The comparison's profiles come without the company name: the client's fund list has it. */
  get amcNameTH(): string {
    const code = this.fundInfo?.code;
    return (
      this.fundInfo?.amcNameTH ||
      this.userService.userInfo.fundProfile.find((f) => f.fundCode === code)?.amcNameTH ||
      ''
    );
  }

  /** The most that fits: the free percent rounded down, since only whole percents are stored. */
  get maxPercent(): number | undefined {
    const free = this.remainingFundAllocation;
    return free === undefined || free === null ? undefined : Math.floor(free);
  }

  ngOnInit(): void {
    const rules: ValidatorFn[] = [Validators.required, Validators.min(1), wholeNumberRule];
    const max = this.maxPercent;
    if (max !== undefined) rules.push(Validators.max(max));
    this.percentForm = this.formBuilder.group({
      allocatePercent: [max || 1, rules],
    });
  }

  get value(): number {
    return Number(this.percentForm.value.allocatePercent);
  }

  get plusDisabled(): boolean {
    const max = this.maxPercent;
    return max !== undefined && this.value >= max;
  }

  get overLimit(): boolean {
    const max = this.maxPercent;
    return max !== undefined && this.value > max;
  }

  decreasePercentLoss(): void {
    if (this.value > 1) this.setValue(this.value - 1);
  }

  increasePercentLoss(): void {
    if (this.value < MAX_STEP) this.setValue(this.value + 1);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  addToWealthPort(): void {
    if (!this.percentForm.valid || !this.fundInfo) return;
    this.newPlanService.addFundToDraftPort(this.fundInfo.code, this.value);
    void this.modalController.dismiss();
    void this.router.navigateByUrl('/tabs/lumaris/new-plan/adjust-plan');
  }

  getSourceImg(amcCode: string | undefined): string {
    return fundLogoPath(amcCode);
  }

  readonly onLogoError = useDefaultFundLogo;

  /** Typed or filled in: Thai digits become 0–9; any other text stays as typed with its reason. */
  onInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const digits = typedWholeNumber(input.value);
    this.refusal = digits === undefined ? NOT_DIGITS_MESSAGE : null;
    if (digits === undefined || digits === input.value) return;
    input.value = digits;
    this.percentForm.controls['allocatePercent'].setValue(digits);
  }

  /** A paste is taken whole or refused whole: the field's length would cut "150" to "15". */
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const input = event.target as HTMLInputElement;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const text =
      input.value.slice(0, start) +
      (event.clipboardData?.getData('text') ?? '') +
      input.value.slice(end);
    const digits = typedWholeNumber(text);
    if (digits === undefined || digits.length > MAX_DIGITS) {
      this.refusal = digits === undefined ? NOT_DIGITS_MESSAGE : lengthMessage(MAX_DIGITS);
      return;
    }
    this.refusal = null;
    input.value = digits;
    this.percentForm.controls['allocatePercent'].setValue(digits);
  }

  private setValue(value: number): void {
    const control = this.percentForm.controls['allocatePercent'];
    control.setValue(value);
    control.updateValueAndValidity();
    this.refusal = null;
  }
}

/** Only whole percents in plain digits: "1.5", "1e", "-5" or blanks are invalid, never rounded. */
const wholeNumberRule: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value === null || value === '') return null;
  return /^\d+$/.test(String(value)) ? null : { wholeNumber: true };
};
