import { isWrongPin, readOpenApiError } from '../../core/error/open-api-error.reader';

/** The id of every alert of the order screens. */
export const ORDER_ALERT_ID = 'payment-info-submit-alert';
export const NO_FUND_MESSAGE = 'กรุณาเลือกกองทุน';
export const WRONG_PIN_MESSAGE = 'รหัส PIN ไม่ถูกต้อง (QMV-006)';
const WRONG_PIN_SERVER_MESSAGE = 'Invalid Pin Number';

/** A refused PIN in the platform's own words gets the Thai text; any other failure its message. */
export function orderFailureMessage(error: unknown): string | undefined {
  const { message } = readOpenApiError(error);
  if (isWrongPin(error) && message === WRONG_PIN_SERVER_MESSAGE) return WRONG_PIN_MESSAGE;
  return message;
}
