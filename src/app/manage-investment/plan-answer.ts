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
