/*
 * Builds the Angular test environment in which plan-tab pages and segments run with their real
 * modules but fake services. createPlanTab turns a small data record into fakes, registers them as
 * providers, creates the component and draws it once. The harness it returns shares those same
 * fakes and recording arrays, so a test can push data in and read routes, alerts and errors back.
 * planEntry and withPlan build the account entries that such a data record takes.
 */
import { HTTP_INTERCEPTORS, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, ModalController, NavController, PopoverController } from '@ionic/angular';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { API_URL } from '../../core/config/api-tokens';
import { LoadingService } from '../../core/loading/loading.service';
import { CmsManual } from '../../core/models/cms-manual.model';
import { CmsPost } from '../../core/models/cms-post.model';
import { CmsVideo } from '../../core/models/cms-video.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { CmsService } from '../../core/services/cms.service';
import { TabService } from '../../core/services/tab.service';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { ThemeService } from '../../core/theme/theme.service';
import { settleKit } from '../../shared/testing/dialog-test-bed';
import { RecordedRoute } from '../../shared/testing/header-test-bed';
import { FakeModalController } from '../../shared/testing/modal-controller.fake';
import { FakePopoverController } from '../../shared/testing/popover-controller.fake';
import { LumarisPageModule } from '../lumaris.module';
import { OperationSuccessPageModule } from '../operation-success/operation-success.module';
import { LumarisOrderStatusPageModule } from '../order-status/lumaris-order-status.module';
import { WealthPortfolioPageModule } from '../portfolio/wealth-portfolio.module';

/** The plan data services as the plan pages read them. */
export interface PlanTabData {
  /**
   * Left out, the lookup stays undefined on the fake service, which differs from an empty array.
   */
  wealthAccountDetail?: WealthAccountDetail[];
  /**
   * These numbers also become the names in wealthAccountInfo.accounts, so both lists always start
   * out with the same length and order.
   */
  wealthAccountNumber?: string[];
  /**
   * Matched to wealthAccountNumber by position; a position without a level gets 4.
   */
  riskLevels?: number[];
  /**
   * Index 0 is a real choice and is kept; only null or a missing value means that no account is
   * chosen.
   */
  wealthAccountIndex?: number | null;
  /** The route state of the navigation that opens the page. */
  navigationState?: unknown;
}

export class FakeUserService {
  wealthAccountIndex: number | null = null;
  userInfo = {
    wealthAccountNumber: [] as string[],
    wealthAccountInfo: { accounts: [] as { name: string; riskLevel: number }[] },
  };
  /**
   * Emits once and completes without touching userInfo, so a test that needs changed user data
   * must set it itself.
   */
  getAndSetUserInfo = vi.fn((): Observable<unknown> => of({}));
}

export class FakeWealthDetailService {
  wealthAccountDetail?: WealthAccountDetail[];
  /**
   * Answers with an empty list and leaves wealthAccountDetail as it is; a test of reloading has to
   * replace this result.
   */
  getWealthDetail$ = vi.fn((): Observable<WealthAccountDetail[]> => of([]));
}

/**
 * Each writable subject stands beside the read-only stream that components subscribe to.
 * BehaviorSubject replays its latest value, so a component sees an empty list at first, or
 * whatever was pushed before it was created.
 */
export class FakeCmsService {
  readonly fundInsightPost = new BehaviorSubject<CmsPost[]>([]);
  readonly fundInsightPost$ = this.fundInsightPost.asObservable();
  /**
   * Read when a component opens, so set it before creation, through beforeCreate or with a fake of
   * the test's own.
   */
  fundInsightFailed = false;
  readonly manuals = new BehaviorSubject<CmsManual[]>([]);
  readonly manuals$ = this.manuals.asObservable();
  readonly videos = new BehaviorSubject<CmsVideo[]>([]);
  readonly videos$ = this.videos.asObservable();
  /**
   * Only returns a list; it does not push one into fundInsightPost. A test that expects new posts
   * after a reload must emit them itself.
   */
  getFundInsight = vi.fn((): Observable<CmsPost[]> => of([]));
}

