/** Answer of the request for an SMS one-time password. */
export interface RegisterDeviceResult {
  verificationMethod: string;
  verifySessionId: string;
  info: {
    /** Milliseconds since 1970-01-01 UTC from which a new code may be requested. */
    resendableTime: number;
    refCode: string;
    expiredTime: number;
    ttl: string;
    telNo: string | null;
  };
}
