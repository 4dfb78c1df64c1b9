import { baseEnvironment } from './environment.base';

export { businessSupportContact, deviceRegistrationExemptUsernames } from './environment.base';

// Development build: every back end is the sandbox server on localhost (npm start).
const platformWeb = 'http://localhost:3001';

export const environment = baseEnvironment({
  production: false,
  platformWeb,
  openApiUrl: platformWeb,
  apiUrl: 'http://localhost:3002/api',
  redirectUri: 'http://localhost:3002',
  cmsUrl: 'http://localhost:3003',
  cmsFeUrl: 'http://localhost:3003/cms',
  disclaimerUrl: 'http://localhost:3004',
});

/** The broker's own web server (account opening, contact form). */
export const brokerWebUrl = platformWeb;
