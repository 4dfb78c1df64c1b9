/** Web pages of the broker opened in the in-app browser. */
export interface MoreMenuUrl {
  forgotPassword: string;
  forgotPin: string;
  suitabilityTest: string;
  eStatement: string;
  contactOrvex: string;
  disclaimer: string;
}

/** Build-time configuration; one read-only record per build. */
export interface Environment {
  production: boolean;
  cmsUrl: string;
  cmsFeUrl: string;
  apiUrl: string;
  disclaimerUrl: string;
  openApiUrl: string;
  moreMenuUrl: MoreMenuUrl;
  client_id: string;
  redirect_uri: string;
  crashReportAddress: string;
  login_url: string;
}
