/** The value with which the permission and the setting dialog close. */
export const BiometricModalRole = {
  ALLOW: 'allow',
  NOT_ALLOW: 'not-allow',
  CLOSE: 'close',
} as const;

export type BiometricModalRole = (typeof BiometricModalRole)[keyof typeof BiometricModalRole];
