import { baseEnvironment } from './environment.base';

export { businessSupportContact, deviceRegistrationExemptUsernames } from './environment.base';

// Optimised build for the browser tests, against the sandbox started on its own ports.
const platformWeb = 'http://localhost:3101';

export const environment = baseEnvironment({
  production: false,
  platformWeb,
  openApiUrl: platformWeb,
  apiUrl: 'http://localhost:3102/api',
  redirectUri: 'http://localhost:3102',
  cmsUrl: 'http://localhost:3103',
  cmsFeUrl: 'http://localhost:3103/cms',
  disclaimerUrl: 'http://localhost:3104',
});

/** The broker's own web server (account opening, contact form). */
export const brokerWebUrl = platformWeb;
