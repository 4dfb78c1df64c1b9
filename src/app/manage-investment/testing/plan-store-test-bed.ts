/*
 * Sets up Angular's TestBed with the real plan and order status services over a fake HTTP back
 * end, then loads the sample plan into the store. Call it before anything else is injected in a
 * test, because TestBed refuses new configuration once its injector exists. The returned
 * controller is the one that answers the store's requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { emptyUserInfo } from '../../core/models/user-info.model';
import { UserService } from '../../core/services/user.service';
import { ManageInvestmentService } from '../manage-investment.service';
import { OrderStatusService } from '../order-status.service';
import { SAMPLE_FUNDS, samplePlan } from './plan-fixtures';

export const TEST_OPEN_API = 'http://open.test';
/** The open API's fund and plan services in tests. */
export const TEST_V2 = `${TEST_OPEN_API}/api/fund/v2/004`;

/** The plan store over a test back end, holding the sample plan; `extra` adds providers. */
export function setUpPlanStore(extra: Provider[] = []): {
  store: ManageInvestmentService;
  http: HttpTestingController;
  plan: PlanDetail;
} {
  // `extra` stands last on purpose: for the same token Angular takes the later provider, so a test
  // can replace any of those above it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OPEN_API_URL, useValue: TEST_OPEN_API },
      {
        provide: UserService,
        useValue: { userInfo: { ...emptyUserInfo(), fundProfile: SAMPLE_FUNDS } },
      },
      ManageInvestmentService,
      OrderStatusService,
      ...extra,
    ],
  });
  const store = TestBed.inject(ManageInvestmentService);
  const plan = samplePlan();
  // The plan enters through the store's own mapping method, before the store is handed to the
  // test.
  store.mappingDataOnWealthAccount(plan);
  return { store, http: TestBed.inject(HttpTestingController), plan };
}
