import { Injectable } from '@angular/core';

import { CreatePlanDataStore } from './models/create-plan-data-store.model';
import { NewPlanConditionState } from './models/new-plan-condition-state.model';

/** The plan being built and why the wizard runs; one instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class NewPlanService {
  createPlanDataStore: CreatePlanDataStore = { accountNumber: '' };
  newPlanConditionState: NewPlanConditionState = NewPlanConditionState.FROM_NEW_PLAN;
}
