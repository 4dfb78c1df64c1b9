import { AlertOptionsRecord } from './alert.service';
import { failureAlertOptions } from './failure-alert';

/** Told to a client without a fund-trading account who reaches for that account's pages. */
export function noVentiroAccountAlertOptions(): AlertOptionsRecord {
  return failureAlertOptions(
    'ventiro-invest-portfolio-alert',
    'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
  );
}
