/** Query of the app link with which the platform's web pages return; every value is text. */
export interface AppLinkQuery {
  accessToken?: string;
  refreshToken?: string;
  username?: string;
  brokerId?: string;
  error?: string;
  biometricVerified?: string;
  [key: string]: string | undefined;
}
