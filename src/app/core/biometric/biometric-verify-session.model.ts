/** Answer of the start of a biometric registration. */
export interface BiometricVerifySession {
  verifySessionId: string;
  info: {
    /** The platform's web page on which the user confirms with the trading password. */
    verifyPasswordUrl: string;
  };
}
