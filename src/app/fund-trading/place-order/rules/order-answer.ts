import { map, MonoTypeOperatorFunction } from 'rxjs';

import { isRecord, MalformedAnswerError } from '../../../core/error/answer-shape';

/**
 * An order post answered without what its success carries (its transaction id): nobody knows
 * whether the order was booked, so the answer fails as one whose outcome is unknown.
 */
export function requireBookedOrder<T>(what: string): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    const id = isRecord(answer) ? answer['transactionId'] : undefined;
    if (typeof id !== 'string' || id.trim() === '') throw new MalformedAnswerError(what);
    return answer;
  });
}
