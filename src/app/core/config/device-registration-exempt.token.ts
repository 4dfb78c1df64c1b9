import { InjectionToken } from '@angular/core';

import { deviceRegistrationExemptUsernames } from '../../../environments/environment';

/** Login names that reach the tab shell after sign-in without the registered-device check. */
export const DEVICE_REGISTRATION_EXEMPT_USERNAMES = new InjectionToken<readonly string[]>(
  'DeviceRegistrationExemptUsernames',
  { providedIn: 'root', factory: () => deviceRegistrationExemptUsernames },
);
