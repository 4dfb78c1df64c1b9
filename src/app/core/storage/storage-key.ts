/** Keys and key prefixes of the device store. Prefixes join a login name with no separator. */
export const StorageKey = {
  session: 'kelva-lumaris',
  usernameLoginLatest: 'username-login-latest',
  usernameRegisterDeviceLatest: 'username-register-device-latest',
  fontSize: 'fontSize',
  registeredDevice: 'registeredDevice_',
  theme: 'theme_',
  fundSearchRecent: 'fund-search-recent-',
  acceptWithdrawalNotice: 'accept-withdrawal-notice-',
  biometricAble: 'biometric',
  biometricSessionId: 'biometric-session-id',
  biometricRegistered: 'biometric-registered',
} as const;

/** Entries that carry tokens or one-time-password secrets; they are sealed at rest. */
export function isCredentialKey(key: string): boolean {
  return (
    key === StorageKey.session ||
    key.startsWith(StorageKey.registeredDevice) ||
    key.startsWith(StorageKey.biometricRegistered)
  );
}
