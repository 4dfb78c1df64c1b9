/** This phone's registration for one user. */
export interface RegisteredDevice {
  brokerId: string;
  userref: string;
  /** Base32 secret of the device's one-time passwords; never shown, logged or sent. */
  deviceToken: string;
  deviceId: string;
}
