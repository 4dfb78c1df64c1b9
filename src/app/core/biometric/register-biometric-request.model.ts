/** Body of the completion of a biometric registration. */
export interface RegisterBiometricRequest {
  verifySessionId: string;
  /** The biometric kind that the phone's availability check reports. */
  type: string;
  deviceId: string;
  /** A device description as JSON text. */
  deviceDescription: string;
}
