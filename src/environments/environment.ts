import { baseEnvironment } from './environment.base';

export { deviceRegistrationExemptUsernames } from './environment.base';

// Shipped build. Every address is a build setting; these placeholders are replaced per release.
export const environment = baseEnvironment({
  production: true,
  platformWeb: 'https://trade.example.invalid',
  openApiUrl: 'https://openapi.example.invalid',
  apiUrl: 'https://backend.example.invalid/api',
  redirectUri: 'https://backend.example.invalid',
  cmsUrl: 'https://cms.example.invalid',
  cmsFeUrl: 'https://cms-web.example.invalid/cms',
  disclaimerUrl: 'https://disclaimer.example.invalid',
});

/** The broker's own web server (account opening, contact form). */
export const brokerWebUrl = 'https://www.example.invalid';

/** The business support section named on the open-account page. */
export const businessSupportContact = {
  telephone: '0-2000-0000',
  email: 'support@example.invalid',
};