export interface PlanTabHarness<T> {
  fixture: ComponentFixture<T>;
  component: T;
  element: HTMLElement;
  /**
   * Filled in call order by the fake Router's navigateByUrl. The array is the live one, so later
   * navigations show up in it without fetching it again.
   */
  routes: RecordedRoute[];
  alerts: AlertOptionsRecord[];
  /**
   * Whatever Angular hands to its ErrorHandler. Nothing is rethrown, so a test that cares must
   * check this array.
   */
  errors: unknown[];
  modal: FakeModalController;
  users: FakeUserService;
  details: FakeWealthDetailService;
  /**
   * The default fake. If the test passed its own CmsService provider, the component uses that one
   * and this object stays idle.
   */
  cms: FakeCmsService;
  browser: { open: ReturnType<typeof vi.fn> };
  loading: { getLoadingElement: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /**
   * Runs change detection and waits for the rendered elements to settle. Call it after changing
   * data and before reading the page.
   */
  draw: () => Promise<void>;
}

export const THEME = {
  backgroundTopBar: 'data:image/png;base64,VE9QQkFS',
  backgroundTopBarVentiroInvest: 'data:image/png;base64,VkVOVElSTw==',
  bacgroundFundInsight: 'data:image/png;base64,SU5TSUdIVA==',
};

/**
 * Builds a plan-tab page or part with the kit in its Material look over fake plan data, content
 * lists, overlays and router; `beforeCreate` runs once the fakes exist.
 */
export async function createPlanTab<T>(
  component: Type<T>,
  data: PlanTabData = {},
  providers: Provider[] = [],
  beforeCreate: () => void = () => undefined,
): Promise<PlanTabHarness<T>> {
  const routes: RecordedRoute[] = [];
  const alerts: AlertOptionsRecord[] = [];
  const errors: unknown[] = [];
  const modal = new FakeModalController();
  const users = new FakeUserService();
  users.userInfo.wealthAccountNumber = data.wealthAccountNumber ?? [];
  // For the numbers ["A", "B"] with risk levels [2], A gets level 2 and B falls back to 4.
  users.userInfo.wealthAccountInfo.accounts = (data.wealthAccountNumber ?? []).map((name, i) => ({
    name,
    riskLevel: data.riskLevels?.[i] ?? 4,
  }));
  users.wealthAccountIndex = data.wealthAccountIndex ?? null;
  const details = new FakeWealthDetailService();
  details.wealthAccountDetail = data.wealthAccountDetail;
  const cms = new FakeCmsService();
  const browser = { open: vi.fn(() => Promise.resolve(true)) };
  const loading = {
    getLoadingElement: vi.fn(() => Promise.resolve(undefined)),
    dismiss: vi.fn(() => Promise.resolve()),
    present: vi.fn(() => Promise.resolve()),
  };
  // TestBed refuses new configuration once it has created something, so an earlier bed is cleared
  // first. This also lets one test build several harnesses in turn.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    // The pages with the template scope and providers of their own module, as in the app.
    imports: [
      IonicModule.forRoot({ mode: 'md' }),
      LumarisPageModule,
      WealthPortfolioPageModule,
      OperationSuccessPageModule,
      LumarisOrderStatusPageModule,
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_URL, useValue: 'http://api.test' },
      { provide: UserService, useValue: users },
      { provide: WealthDetailService, useValue: details },
      { provide: CmsService, useValue: cms },
      { provide: InAppBrowserService, useValue: browser },
      { provide: LoadingService, useValue: loading },
      { provide: ThemeService, useValue: { themeCurrent: THEME } },
      { provide: TabService, useValue: { currentPath: '/tabs/lumaris' } },
      { provide: ModalController, useValue: modal },
      { provide: PopoverController, useValue: new FakePopoverController() },
      {
        provide: AlertService,
        useValue: {
          presentAlert: (options: AlertOptionsRecord) => {
            alerts.push(options);
            // Resolves to an alert whose dismissal is already settled, so code awaiting
            // onDidDismiss continues without a click.
            return Promise.resolve({ onDidDismiss: () => Promise.resolve({}) });
          },
        },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      {
        provide: Router,
        useValue: {
          // With no state given this is null, which the page sees as being opened outside a
          // navigation. Only undefined counts as not given: a null state still yields a
          // navigation.
          currentNavigation: () =>
            data.navigationState === undefined ? null : { extras: { state: data.navigationState } },
          // Nothing is really navigated. The promise reports success, and of the extras only the
          // state is recorded.
          navigateByUrl: (url: string, extras?: { state?: unknown }) => {
            routes.push(extras?.state === undefined ? { url } : { url, state: extras.state });
            return Promise.resolve(true);
          },
        },
      },
      { provide: NavController, useValue: { navigateBack: () => Promise.resolve(true) } },
      ...providers,
    ],
  });
  // The module's token layer would need the whole session stack; these tests send nothing.
  TestBed.overrideProvider(HTTP_INTERCEPTORS, { useValue: [], multi: true });
  // The last chance to act before the constructor and ngOnInit run. The callback gets no
  // arguments, so it suits setup outside the harness or on fakes the test made itself.
  beforeCreate();
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const draw = async () => {
    fixture.detectChanges();
    await settleKit(element);
  };
  // This first draw runs ngOnInit, so by the time the harness is returned the component has
  // already subscribed and made its opening requests.
  await draw();
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    routes,
    alerts,
    errors,
    modal,
    users,
    details,
    cms,
    browser,
    loading,
    draw,
  };
}

