import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Environment } from './environment.model';

/** The build's configuration, injectable so tests can hand in another record. */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});
