import { map, OperatorFunction } from 'rxjs';

import { isRecord, MalformedAnswerError } from '../../../core/error/answer-shape';
import { CutOffTimeResponse } from '../models/cut-off-time.model';
import { getEffectiveDate } from './effective-date';

/** A cut-off answer without a time of day: the effective date would go blank with nothing said. */
export function requireCutOffTime(what: string): OperatorFunction<unknown, CutOffTimeResponse> {
  return map((answer) => {
    if (!isRecord(answer) || getEffectiveDate(answer['saCutOffTime'] as string) === null)
      throw new MalformedAnswerError(what);
    return answer as unknown as CutOffTimeResponse;
  });
}
