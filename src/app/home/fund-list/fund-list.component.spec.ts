/*
 * Checks the list of recommended funds and where its two actions lead. The component is created as
 * a plain provider, so no template is drawn and the tests read its fields directly. Router and
 * alert fakes show whether an action navigated or was stopped.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../../core/alert/no-account-alert';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { UserService } from '../../core/services/user.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { FundListComponent } from './fund-list.component';

/**
 * The flag is typed unknown so that values other than booleans can be put into a fund.
 */
const fund = (fundCode: string, recommendedFlag: unknown): FundProfileEntry =>
  ({
    fundCode,
    amcCode: 'ORCHID',
    amcNameTH: 'บลจ. ออร์คิด จำกัด',
    amcNameEN: 'Orchid',
    fundNameTH: `กองทุน ${fundCode}`,
    recommendedFlag,
  }) as FundProfileEntry;

/**
 * "true" and 1 are truthy but not the boolean true, so D and E must be left out along with B and
 * C.
 */
const SAMPLE = [
  fund('A', true),
  fund('B', false),
  fund('C', undefined),
  fund('D', 'true'),
  fund('E', 1),
  fund('F', true),
];

function create(accounts: string[], fundProfile = SAMPLE) {
  const router = new FakeRouter();
  const alerts = new FakeAlertService();
  TestBed.configureTestingModule({
    providers: [
      FundListComponent,
      { provide: Router, useValue: router },
      { provide: AlertService, useValue: alerts },
      {
        provide: UserService,
        useValue: {
          userInfo: {
            ventiroInvestAccountNumber: accounts,
            fundProfile,
          },
        },
      },
    ],
  });
  const component = TestBed.inject(FundListComponent);
  // Called by hand, since Angular runs no lifecycle hook when a component is injected as a
  // service.
  component.ngOnInit();
  return { component, router, alerts };
}

describe('FundListComponent', () => {
  it('lists only the funds flagged with the boolean true, in list order', () => {
    const { component } = create(['4587101-F']);
    expect(component.fundLists.map((f) => f.fundCode)).toEqual(['A', 'F']);
    expect(component.shownRows).toEqual(component.rows);
    // The company name loses its leading "บลจ." before it is joined to the fund name; the logo
    // path is built from amcCode.
    expect(component.rows[0].names).toBe('ออร์คิด จำกัด : กองทุน A');
    expect(component.rows[0].logo).toBe('./assets/icon/fund-list-icon/ORCHID.png');
  });

  it('draws a long list in batches as its end comes near, up to the last fund', () => {
    // 45 funds give batches of 20, 20 and 5, so the second showMore reaches the end and the third
    // must change nothing.
    const many = Array.from({ length: 45 }, (_, i) => fund(`G${i}`, true));
    const { component } = create([], many);
    const drawn = () => component.shownRows.map((row) => row.fund.fundCode);
    expect(drawn()).toEqual(many.slice(0, 20).map((f) => f.fundCode));
    component.showMore();
    expect(drawn().length).toBe(40);
    component.showMore();
    component.showMore();
    expect(drawn()).toEqual(many.map((f) => f.fundCode));
  });

  it('writes today in Thai with the Buddhist year', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 5, 10));
    const { component } = create([]);
    vi.useRealTimers();
    // Month index 4 is May, and the Buddhist year is 2024 + 543 = 2567.
    expect(component.todayDate).toBe('5 พฤษภาคม 2567');
  });

  it('a buy opens the buy screen with the fund for a client with an account', () => {
    const { component, router, alerts } = create(['4587101-F']);
    component.handleBuyEvent('A');
    expect(router.navigate).toHaveBeenCalledWith(['/tabs/ventiro-invest/place-order/purchase'], {
      queryParams: { fundCode: 'A' },
    });
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  // The account list decides: when it is empty, the alert takes the place of the navigation.
  it('a buy without a fund-trading account shows the no-account alert and goes nowhere', () => {
    const { component, router, alerts } = create([]);
    component.handleBuyEvent('A');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(alerts.presentAlert).toHaveBeenCalledWith(noVentiroAccountAlertOptions());
  });

  it('a fund opens the fund view with only its code', () => {
    const { component, router } = create([]);
    component.goToKelvaView('F');
    // The state holds no plan figures, because the fund is opened from the list and not from a
    // plan being built.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/kelva-view', { state: { fundCode: 'F' } });
  });
});
