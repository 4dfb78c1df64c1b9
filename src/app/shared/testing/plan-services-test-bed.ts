import { EnvironmentProviders, Provider } from '@angular/core';

import { Environment } from '../../core/config/environment.model';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { provideTestBackend } from './test-backend';

/** The client's and the plans' root services over the testing back end, in an empty environment. */
export function providePlanServicesOnTestBackend(bases: {
  openApi: string;
  api: string;
}): (Provider | EnvironmentProviders)[] {
  return [
    ...provideTestBackend(bases),
    UserService,
    WealthDetailService,
    { provide: ENVIRONMENT, useValue: {} as Environment },
  ];
}
