import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule, ModalController, PickerController } from '@ionic/angular';
import { of } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import { DialogCloseButtonComponent } from '../../shared/components/dialog-close-button/dialog-close-button.component';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeModalController } from '../../shared/testing/modal-controller.fake';
import { GoalDialogFrameComponent } from '../goal-dialogs/goal-dialog-frame.component';
import { GoalCardComponent } from '../initial-plan-information/goal-card.component';
import { blankPlanDraft, CreatePlanDataStore } from '../models/create-plan-data-store.model';
import { NewPlanService } from '../new-plan.service';
import { NextButtonComponent } from '../next-button/next-button.component';
import { StepButtonsComponent } from '../step-buttons/step-buttons.component';
import { strategy } from './new-plan-fixtures';

/**
 * `extra` is spread last and wins, field by field at the top level; a nested object in it replaces
 * the whole default.
 */
export function freshDraft(extra: Partial<CreatePlanDataStore> = {}): CreatePlanDataStore {
  return { ...blankPlanDraft('W1', strategy(0)), ...extra };
}

export interface GoalHarness<T> {
  fixture: ComponentFixture<T>;
  component: T;
  element: HTMLElement;
  modal: FakeModalController;
  /**
   * The same object the component reads through `NewPlanService`, so whatever it writes there is
   * visible here.
   */
  draft: CreatePlanDataStore;
  /** Types `text` into the input as one key release would leave it. */
  type: (dataCy: string, text: string) => HTMLInputElement;
  /**
   * Null when nothing carries that `data-cy` at the moment of the call.
   */
  query: <E extends Element = HTMLElement>(dataCy: string) => E | null;
}

/** A goal dialog or the goal step on a draft, with the first strategy's minimums 1,000 and 500. */
export async function createGoal<T>(
  component: Type<T>,
  draft: CreatePlanDataStore = freshDraft(),
  inputs: Record<string, unknown> = {},
  declarations: Type<unknown>[] = [],
): Promise<GoalHarness<T>> {
  const modal = new FakeModalController();
  // Lets one test call `createGoal` more than once: a test bed that has already created a
  // component refuses new configuration.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' }), ReactiveFormsModule, SharedComponentsModule],
    // The pipe is declared again here: the test bed does not take it from the shared module's exports.
    declarations: [
      component,
      NextButtonComponent,
      GoalDialogFrameComponent,
      DialogCloseButtonComponent,
      StepButtonsComponent,
      GoalCardComponent,
      CurrencyFormatter,
      ...declarations,
    ],
    providers: [
      { provide: ModalController, useValue: modal },
      {
        provide: PickerController,
        useValue: { create: () => Promise.reject(new Error('no picker')) },
      },
      { provide: KeyboardService, useValue: { hide: () => undefined } },
      { provide: LoadingService, useValue: new FakeLoadingService() },
      { provide: FailureAlertService, useValue: { present: () => Promise.resolve(undefined) } },
      {
        provide: NewPlanService,
        useValue: {
          createPlanDataStore: draft,
          getStrategies: [strategy(2), strategy(4, { minimumAmount: 9999 })],
          // `of` answers during the subscribe call, so both objectives are there without waiting.
          getObjectiveInvestment$: () => of(['เกษียณ', 'ซื้อบ้าน']),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so `ngOnInit` already sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Pending promises finish here, before the caller gets the harness.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Searches anew at each call, so it also finds elements drawn after creation.
  const query = <E extends Element = HTMLElement>(dataCy: string) =>
    element.querySelector<E>(`[data-cy="${dataCy}"]`);
  const type = (dataCy: string, text: string) => {
    // A wrong `dataCy` makes the next line throw, which ends the test there.
    const input = query<HTMLInputElement>(dataCy)!;
    input.value = text;
    // Assigning `value` fires no event by itself. Angular's forms listen for `input`, and key
    // handlers for `keyup`, so both are sent, in the order a browser sends them.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
    return input;
  };
  return { fixture, component: fixture.componentInstance, element, modal, draft, type, query };
}
