/*
 * Tests the portfolio card's logic as a plain class, with fakes for the router, the alerts and the
 * user record. The cases set the accounts input and compare the resulting lists by identity, or
 * call a tap handler and look at what reached the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';
import { UserService } from '../../core/services/user.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { PortfolioCardComponent } from './portfolio-card.component';

/**
 * With `plan` set, the empty `initialAssets` array is enough to make the entry a plan; without it
 * the tracking profile is null.
 */
const entry = (accountNumber: string, value: number, plan = false) =>
  ({
    accountNumber,
    detail: {
      currentPort: { totalMarketValue: value, unitHolderBalances: [] },
      trackingProfile: plan ? { initialAssets: [] } : null,
      rebalancePlan: plan ? { assets: [] } : null,
    },
  }) as unknown as WealthAccountDetail;

/**
 * The argument fills the fund-trading account list, while P1 and P2 are always plan accounts.
 */
function create(ventiro: string[]) {
  const router = new FakeRouter();
  const alerts = new FakeAlertService();
  const user = {
    wealthAccountIndex: null as number | null,
    userInfo: {
      ventiroInvestAccountNumber: ventiro,
      wealthAccountNumber: ['P1', 'P2'],
      fundProfile: [],
    },
  };
  TestBed.configureTestingModule({
    providers: [
      PortfolioCardComponent,
      { provide: Router, useValue: router },
      { provide: AlertService, useValue: alerts },
      { provide: UserService, useValue: user },
    ],
  });
  // Injecting the component as a provider creates it without rendering, so inputs are assigned by
  // hand and no template is involved.
  return { component: TestBed.inject(PortfolioCardComponent), router, alerts, user };
}

describe('PortfolioCardComponent', () => {
  it('rebuilds only the kind whose data changed', () => {
    const { component } = create(['V1']);
    component.wealthAccountsDetail = [
      entry('V1', 10),
      entry('P1', 20, true),
      entry('P2', 30, true),
    ];
    // These references are kept because a rebuild would give a new array, which `toBe` detects
    // even when the contents are equal.
    const [ventiro, plans] = [component.ventiroInvestPort, component.lumarisPort];
    expect([ventiro.length, plans.length]).toEqual([1, 2]);

    // The same values in newly made objects must not cause a rebuild, so the comparison has to go
    // by content rather than by reference.
    component.wealthAccountsDetail = [
      entry('V1', 10),
      entry('P1', 20, true),
      entry('P2', 30, true),
    ];
    expect(component.ventiroInvestPort).toBe(ventiro);
    expect(component.lumarisPort).toBe(plans);

    // Only P1's value moves, from 20 to 21, so the plan list is replaced while the fund-trading
    // list stays the same array.
    component.wealthAccountsDetail = [
      entry('V1', 10),
      entry('P1', 21, true),
      entry('P2', 30, true),
    ];
    expect(component.ventiroInvestPort).toBe(ventiro);
    expect(component.lumarisPort).not.toBe(plans);
  });

  it('a plan card selects its account and opens the dashboard', () => {
    const { component, router, user } = create([]);
    component.goToInvestmentDashboard(entry('P2', 1, true));
    // P2 is second in `wealthAccountNumber`, hence index 1; the index starts as null, so the
    // handler must have set it.
    expect(user.wealthAccountIndex).toBe(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/tabs/lumaris/manage-investment/investment-dashboard',
    );
  });

  // No account details are assigned in either case, so the choice between alert and navigation
  // rests on the user's account numbers alone.
  it.each([
    ['without a fund-trading account: the alert', [], true],
    ['with one (lookup still running or failed): the portfolio', ['V1'], false],
  ])('the fund-trading promotion %s', (_name, accounts, alerted) => {
    const { component, router, alerts } = create(accounts);
    component.onVentiroInvestPromotion();
    expect(alerts.presentAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(alerted ? 0 : 1);
  });
});
