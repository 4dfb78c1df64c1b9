import { map, OperatorFunction } from 'rxjs';

import { isRecord, MalformedAnswerError } from '../error/answer-shape';
import { WarningCondition } from '../models/warning-condition.model';

/**
 * The warnings of a warning-list answer. An unreadable list is no "no warnings": the client must
 * not skip the acknowledgements it would ask for.
 */
export function requireWarningList(): OperatorFunction<unknown, WarningCondition[]> {
  return map((answer) => {
    const list: unknown = isRecord(answer) ? answer['warningList'] : undefined;
    if (!Array.isArray(list) || !list.every((w) => isRecord(w) && Array.isArray(w['fundList'])))
      throw new MalformedAnswerError('funds-warning-list');
    return list as WarningCondition[];
  });
}
