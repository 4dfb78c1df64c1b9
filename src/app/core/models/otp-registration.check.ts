import { BiometricRegistration } from './biometric-registration.model';
import { RegisteredDevice } from './registered-device.model';

const BASE32 = /^[A-Z2-7]+=*$/i;

const filledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * A device or biometric registration from which a one-time code can be made: every field the
 * sign-in reads is a text, and the secret is Base32. Anything else (`{}`, `[]`, `null`, a record
 * cut short) is not one.
 */
export function isOtpRegistration(
  value: unknown,
): value is RegisteredDevice & BiometricRegistration {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    filledText(record['brokerId']) &&
    filledText(record['userref']) &&
    filledText(record['deviceId']) &&
    filledText(record['deviceToken']) &&
    BASE32.test(record['deviceToken'].replace(/\s/g, ''))
  );
}
