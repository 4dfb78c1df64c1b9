/*
 * Checks the fund-trading home by building the page by hand with fake services and running its
 * lifecycle hooks directly, without a template. The helper `create` resets the recorded alerts,
 * URLs, lookups and errors, then runs the first two hooks in the order the page needs. Tests then
 * push new route data, swap the lookup or click tiles, and compare what was recorded.
 */
import { ErrorHandler } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../core/alert/alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { CurrentPort } from '../core/models/current-port.model';
import { AccountType } from '../core/models/user-account.model';
import { emptyUserInfo, UserInfo } from '../core/models/user-info.model';
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { UserService } from '../core/services/user.service';
import {
  emptyCurrentPort,
  emptyVentiroAccount,
  VentiroInvestService,
} from '../core/services/ventiro-invest.service';
import { ThemeService } from '../core/theme/theme.service';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { FakeRouter } from '../shared/testing/router.fake';
import { VentiroInvestPage } from './ventiro-invest.page';

/**
 * Builds one resolved account whose totals are empty apart from `totalCost`, so a single number
 * shows which source the page took its figures from.
 */
function entry(totalCost: number): WealthAccountDetail {
  const account = emptyVentiroAccount();
  account.accountNumber = '4587101-F';
  // The assertion relies on the empty account already having a detail object to write into.
  account.detail!.currentPort = { ...emptyCurrentPort(), totalCost };
  return account;
}

describe('VentiroInvestPage', () => {
  let data: BehaviorSubject<Record<string, unknown>>;
  let alerts: AlertOptionsRecord[];
  let navigations: string[];
  // What the stubbed service answers; a test may replace it after `create` to change the next
  // lookup.
  let lookup: () => Observable<WealthAccountDetail[]>;
  let lookups: number;
  let errors: unknown[];
  let loading: FakeLoadingService;
  let userInfo: UserInfo;

  // Sets up a page that has been entered once. With an account there are two numbers but one
  // account info entry, so the tests can tell that the first number is the one shown.
  function create(withAccount: boolean): VentiroInvestPage {
    data = new BehaviorSubject<Record<string, unknown>>({ ventiroPortfolio: [entry(100)] });
    const alert = new FakeAlertService();
    const router = new FakeRouter();
    alerts = alert.alerts;
    navigations = router.urls;
    lookups = 0;
    errors = [];
    loading = new FakeLoadingService();
    // The 999 differs from the resolved 100 on purpose: if the page took its totals from the
    // refresh, the check for 100 would fail.
    lookup = () => of([entry(999)]);
    userInfo = {
      ...emptyUserInfo(),
      ventiroInvestAccountNumber: withAccount ? ['4587101-F', '4587102-F'] : [],
      ventiroInvestAccountInfo: withAccount
        ? {
            accounts: [
              {
                accountType: AccountType.normal,
                name: '4587101-F',
                number: '4587101',
                riskLevel: 4,
              },
            ],
          }
        : null,
    };
    const page = new VentiroInvestPage(
      { data } as unknown as ActivatedRoute,
      router as unknown as Router,
      {} as ModalController,
      loading as unknown as LoadingService,
      alert as unknown as AlertService,
      { userInfo } as UserService,
      {
        // Reads `lookup` at call time and not when the page is built, which is why a later
        // replacement takes effect.
        getVentiroInvestAccountDetail$: () => {
          lookups++;
          return lookup();
        },
      } as unknown as VentiroInvestService,
      { handleError: (e: unknown) => errors.push(e) } as ErrorHandler,
      { themeCurrent: { backgroundVentiroInvest: '' } } as ThemeService,
    );
    // A BehaviorSubject emits on subscription, so ngOnInit stores the portfolio at once; the
    // account number is still blank then, and the totals appear only with ionViewWillEnter.
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  it('builds the six tiles in their order', () => {
    const page = create(true);
    expect(page.menus.map((m) => m.id)).toEqual([
      'ventiro-portfolio',
      'exchange-fund',
      'order-status',
      'compare-fund',
      'fund-top-picks',
      'orvex-fund-insight',
    ]);
    expect(page.menus[0].title).toBe('Ventiro<br/>Portfolio');
  });

  it.each([
    ['ventiro-portfolio', '/tabs/ventiro-invest/portfolio'],
    ['exchange-fund', '/tabs/ventiro-invest/place-order/purchase'],
    ['order-status', '/tabs/ventiro-invest/order-status'],
    ['compare-fund', '/fund-compare'],
    ['fund-top-picks', '/tabs/ventiro-invest/fund-top-picks'],
    ['orvex-fund-insight', '/tabs/ventiro-invest/orvex-fund-insight'],
  ])('the tile %s leads to %s', async (id, url) => {
    // Needs an account, or the portfolio tile would alert instead of navigating.
    const page = create(true);
    await page.menuClick(id);
    expect(navigations).toEqual([url]);
    expect(alerts).toEqual([]);
  });

  it('without an account: zeros, no lookup, the portfolio tile alerts, the others still lead on', async () => {
    const page = create(false);
    // No lookup is counted because ionViewWillEnter returns before it reaches the service.
    expect([page.riskLevel, page.accountNumber, lookups]).toEqual([0, '', 0]);
    expect(page.currentPort).toEqual(emptyCurrentPort());
    await page.menuClick('ventiro-portfolio');
    expect(navigations).toEqual([]);
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'พบข้อผิดพลาด',
        message: 'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'ventiro-invest-portfolio-alert',
      }),
    ]);
    expect(alerts[0].backdropDismiss).toBe(true);
    // Only the portfolio tile checks for an account, so the buy screen still opens.
    await page.menuClick('exchange-fund');
    expect(navigations).toEqual(['/tabs/ventiro-invest/place-order/purchase']);
  });

  it('shows the resolved totals and the first account; the refresh lookup changes no figure', () => {
    const page = create(true);
    expect(page.accountNumber).toBe('4587101-F');
    expect(page.riskLevel).toBe(4);
    expect(page.currentPort.totalCost).toBe(100);
    expect(lookups).toBe(1);
    // New route data reaches an entered page straight away: the totals go from 100 to 250 without
    // another ionViewWillEnter.
    data.next({ ventiroPortfolio: [entry(250)] });
    expect(page.currentPort.totalCost).toBe(250);
  });

  it('an entry without a detail shows zero totals; a failed refresh reaches the error handler', () => {
    const failure = new Error('lookup failed');
    const page = create(true);
    // The entry inside `create` has already used the working lookup, so exactly one failure is
    // expected from the second entry below.
    lookup = () => throwError(() => failure);
    // With an empty list there is no first entry to read, and the totals fall back to the empty
    // ones.
    data.next({ ventiroPortfolio: [] });
    page.ionViewWillEnter();
    expect(page.currentPort as CurrentPort).toEqual(emptyCurrentPort());
    expect(errors).toEqual([failure]);
  });

  it('ends the tab tap overlay once shown', () => {
    const page = create(true);
    lookup = () => new Subject<WealthAccountDetail[]>();
    page.ionViewDidEnter();
    // The hooks run by `create` never dismiss, so the single call comes from ionViewDidEnter.
    expect(loading.calls).toEqual(['dismiss']);
  });
});
