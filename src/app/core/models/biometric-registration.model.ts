/** This phone's registration for biometric sign-in. */
export interface BiometricRegistration {
  brokerId: string;
  userref: string;
  deviceId: string;
  /** Base32 secret of the biometric one-time passwords; never shown, logged or sent. */
  deviceToken: string;
}
