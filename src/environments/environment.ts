import { Environment } from '../app/core/config/environment.model';

// Shipped build. Every address is a build setting; these placeholders are replaced per release.
const platformWeb = 'https://trade.example.invalid';
const loginRedirect = `${platformWeb}/orvex/MobileLoginRedirect.jsp`;

export const environment: Environment = {
  production: true,
  cmsUrl: 'https://cms.example.invalid',
  cmsFeUrl: 'https://cms-web.example.invalid/cms',
  apiUrl: 'https://backend.example.invalid/api',
  disclaimerUrl: 'https://disclaimer.example.invalid',
  openApiUrl: 'https://openapi.example.invalid',
  moreMenuUrl: {
    forgotPassword: `${loginRedirect}?service=ForgotPassword&txtUserName=`,
    forgotPin: `${loginRedirect}?service=ForgotPIN&txtUserName=`,
    suitabilityTest: `${loginRedirect}?service=Suitability&txtUserName=`,
    eStatement: `${loginRedirect}?service=Estatement&txtUserName=`,
    contactOrvex: `${platformWeb}/brokerpage/004/web/ContactusMobile.html?lang=th&theme=light`,
    disclaimer: 'https://trade.example.invalid/disclaimer',
  },
  client_id: 'K7d2Qm9Xp4Lr8Vt1Ns6Bw3Hy5Jc0Fg2E',
  redirect_uri: 'https://backend.example.invalid',
  crashReportAddress: '',
  login_url: 'https://trade.example.invalid',
};

/** Login names that go to the tab shell after sign-in without the registered-device check. */
export const deviceRegistrationExemptUsernames: readonly string[] = [];

/** The broker's own web server (account opening, contact form). */
export const brokerWebUrl = 'https://www.example.invalid';

/** The business support section named on the open-account page. */
export const businessSupportContact = {
  telephone: '0-2000-0000',
  email: 'support@example.invalid',
};
