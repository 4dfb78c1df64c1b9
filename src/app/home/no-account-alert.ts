import { AlertOptionsRecord } from '../core/alert/alert.service';

/** The notice for a client without a fund-trading account; a tap beside it closes it. */
export const NO_ACCOUNT_ALERT: AlertOptionsRecord = {
  header: 'พบข้อผิดพลาด',
  message: 'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
  buttons: ['ตกลง'],
  cssClass: 'default-alert-button',
  id: 'ventiro-invest-portfolio-alert',
};
