import { AlertOptionsRecord } from './alert.service';

/** A file that could not be fetched, written or opened: no id, closes on a tap beside it too. */
export function fileFailureAlertOptions(): AlertOptionsRecord {
  return {
    header: 'ขออภัย',
    message: 'ไม่สามารถเปิดไฟล์นี้ได้\nกรุณาลองใหม่อีกครั้ง',
    buttons: ['ตกลง'],
    cssClass: 'default-alert-button',
  };
}
