import { HttpErrorResponse } from '@angular/common/http';

import { MalformedAnswerError } from './answer-shape';
import { readOpenApiError } from './open-api-error.reader';

/**
 * Told when an order post may have gone through: the client checks the order status before
 * ordering again, since a blind resend can book the same order twice.
 */
export const ORDER_OUTCOME_UNKNOWN_MESSAGE =
  'ไม่ทราบผลของคำสั่ง คำสั่งอาจส่งสำเร็จแล้ว กรุณาตรวจสอบสถานะคำสั่งก่อนทำรายการใหม่';

/**
 * A failed order post whose outcome nobody knows: the network dropped it (status 0), a gateway or
 * server failed without the platform's explanation (5xx without a message), or the answer did not
 * carry what a success carries (or could not be read at all). A refusal the platform explains (any status with a message, or a
 * 4xx) is a known outcome: nothing was booked.
 */
export function isOrderOutcomeUnknown(error: unknown): boolean {
  if (error instanceof MalformedAnswerError) return true;
  if (error instanceof Error && error.name === 'TimeoutError') return true;
  if (!(error instanceof HttpErrorResponse)) return false;
  if (error.status === 0) return true;
  // A success status whose body could not be read (a proxy's web page): it may have been booked.
  if (error.status >= 200 && error.status < 300) return true;
  return error.status >= 500 && !readOpenApiError(error).message;
}
