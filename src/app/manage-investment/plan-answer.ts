import { map, OperatorFunction } from 'rxjs';

import { isRecord, MalformedAnswerError } from '../core/error/answer-shape';
import { WealthOrderResult } from '../core/models/wealth-order-result.model';

/** A 200 answer to a read that comes before an order: nothing was sent, nothing is to be read. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`unreadable answer: ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export function isOrderResult(answer: unknown): answer is WealthOrderResult {
  return (
    isRecord(answer) &&
    typeof answer['successCount'] === 'number' &&
    typeof answer['failCount'] === 'number' &&
    Array.isArray(answer['orderStatusList'])
  );
}

/** An order's answer without the counts and rows of a success: nobody knows what was booked. */
export function requireOrderResult(what: string): OperatorFunction<unknown, WealthOrderResult> {
  return map((answer) => {
    if (!isOrderResult(answer)) throw new MalformedAnswerError(what);
    return answer;
  });
}

/** An answer that must say something: `{}`, `[]`, a text or nothing is no success. */
export function requireFilledRecord<T>(what: string): OperatorFunction<T, T> {
  return map((answer) => {
    if (!isRecord(answer) || Object.keys(answer).length === 0) throw new MalformedAnswerError(what);
    return answer;
  });
}

/** A read before an order whose answer lacks what the page reads: told, never taken as empty. */
export function requireReadable<T>(
  what: string,
  readable: (answer: unknown) => boolean,
): OperatorFunction<unknown, T> {
  return map((answer) => {
    if (!readable(answer)) throw new UnreadableAnswerError(what);
    return answer as T;
  });
}

/** `{ effectiveDate: "…" }` on the given side. */
export function hasEffectiveDate(answer: unknown, side: string): boolean {
  const part = isRecord(answer) ? answer[side] : undefined;
  return isRecord(part) && typeof part['effectiveDate'] === 'string';
}
