import { Environment } from '../app/core/config/environment.model';

/** What one build's environment sets; the rest is the same in every build. */
export interface BuildAddresses {
  production: boolean;
  /** The broker's trading platform on the web: the sign-in and the More menu's pages. */
  platformWeb: string;
  openApiUrl: string;
  apiUrl: string;
  redirectUri: string;
  cmsUrl: string;
  cmsFeUrl: string;
  disclaimerUrl: string;
}

/** The environment of a build: its addresses, and the settings every build shares. */
export function baseEnvironment(build: BuildAddresses): Environment {
  const loginRedirect = `${build.platformWeb}/orvex/MobileLoginRedirect.jsp`;
  return {
    production: build.production,
    cmsUrl: build.cmsUrl,
    cmsFeUrl: build.cmsFeUrl,
    apiUrl: build.apiUrl,
    disclaimerUrl: build.disclaimerUrl,
    openApiUrl: build.openApiUrl,
    moreMenuUrl: {
      forgotPassword: `${loginRedirect}?service=ForgotPassword&txtUserName=`,
      forgotPin: `${loginRedirect}?service=ForgotPIN&txtUserName=`,
      suitabilityTest: `${loginRedirect}?service=Suitability&txtUserName=`,
      eStatement: `${loginRedirect}?service=Estatement&txtUserName=`,
      contactOrvex: `${build.platformWeb}/brokerpage/004/web/ContactusMobile.html?lang=th&theme=light`,
      disclaimer: `${build.platformWeb}/disclaimer`,
    },
    client_id: 'K7d2Qm9Xp4Lr8Vt1Ns6Bw3Hy5Jc0Fg2E',
    redirect_uri: build.redirectUri,
    crashReportAddress: '',
    login_url: build.platformWeb,
  };
}

/** Login names that go to the tab shell after sign-in without the registered-device check. */
export const deviceRegistrationExemptUsernames: readonly string[] = [];

/** The business support section named on the open-account page. */
export const businessSupportContact = { telephone: '0-2000-0000', email: 'support@kelva.example' };
