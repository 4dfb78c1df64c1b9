import { Component, ErrorHandler, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { GOAL_DIALOGS, GoalDialog, SUBMIT_ROLE } from '../goal-dialogs/goal-dialog';
import { NewPlanService } from '../new-plan.service';

/** The most characters of a plan name: the result page shows it whole as its title. */
export const PLAN_NAME_MAX_LENGTH = 40;

/** A name is what is left once the blanks around it go: at least one character, not too long. */
function planNameErrors(control: AbstractControl<string>): ValidationErrors | null {
  const name = (control.value ?? '').trim();
  if (!name) return { required: true };
  if (name.length > PLAN_NAME_MAX_LENGTH) return { maxlength: true };
  return null;
}

/** Goal dialog 1: the plan's name, typed or picked from the predefined ones. */
@Component({
  selector: 'app-objective-investment',
  templateUrl: './objective-investment.component.html',
  styleUrls: [
    '../goal-dialogs/goal-dialog.component.scss',
    './objective-investment.component.scss',
  ],
  standalone: false,
})
export class ObjectiveInvestmentComponent implements GoalDialog, OnInit, OnDestroy {
  @Input() state?: string;

  readonly kind = GOAL_DIALOGS.objective;
  readonly objectiveInvestmentForm = new FormGroup({
    objectiveInvestment: new FormControl('', {
      nonNullable: true,
      validators: planNameErrors,
    }),
  });
  objectiveInvestments?: string[];
  /** The predefined names could not be had: the dialog says so, and typing still works. */
  objectivesFailed = false;
  readonly validationMessages = [
    { type: 'required', message: 'กรุณากรอกชื่อแผนการลงทุน' },
    { type: 'maxlength', message: `ชื่อแผนการลงทุนต้องไม่เกิน ${PLAN_NAME_MAX_LENGTH} ตัวอักษร` },
  ];

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  get field(): FormControl<string> {
    return this.objectiveInvestmentForm.controls.objectiveInvestment;
  }

  get objectiveInvalid(): boolean {
    return this.shownMessage !== undefined;
  }

  /** The one message under the field, once the client has typed or left it. */
  get shownMessage(): string | undefined {
    return this.validationMessages.find((m) => this.objectiveValidate(m.type))?.message;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.newPlanService.getObjectiveInvestment$().subscribe({
        next: (names) => {
          const list = Array.isArray(names) ? names.filter((n) => typeof n === 'string') : [];
          this.objectiveInvestments = list;
          this.objectivesFailed = !Array.isArray(names);
        },
        // No buttons then; the field still works.
        error: (error: unknown) => {
          this.objectivesFailed = true;
          this.errorHandler.handleError(error);
        },
      }),
    );
    this.field.setValue(this.newPlanService.createPlanDataStore.objective);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  selectedObjective(name: string): void {
    this.field.setValue(name);
    this.field.markAsDirty();
  }

  objectiveValidate(type: string): boolean {
    return this.field.hasError(type) && (this.field.dirty || this.field.touched);
  }

  onSubmit(): void {
    this.field.markAsDirty();
    if (this.field.invalid) return;
    this.newPlanService.createPlanDataStore.objective = this.field.value.trim();
    void this.modalController.dismiss({}, SUBMIT_ROLE);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }
}
