import { AlertOptionsRecord } from './alert.service';
import { FAILURE_ALERT_BUTTON, FAILURE_ALERT_HEADER } from './failure-alert';

/**
 * The alert for a client without a fund-trading account, shown by the tab bar and the tab's home.
 * No backdrop setting: a tap beside it closes it too.
 */
export const NO_VENTIRO_ACCOUNT_ALERT: Readonly<AlertOptionsRecord> = {
  header: FAILURE_ALERT_HEADER,
  message: 'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
  buttons: [FAILURE_ALERT_BUTTON],
  cssClass: 'default-alert-button',
  id: 'ventiro-invest-portfolio-alert',
};

export function noVentiroAccountAlert(): AlertOptionsRecord {
  return { ...NO_VENTIRO_ACCOUNT_ALERT, buttons: [...NO_VENTIRO_ACCOUNT_ALERT.buttons] };
}
