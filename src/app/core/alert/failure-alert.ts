import { AlertOptionsRecord } from './alert.service';

export const FAILURE_ALERT_HEADER = 'พบข้อผิดพลาด';
export const FAILURE_ALERT_BUTTON = 'ตกลง';
export const FAILURE_FALLBACK_MESSAGE = 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง';

export interface FailureAlertShape {
  /** A tap beside the alert closes it; only for alerts whose button does nothing but close. */
  backdropDismiss?: boolean;
}

/** The one shape of a failure alert: fixed header and button, no backdrop dismissal by default. */
export function failureAlertOptions(
  id: string,
  message?: string,
  shape: FailureAlertShape = {},
): AlertOptionsRecord {
  return {
    header: FAILURE_ALERT_HEADER,
    message: message || FAILURE_FALLBACK_MESSAGE,
    buttons: [FAILURE_ALERT_BUTTON],
    cssClass: 'default-alert-button',
    id,
    backdropDismiss: shape.backdropDismiss ?? false,
  };
}
