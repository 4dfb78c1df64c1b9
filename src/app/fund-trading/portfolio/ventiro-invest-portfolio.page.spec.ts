/*
 * Drives the page class directly, without a template, against hand-made services that record
 * alerts and navigations. No canvas is ever set, so the chart is not loaded and the tests look at
 * the model, legend and colours instead. The account answer arrives synchronously, so once
 * chartRender() resolves its result is already on the page. Fund profiles stay pending until a
 * test pushes one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { FundProfile } from '../../core/models/fund-profile.model';
import { emptyUserInfo } from '../../core/models/user-info.model';
import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';
import { UserService } from '../../core/services/user.service';
import {
  emptyCurrentPort,
  emptyVentiroAccount,
  VentiroInvestService,
} from '../../core/services/ventiro-invest.service';
import { ThemeService } from '../../core/theme/theme.service';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { holding } from './holding.fixture';
import { VentiroInvestPortfolioPage } from './ventiro-invest-portfolio.page';

describe('VentiroInvestPortfolioPage', () => {
  let account: WealthAccountDetail;
  // Swapped by a test to change what the next lookup gives.
  let answer: () => Observable<WealthAccountDetail[]>;
  // Filled by fund code when the page asks for a profile; a reload puts new subjects in place of
  // the old.
  let profiles: Record<string, Subject<FundProfile>>;
  let failures: unknown[][];
  let navigations: unknown[][];
  let loading: FakeLoadingService;
  let page: VentiroInvestPortfolioPage;

  beforeEach(() => {
    account = emptyVentiroAccount();
    // The holdings are out of value order, so the sort shows. The cost of 50 differs from the
    // market sum of 60, so the two cannot be mixed up.
    account.detail!.currentPort = {
      ...emptyCurrentPort(),
      totalCost: 50,
      unitHolderBalances: [holding('A', 10), holding('B', 30), holding('C', 20)],
    };
    answer = () => of([account]);
    profiles = {};
    failures = [];
    navigations = [];
    loading = new FakeLoadingService();
    // The page reads the account from this property and uses the lookup only as a signal, so the
    // property and the emitted list hold the same object.
    const service = {
      ventiroInvestAccountDetail: account,
      // Calls through to the variable at request time; passing `answer` itself would fix the first
      // version.
      getVentiroInvestAccountDetail$: () => answer(),
      getFundProfile$: (code: string) => (profiles[code] = new Subject<FundProfile>()),
    };
    page = new VentiroInvestPortfolioPage(
      {
        // push() returns the new length, at least 1, so the promise resolves to true as a
        // successful navigation would.
        navigate: (...args: unknown[]) => Promise.resolve(!!navigations.push(args)),
      } as unknown as Router,
      service as unknown as VentiroInvestService,
      {
        userInfo: { ...emptyUserInfo(), ventiroInvestAccountNumber: ['4587101-F'] },
      } as UserService,
      loading as unknown as LoadingService,
      {
        present: (...args: unknown[]) => Promise.resolve(void failures.push(args)),
      } as unknown as FailureAlertService,
      { handleError: () => undefined } as ErrorHandler,
      { themeCurrent: { backgroundTopBarVentiroInvest: '' } } as ThemeService,
    );
  });

  it('shows the holdings by value, the chart, and the account after the overlay', async () => {
    await page.chartRender();
    expect(loading.calls).toEqual(['present', 'dismiss']);
    expect(page.loading).toBe(false);
    expect(page.isInvested).toBe(true);
    // Both names must hold one array, so that sorting the list also orders the other.
    expect(page.sortedUnitHolders).toBe(page.unitHolder);
    expect(page.sortedUnitHolders.map((h) => h.fundCode)).toEqual(['B', 'C', 'A']);
    expect(page.legendData).toEqual(['B', 'C', 'A']);
    expect(page.colorScheme).toEqual(['#79d6fe', '#cdb0fe', '#afeda6']);
    // 10 + 30 + 20 = 60, the figure the label percents are divided by.
    expect(page.sumMarketValue).toBe(60);
    expect(page.accountNumber).toBe('4587101-F');
    expect(page.currentPort.totalCost).toBe(50);
  });

  it('copies each fund profile into its own holding as it answers', async () => {
    await page.chartRender();
    // Only C answers. B stays without a company code and so gets the default logo.
    profiles['C'].next({ amcCode: 'CHAO', navDate: '24/12/2026' } as FundProfile);
    const [b, c] = page.sortedUnitHolders;
    expect([c.amcCode, c.navDate]).toEqual(['CHAO', '24/12/2026']);
    expect(b.amcCode).toBeUndefined();
    expect(page.getSourceImg(b.amcCode)).toBe('./assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png');
    expect(page.getSourceImg(c.amcCode)).toBe('/assets/icon/fund-list-icon/CHAO.png');
  });

  it('opens one row at a time; a header tap or a reload closes it and a reload restores the value order', async () => {
    await page.chartRender();
    const [first, second] = page.sortedUnitHolders;
    page.expandItems(first);
    page.expandItems(second);
    // Opening the second row closes the first, since the page remembers a single open holding.
    expect([page.isExpanded(first), page.isExpanded(second)]).toEqual([false, true]);
    page.expandItems(second);
    expect(page.expanded).toBeUndefined();
    page.expandItems(first);
    // A first tap on the fund code header sorts upward, giving A, B, C in place of the value
    // order.
    page.sortItems(page.headers[0]);
    expect(page.expanded).toBeUndefined();
    expect(page.sortedUnitHolders.map((h) => h.fundCode)).toEqual(['A', 'B', 'C']);
    page.expandItems(first);
    // The reload builds a new list in value order and new headers, so the arrow is grey again.
    await page.chartRender();
    expect(page.expanded).toBeUndefined();
    expect(page.sortedUnitHolders.map((h) => h.fundCode)).toEqual(['B', 'C', 'A']);
    expect(page.headers[0].icon.color).toBe('lightgrey');
  });

  it('without holdings shows the start-to-invest state and the account totals', async () => {
    // Replacing the port after the page was built still works, because the page reads the shared
    // account object only when the answer comes.
    account.detail!.currentPort = { ...emptyCurrentPort(), totalCost: 7 };
    await page.chartRender();
    expect([page.loading, page.isInvested, page.unitHolder.length]).toEqual([false, false, 0]);
    expect(page.chartModel).toEqual([]);
    expect(page.currentPort.totalCost).toBe(7);
  });

  it('a failed lookup ends the overlay with the order alert and keeps the figures shown', async () => {
    // The first load succeeds, so there are figures on the page for the failed second one to leave
    // alone.
    await page.chartRender();
    const error = new HttpErrorResponse({ status: 500, error: { message: 'ระบบขัดข้อง' } });
    answer = () => throwError(() => error);
    await page.chartRender();
    // One alert in all, carrying the original error object, so the successful load raised none.
    expect(failures).toEqual([
      [error, 'payment-info-submit-alert', undefined, { backdropDismiss: true }],
    ]);
    expect(page.sortedUnitHolders.map((h) => h.fundCode)).toEqual(['B', 'C', 'A']);
  });

  it.each([
    ['onClickBuy', '/tabs/ventiro-invest/place-order/purchase'],
    ['onClickSell', '/tabs/ventiro-invest/place-order/redeem'],
  ] as const)('%s opens %s with the fund', (method, path) => {
    // The recorded call is nested three deep: the list of calls, the arguments of one call, and
    // the router's command array.
    page[method]('ORC-THEQ');
    expect(navigations).toEqual([[[path], { queryParams: { fundCode: 'ORC-THEQ' } }]]);
  });
});
