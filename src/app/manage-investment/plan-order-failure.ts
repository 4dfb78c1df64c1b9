import { HttpErrorResponse } from '@angular/common/http';

import { AlertOptionsRecord } from '../core/alert/alert.service';
import { failureAlertOptions } from '../core/alert/failure-alert';
import { readOpenApiError } from '../core/error/open-api-error.reader';

export const WRONG_PIN_MESSAGE = 'รหัส PIN ไม่ถูกต้อง (QMV-006)';
export const PLAN_ORDER_ALERT_ID = 'payment-info-submit-alert';

/**
 * What a failed plan order with the trading PIN tells the client: the fixed text for a wrong PIN,
 * the server's text for another "QMV-006" refusal, otherwise the failure's own message (for an
 * HTTP failure it ends with the status and its text).
 */
export function planOrderFailureMessage(error: unknown): string {
  const failure = readOpenApiError(error);
  if (failure.status === 422 && failure.code === 'QMV-006') {
    return failure.message === 'Invalid Pin Number' ? WRONG_PIN_MESSAGE : (failure.message ?? '');
  }
  if (error instanceof HttpErrorResponse || error instanceof Error) return error.message;
  return String(error ?? '');
}

/** The alert of a failed plan order. */
export function planOrderFailureAlert(error: unknown): AlertOptionsRecord {
  return failureAlertOptions(PLAN_ORDER_ALERT_ID, planOrderFailureMessage(error));
}
