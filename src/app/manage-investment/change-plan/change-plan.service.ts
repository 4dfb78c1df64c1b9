import { Injectable } from '@angular/core';

import { PlanDetail } from '../../core/models/plan-detail.model';

/** The plan being changed, kept after the page closes. */
@Injectable({ providedIn: 'root' })
export class ChangePlanService {
  plan?: PlanDetail;
}
