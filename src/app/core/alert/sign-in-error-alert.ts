import { AlertOptionsRecord } from './alert.service';
import { readOpenApiError } from '../error/open-api-error.reader';

export const SIGN_IN_ERROR_ALERT_ID = 'otp-error-alert';
export const SYSTEM_ERROR = 'System error, please try again.';

/** The "Error" alert of the sign-in and registration pages. */
export function signInErrorAlertOptions(message: string): AlertOptionsRecord {
  return {
    header: 'Error',
    message,
    buttons: ['OK'],
    cssClass: 'default-alert-button',
    id: SIGN_IN_ERROR_ALERT_ID,
    backdropDismiss: false,
  };
}

/** "Code: " with the platform's code (else the HTTP status), a line break and its message. */
export function signInFailureMessage(error: unknown): string {
  const { status, code, message } = readOpenApiError(error);
  return `Code: ${code ?? (status >= 0 ? status : '-')}\n${message ?? SYSTEM_ERROR}`;
}
