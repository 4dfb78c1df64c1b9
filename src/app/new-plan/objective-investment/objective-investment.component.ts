import { Component, ErrorHandler, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { GOAL_DIALOGS, SUBMIT_ROLE } from '../goal-dialogs/goal-dialog';
import { NewPlanService } from '../new-plan.service';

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
export class ObjectiveInvestmentComponent implements OnInit, OnDestroy {
  @Input() state?: string;

  readonly kind = GOAL_DIALOGS.objective;
  readonly objectiveInvestmentForm = new FormGroup({
    objectiveInvestment: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  objectiveInvestments?: string[];
  readonly validationMessages = [{ type: 'required', message: 'กรุณากรอกชื่อแผนการลงทุน' }];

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
    return this.objectiveValidate('required');
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.newPlanService.getObjectiveInvestment$().subscribe({
        next: (names) => (this.objectiveInvestments = Array.isArray(names) ? names : []),
        // No buttons then; the field still works.
        error: (error: unknown) => this.errorHandler.handleError(error),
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
    const text = this.field.value;
    if (this.field.hasError('required') || text === '') return;
    this.newPlanService.createPlanDataStore.objective = text;
    void this.modalController.dismiss({}, SUBMIT_ROLE);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }
}
