import { AlertOptionsRecord } from './alert.service';
import { failureAlertOptions } from './failure-alert';

/**
 * Told to a client without a fund-trading account who reaches for that account's pages. Its
 * button only closes it, so a tap beside it closes it too.
 */
export function noVentiroAccountAlertOptions(): AlertOptionsRecord {
  return failureAlertOptions(
    'ventiro-invest-portfolio-alert',
    'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
    { backdropDismiss: true },
  );
}
