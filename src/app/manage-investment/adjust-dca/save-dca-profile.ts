import { catchError, defer, forkJoin, map, Observable, of, throwError } from 'rxjs';

import { PlanDetail } from '../../core/models/plan-detail.model';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { requireFilledRecord } from '../plan-answer';

/** The regular savings a plan's profile and goal are saved with. */
export interface DcaProfileChange {
  dcaDay: number;
  amountPerMonth: number;
  /** The tracking profile's account, when it is not the plan's own account number. */
  profileAccountNo?: string;
}

type Outcome = { failed: false } | { failed: true; error: unknown };

/** A save answered with nothing to read (`{}`, `[]`) may or may not have been kept: a failure. */
function outcomeOf(request: Observable<unknown>, what: string): Observable<Outcome> {
  return request.pipe(
    requireFilledRecord(what),
    map((): Outcome => ({ failed: false })),
    catchError((error: unknown) => of<Outcome>({ failed: true, error })),
  );
}

/**
 * Saves the day into the plan's tracking profile and the amount into its goal, both requests at
 * once; everything else is the plan's own. Yields once both have answered; when either failed,
 * fails with that failure only after the other has ended too, so no save is abandoned midway.
 */
export function saveDcaProfile$(
  wealthDetailService: WealthDetailService,
  plan: PlanDetail | undefined,
  change: DcaProfileChange,
): Observable<void> {
  return defer(() => {
    const profile = plan?.trackingProfile;
    const goal = plan?.goalSetting;
    const accountNo = plan?.accountNumber ?? '';
    if (!profile || !goal) return throwError(() => new Error('The plan has no profile to save'));
    return forkJoin([
      outcomeOf(
        wealthDetailService
          .saveTrackingProfile$(
            change.profileAccountNo ?? accountNo,
            change.dcaDay,
            profile.planEffectiveDate,
            profile.initialAssets,
            profile.planName,
            profile.planRiskLevel,
          )
          .pipe(map((saved) => saved.data)),
        'tracking profile save',
      ),
      outcomeOf(
        wealthDetailService.saveGoalSetting$(
          accountNo,
          change.amountPerMonth,
          goal.annualIrr,
          goal.duration,
          goal.initAmount,
          goal.lossTolerance,
          goal.objective,
        ),
        'goal save',
      ),
    ]).pipe(
      map((outcomes) => {
        const failure = outcomes.find((outcome) => outcome.failed);
        if (failure?.failed) throw failure.error;
      }),
    );
  });
}
