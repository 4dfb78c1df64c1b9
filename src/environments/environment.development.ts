import { Environment } from '../app/core/config/environment.model';

// Development build: every back end is the sandbox server on localhost (npm start).
const platformWeb = 'http://localhost:3001';
const loginRedirect = `${platformWeb}/orvex/MobileLoginRedirect.jsp`;

export const environment: Environment = {
  production: false,
  cmsUrl: 'http://localhost:3003',
  cmsFeUrl: 'http://localhost:3003/cms',
  apiUrl: 'http://localhost:3002/api',
  disclaimerUrl: 'http://localhost:3004',
  openApiUrl: 'http://localhost:3001',
  moreMenuUrl: {
    forgotPassword: `${loginRedirect}?service=ForgotPassword&txtUserName=`,
    forgotPin: `${loginRedirect}?service=ForgotPIN&txtUserName=`,
    suitabilityTest: `${loginRedirect}?service=Suitability&txtUserName=`,
    eStatement: `${loginRedirect}?service=Estatement&txtUserName=`,
    contactOrvex: `${platformWeb}/brokerpage/004/web/ContactusMobile.html?lang=th&theme=light`,
    disclaimer: 'http://localhost:3001/disclaimer',
  },
  client_id: 'K7d2Qm9Xp4Lr8Vt1Ns6Bw3Hy5Jc0Fg2E',
  redirect_uri: 'http://localhost:3002',
  crashReportAddress: '',
  login_url: 'http://localhost:3001',
};

/** Login names that go to the tab shell after sign-in without the registered-device check. */
export const deviceRegistrationExemptUsernames: readonly string[] = [];

/** The broker's own web server (account opening, contact form). */
export const brokerWebUrl = 'http://localhost:3001';

/** The business support section named on the open-account page. */
export const businessSupportContact = { telephone: '0-2000-0000', email: 'support@kelva.example' };
