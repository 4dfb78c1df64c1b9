import { AlertOptionsRecord } from './alert.service';

export const FAILURE_ALERT_HEADER = 'พบข้อผิดพลาด';
export const FAILURE_ALERT_BUTTON = 'ตกลง';
export const FAILURE_FALLBACK_MESSAGE = 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง';

/** The one shape of a failure alert: fixed header and button, no backdrop dismissal. */
export function failureAlertOptions(id: string, message?: string): AlertOptionsRecord {
  return {
    header: FAILURE_ALERT_HEADER,
    message: message || FAILURE_FALLBACK_MESSAGE,
    buttons: [FAILURE_ALERT_BUTTON],
    cssClass: 'default-alert-button',
    id,
    backdropDismiss: false,
  };
}