/** A plan account's lookup entry; `null` gives an entry without detail. */
export function planEntry(
  accountNumber: string,
  detail: Partial<PlanDetail> | null = {},
): WealthAccountDetail {
  // An entry without the detail key, as opposed to one whose detail holds only zeros and nulls.
  if (detail === null) return { accountNumber };
  // The given detail is spread last and only at the top level. Passing a currentPort therefore
  // replaces the whole default one, so a partial port would lose the other totals and the empty
  // balance list.
  return {
    accountNumber,
    detail: {
      accountState: { state: 'NORMAL', message: null },
      futureValue: 0,
      goalSetting: null,
      investedMonth: 0,
      isWarningDCA: false,
      rebalancePlan: null,
      trackingProfile: null,
      currentPort: {
        totalCost: 0,
        totalMarketValue: 0,
        totalUnrealized: 0,
        totalPercentUnrealized: 0,
        unitHolderBalances: [],
      },
      ...detail,
    },
  };
}

/** A plan entry with a plan name, goal and figures. */
export function withPlan(
  accountNumber: string,
  state: string,
  extra: { riskLevel?: number; objective?: string } = {},
): WealthAccountDetail {
  // The cast lets a test pass any state text, even one outside the type's own values. The risk
  // level set here belongs to the plan's tracking profile and is separate from the account level
  // that createPlanTab takes from riskLevels.
  return planEntry(accountNumber, {
    accountState: { state: state as 'NORMAL', message: null },
    goalSetting: {
      objective: extra.objective ?? 'เกษียณสบาย',
      initAmount: 50000,
      amountPerMonth: 5000,
      duration: 15,
      annualIrr: 6,
      lossTolerance: 10,
    },
    trackingProfile: {
      accountNo: accountNumber,
      planName: 'Balanced Growth',
      planRiskLevel: extra.riskLevel ?? 4,
      dcaDay: 25,
      planEffectiveDate: '25/10/2025',
      initialAssets: [],
    },
    currentPort: {
      totalCost: 45834.55,
      totalMarketValue: 46803.98,
      totalUnrealized: -969.4,
      totalPercentUnrealized: -2.123,
      unitHolderBalances: [],
    },
  });
}
