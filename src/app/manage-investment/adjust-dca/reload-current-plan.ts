import { defer, map, Observable, switchMap } from 'rxjs';

import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { ManageInvestmentService } from '../manage-investment.service';

/**
 * Reloads the client's data and the plan details, then makes the fresh entry of the current
 * plan's account the current plan. An answer without that account leaves the plan as it was.
 */
export function reloadCurrentPlan$(
  userService: UserService,
  wealthDetailService: WealthDetailService,
  manageInvestmentService: ManageInvestmentService,
): Observable<void> {
  return defer(() => {
    const accountNumber = manageInvestmentService.plan?.accountNumber;
    return userService.getAndSetUserInfo().pipe(
      switchMap(() => wealthDetailService.getWealthDetail$()),
      map((entries) => {
        const detail = entries.find((entry) => entry.accountNumber === accountNumber)?.detail;
        if (!accountNumber || !detail) return;
        detail.accountNumber = accountNumber;
        manageInvestmentService.mappingDataOnWealthAccount(detail);
      }),
    );
  });
}
