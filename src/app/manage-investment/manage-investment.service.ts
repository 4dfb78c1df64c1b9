import { Injectable } from '@angular/core';

import { PlanDetail } from '../core/models/plan-detail.model';

/** Holds the plan the plan pages work on. */
@Injectable({ providedIn: 'root' })
export class ManageInvestmentService {
  /** The current plan with its `accountNumber`; unset until a plan page stores one. */
  plan?: PlanDetail;
}
