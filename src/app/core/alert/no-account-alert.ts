import { AlertOptionsRecord } from './alert.service';

/** Told to a client without a fund-trading account who reaches for that account's pages. */
export function noVentiroAccountAlertOptions(): AlertOptionsRecord {
  return {
    header: 'พบข้อผิดพลาด',
    message: 'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
    buttons: ['ตกลง'],
    cssClass: 'default-alert-button',
    id: 'ventiro-invest-portfolio-alert',
  };
}
