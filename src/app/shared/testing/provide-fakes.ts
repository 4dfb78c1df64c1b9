import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { FakeAlertService } from './alert-service.fake';
import { FakeLoadingService } from './loading-service.fake';
import { FakeNavController } from './nav-controller.fake';
import { FakeRouter } from './router.fake';

/** The shared fakes a test bed uses. */
export interface SharedFakes {
  alerts?: FakeAlertService;
  loading?: FakeLoadingService;
  nav?: FakeNavController;
  router?: FakeRouter;
}

/** Providers that put each fake given in place of the service it stands for. */
export function provideFakes({ alerts, loading, nav, router }: SharedFakes): Provider[] {
  return [
    alerts && { provide: AlertService, useValue: alerts },
    loading && { provide: LoadingService, useValue: loading },
    nav && { provide: NavController, useValue: nav },
    router && { provide: Router, useValue: router },
  ].filter((provider) => provider !== undefined);
}
