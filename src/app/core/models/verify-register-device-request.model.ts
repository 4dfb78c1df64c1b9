/** Body of the one-time-password verification of a device registration. */
export interface VerifyRegisterDeviceRequest {
  verifySessionId: string;
  refCode: string;
  otp: string;
  deviceId: string;
  /** A device description as JSON text. */
  deviceDescription: string;
}
