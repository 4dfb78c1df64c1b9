/** Answer of the authorize request: the platform's web sign-in page for this attempt. */
export interface LoginUrlResponse {
  callback_uri: string;
}
