import { AlertOptionsRecord } from '../../core/alert/alert.service';
import { failureAlertOptions } from '../../core/alert/failure-alert';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { isWrongPin, readOpenApiError } from '../../core/error/open-api-error.reader';
import {
  isOrderOutcomeUnknown,
  ORDER_OUTCOME_UNKNOWN_MESSAGE,
} from '../../core/error/order-outcome';
import { PlanOrderRefusedError } from '../../core/error/plan-order-refused.error';

/** The id of every alert of the order screens. */
export const ORDER_ALERT_ID = 'payment-info-submit-alert';
export const NO_FUND_MESSAGE = 'กรุณาเลือกกองทุน';
export const WRONG_PIN_MESSAGE = 'รหัส PIN ไม่ถูกต้อง (QMV-006)';
const WRONG_PIN_SERVER_MESSAGE = 'Invalid Pin Number';

/**
 * What a failed order tells the client: a warning when nobody knows whether it went through, the
 * Thai text for a PIN refused in the platform's own words, else the platform's reason. Nothing
 * else (the HTTP layer's description, an internal text) reaches the client: without a reason
 * there is no message, and the alert shows the fixed text.
 */
export function orderFailureMessage(error: unknown): string | undefined {
  if (isOrderOutcomeUnknown(error)) return ORDER_OUTCOME_UNKNOWN_MESSAGE;
  const { message } = readOpenApiError(error);
  if (isWrongPin(error) && message === WRONG_PIN_SERVER_MESSAGE) return WRONG_PIN_MESSAGE;
  if (message) return message;
  if (error instanceof PlanOrderRefusedError) return error.message || undefined;
  return undefined;
}

/** The alert of a failed order, for a screen that adds its own button. */
export function orderFailureAlert(error: unknown): AlertOptionsRecord {
  return failureAlertOptions(ORDER_ALERT_ID, orderFailureMessage(error));
}

/** The alert of a failed order, unless the token layer already reported it; resolves once shown. */
export function presentOrderFailure(
  failureAlert: Pick<FailureAlertService, 'unlessReported' | 'presentMessage'>,
  error: unknown,
): Promise<HTMLIonAlertElement | undefined> {
  return failureAlert.unlessReported(error, () =>
    failureAlert.presentMessage(ORDER_ALERT_ID, orderFailureMessage(error)),
  );
}
