import { AlertOptionsRecord } from '../core/alert/alert.service';
import { failureAlertOptions } from '../core/alert/failure-alert';
import { isOrderOutcomeUnknown, ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../core/error/order-outcome';
import { readOpenApiError } from '../core/error/open-api-error.reader';
import { PlanOrderRefusedError } from './plan-order-refused.error';

export const WRONG_PIN_MESSAGE = 'รหัส PIN ไม่ถูกต้อง (QMV-006)';
export const PLAN_ORDER_ALERT_ID = 'payment-info-submit-alert';

/**
 * What a failed plan order with the trading PIN tells the client: the fixed text for a wrong PIN,
 * a warning when nobody knows whether the order went through, else the platform's own reason.
 * Nothing else (the HTTP layer's description, an internal text) reaches the client: without a
 * reason the alert shows the fixed text.
 */
export function planOrderFailureMessage(error: unknown): string | undefined {
  if (isOrderOutcomeUnknown(error)) return ORDER_OUTCOME_UNKNOWN_MESSAGE;
  const failure = readOpenApiError(error);
  if (
    failure.status === 422 &&
    failure.code === 'QMV-006' &&
    failure.message === 'Invalid Pin Number'
  )
    return WRONG_PIN_MESSAGE;
  if (failure.message) return failure.message;
  if (error instanceof PlanOrderRefusedError) return error.message || undefined;
  return undefined;
}

/** The alert of a failed plan order. */
export function planOrderFailureAlert(error: unknown): AlertOptionsRecord {
  return failureAlertOptions(PLAN_ORDER_ALERT_ID, planOrderFailureMessage(error));
}
