import { Environment } from '../app/core/config/environment.model';

// Optimised build for the browser tests, against the sandbox started on its own ports.
const platformWeb = 'http://localhost:3101';
const loginRedirect = `${platformWeb}/orvex/MobileLoginRedirect.jsp`;

export const environment: Environment = {
  production: false,
  cmsUrl: 'http://localhost:3103',
  cmsFeUrl: 'http://localhost:3103/cms',
  apiUrl: 'http://localhost:3102/api',
  disclaimerUrl: 'http://localhost:3104',
  openApiUrl: 'http://localhost:3101',
  moreMenuUrl: {
    forgotPassword: `${loginRedirect}?service=ForgotPassword&txtUserName=`,
    forgotPin: `${loginRedirect}?service=ForgotPIN&txtUserName=`,
    suitabilityTest: `${loginRedirect}?service=Suitability&txtUserName=`,
    eStatement: `${loginRedirect}?service=Estatement&txtUserName=`,
    contactOrvex: `${platformWeb}/brokerpage/004/web/ContactusMobile.html?lang=th&theme=light`,
    disclaimer: 'http://localhost:3101/disclaimer',
  },
  client_id: 'K7d2Qm9Xp4Lr8Vt1Ns6Bw3Hy5Jc0Fg2E',
  redirect_uri: 'http://localhost:3102',
  crashReportAddress: '',
  login_url: 'http://localhost:3101',
};

/** Login names that go to the tab shell after sign-in without the registered-device check. */
export const deviceRegistrationExemptUsernames: readonly string[] = [];

/** The broker's own web server (account opening, contact form). */
export const brokerWebUrl = 'http://localhost:3101';

/** The business support section named on the open-account page. */
export const businessSupportContact = { telephone: '0-2000-0000', email: 'support@kelva.example' };
