import { map, MonoTypeOperatorFunction } from 'rxjs';

/** A 200 answer whose body is not the record or list the caller reads (`null`, `[]`, a text). */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Fails the request when its body is not a record, so callers see a failure, never a blank. */
export function requireRecord<T>(what: string): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    if (!isRecord(answer)) throw new MalformedAnswerError(what);
    return answer;
  });
}

/** Fails the request when its body is not a list. */
export function requireList<T>(what: string): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    if (!Array.isArray(answer)) throw new MalformedAnswerError(what);
    return answer;
  });
}

/** Fails the request when its body is neither a list nor empty (an answer without content). */
export function requireListOrNothing<T>(what: string): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    if (answer !== null && answer !== undefined && !Array.isArray(answer))
      throw new MalformedAnswerError(what);
    return answer;
  });
}

/** Fails the request when its body is neither a record nor empty (an answer without content). */
export function requireRecordOrNothing<T>(what: string): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    if (answer !== null && answer !== undefined && !isRecord(answer))
      throw new MalformedAnswerError(what);
    return answer;
  });
}
