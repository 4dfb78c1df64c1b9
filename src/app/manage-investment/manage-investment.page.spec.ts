import { NavigationEnd, Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';

import { PlanDetail } from '../core/models/plan-detail.model';
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { NewPlanService } from '../new-plan/new-plan.service';
import { DASHBOARD_URL } from './manage-investment-routes';
import { ManageInvestmentPage } from './manage-investment.page';
import { ManageInvestmentService } from './manage-investment.service';
import { samplePlan } from './testing/plan-fixtures';

/**
 * Builds new detail objects on each call, without an account number, so identity checks can tell
 * one lookup from the next and the number must come from the entry.
 */
function lookup(...accounts: string[]): WealthAccountDetail[] {
  return accounts.map((accountNumber) => {
    const detail: PlanDetail = { ...samplePlan(), accountNumber: undefined };
    return { accountNumber, detail };
  });
}

function shell(index: number | null) {
  const events = new Subject<unknown>();
  const stored: PlanDetail[] = [];
  const store = {
    mappingDataOnWealthAccount: (record: PlanDetail) => stored.push(record),
  } as unknown as ManageInvestmentService;
  const newPlan = { createPlanDataStore: { accountNumber: '' } } as NewPlanService;
  const wealth = {
    wealthAccountDetail: lookup('A-1', 'A-2'),
    lookups: 0,
    fail: false,
    // Counts failed lookups as well, and replaces the list before it emits, because the page reads
    // the property and not the emitted value.
    getWealthDetail$() {
      this.lookups++;
      if (this.fail) return throwError(() => new Error('down'));
      this.wealthAccountDetail = lookup('A-1', 'A-2');
      return of(this.wealthAccountDetail);
    },
  };
  const page = new ManageInvestmentPage(
    store,
    { events } as unknown as Router,
    newPlan,
    wealth as unknown as WealthDetailService,
    { wealthAccountIndex: index } as UserService,
  );
  // The third argument is urlAfterRedirects, the one the page compares.
  const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
  return { page, stored, newPlan, wealth, navigate };
}

describe('ManageInvestmentPage', () => {
  it('loads the selected entry, marking its record and the wizard draft with the account', () => {
    const { page, stored, newPlan, wealth } = shell(1);
    page.ngOnInit();
    expect(stored).toEqual([wealth.wealthAccountDetail[1].detail]);
    expect(stored[0]).toBe(wealth.wealthAccountDetail[1].detail);
    expect(stored[0].accountNumber).toBe('A-2');
    expect(newPlan.createPlanDataStore.accountNumber).toBe('A-2');
    expect(wealth.lookups).toBe(0);
  });

  it('looks up afresh only on the exact dashboard address, and keeps listening after a failure', () => {
    const { page, stored, wealth, navigate } = shell(0);
    page.ngOnInit();
    // The query string, the fragment and the sibling page must all leave the lookup count at 0.
    navigate(`${DASHBOARD_URL}?from=push`);
    navigate(`${DASHBOARD_URL}#top`);
    navigate('/tabs/lumaris/manage-investment/account-plan-detail');
    expect(wealth.lookups).toBe(0);
    wealth.fail = true;
    navigate(DASHBOARD_URL);
    // The one record is from ngOnInit; the failed lookup stored nothing.
    expect(stored.length).toBe(1);
    wealth.fail = false;
    navigate(DASHBOARD_URL);
    expect(wealth.lookups).toBe(2);
    expect(stored.length).toBe(2);
    expect(stored[1]).toBe(wealth.wealthAccountDetail[0].detail);
    page.ngOnDestroy();
    // The Subject still emits here, so an unchanged count shows that the page has unsubscribed.
    navigate(DASHBOARD_URL);
    expect(wealth.lookups).toBe(2);
  });
});
