import { ActivatedRoute } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { PortAsset } from '../../core/models/port-asset.model';
import { TabService } from '../../core/services/tab.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { InvestmentProgressComponent } from '../investment-progress/investment-progress.component';
import { ManageInvestmentService } from '../manage-investment.service';
import { MyportfolioDashboardComponent } from '../myportfolio-dashboard/myportfolio-dashboard.component';
import { samplePlan } from '../testing/plan-fixtures';
import { InvestmentDashboardPage, WITHDRAWAL_ALERT_MESSAGE } from './investment-dashboard.page';

/**
 * The inputs must be set before ngOnChanges, which works out the figures the tests read. The empty
 * route and popover objects serve only to satisfy the constructor.
 */
function progressOf(investedMonth: number, duration: number) {
  const progress = new InvestmentProgressComponent({} as ActivatedRoute, {} as PopoverController);
  const plan = samplePlan();
  plan.investedMonth = investedMonth;
  plan.goalSetting!.duration = duration;
  progress.plan = plan;
  progress.ngOnChanges();
  return progress;
}

describe('plan dashboard', () => {
  // The goal is years times 12, so 10 years give 120 months. 60 of 120 months fill 50 %, and 150
  // months give 125, so the bar is not capped at 100. No months yet, or a goal of 0, gives 14; 17
  // months come to about 14.17 and are shown as calculated.
  it.each([
    [0, 10, 120, 14],
    [17, 10, 120, (17 / 120) * 100],
    [60, 10, 120, 50],
    [150, 10, 120, 125],
    [3, 0, 0, 14],
  ])(
    'progress of %i months over %i years: goal %i months, bar %f %',
    (months, years, goal, bar) => {
      const progress = progressOf(months, years);
      // toEqual compares numbers exactly, which is why the table writes the second bar as a
      // calculation and not as a rounded figure.
      expect([progress.investedMonth, progress.goalMonth, progress.bar]).toEqual([
        months,
        goal,
        bar,
      ]);
      // The invested months and the duration must not affect this amount, so it is the same for
      // every row.
      expect(progress.goalValue).toBe('1,234,567.89');
    },
  );

  describe('doughnut', () => {
    const asset = (assetClass: string, currentPercent: number, color: string): PortAsset => ({
      assetClass,
      assetClassColor: color,
      currentPercent,
      unitHolderBalances: [],
    });

    it('leaves out a class at 0 % and keeps the others in order with their colours', () => {
      const chart = new MyportfolioDashboardComponent({} as never);
      // The class at 0 % sits in the middle on purpose: colours matched by position in the
      // unfiltered list would give CASH the colour '#b'.
      chart.currentPortAsset = [
        asset('EQUITY', 55.5, '#a'),
        asset('BOND', 0, '#b'),
        asset('CASH', 44.5, '#c'),
      ];
      chart.ngOnChanges();
      expect(chart.legend).toEqual([
        { name: 'ตราสารทุน', value: 55.5, color: '#a' },
        { name: 'ตลาดเงิน', value: 44.5, color: '#c' },
      ]);
      // The chart keeps its colours in a separate array, so they are checked apart from the
      // legend.
      expect(chart.chartData.datasets[0].backgroundColor).toEqual(['#a', '#c']);
      expect(chart.hasFunds).toBe(true);
    });

    it('shows one grey "ไม่มีกองทุน" slice when every class is at 0 %', () => {
      const chart = new MyportfolioDashboardComponent({} as never);
      chart.currentPortAsset = [asset('EQUITY', 0, '#a'), asset('BOND', 0, '#b')];
      chart.ngOnChanges();
      // The value 1 only has to be above zero: a single slice fills the whole ring whatever its
      // size.
      expect(chart.legend).toEqual([{ name: 'ไม่มีกองทุน', value: 1, color: '#DCDCDC' }]);
      expect(chart.hasFunds).toBe(false);
    });
  });

  describe('tiles', () => {
    // Builds a page around the given plan and returns the arrays that its navigation calls and
    // alerts are written to.
    function dashboard(plan: PlanDetail | undefined, routerHistory = '') {
      const forward: { url: string; extras: unknown }[] = [];
      const back: { url: string; extras: unknown }[] = [];
      const alerts: AlertOptionsRecord[] = [];
      const page = new InvestmentDashboardPage(
        { plan } as ManageInvestmentService,
        {
          navigateForward: (url: string, extras: unknown) => forward.push({ url, extras }),
          navigateBack: (url: string, extras: unknown) => back.push({ url, extras }),
        } as unknown as NavController,
        { routerHistory } as TabService,
        new FakeAlertService(alerts) as unknown as AlertService,
      );
      // Needed before any click: ngOnInit fills menus and copies the plan's fields, and navigateTo
      // builds its state from both.
      page.ngOnInit();
      return { page, forward, back, alerts };
    }

    it.each(['topup', 'withdrawal', 'adjust-dca', 'change-plan'])(
      'tile %s opens its child route with the menu state',
      (id) => {
        const { page, forward } = dashboard(samplePlan());
        page.menuClick(id);
        // Looked up from the page's own menus, so a reworded tile does not break the test.
        const title = page.menus.find((m) => m.id === id)!.title;
        // The account number contains a space and a slash; it travels in the router state, while
        // the URL carries only the tile's id.
        expect(forward).toEqual([
          {
            url: `/tabs/lumaris/manage-investment/${id}`,
            extras: {
              state: {
                title: 'เกษียณ',
                accountState: { state: 'WARNING', message: 'ปรับพอร์ต' },
                accountNumber: 'P 1/W',
                riskLevel: 4,
                boxTitle: title,
              },
            },
          },
        ]);
      },
    );

    it('alerts instead of opening the withdrawal of a plan without holdings', () => {
      const plan = samplePlan();
      plan.currentPort.unitHolderBalances = [];
      const { page, forward, alerts } = dashboard(plan);
      page.menuClick('withdrawal');
      expect(forward).toEqual([]);
      expect(alerts).toEqual([
        {
          header: 'พบข้อผิดพลาด',
          message: WITHDRAWAL_ALERT_MESSAGE,
          buttons: ['ตกลง'],
          cssClass: 'default-alert-button',
          id: 'withdrawal-alert',
        },
      ]);
      // The same empty plan still opens another tile, so the holdings check concerns withdrawal
      // alone.
      page.menuClick('change-plan');
      expect(forward.length).toBe(1);
    });

    it.each([
      ['WARNING', true],
      ['NORMAL', false],
      ['IN_PROGRESS', false],
      ['NO_PLAN', false],
    ] as const)('state %s shows the rebalance button: %s', (state, shown) => {
      // The "as const" on the table keeps the states as literal types, so they can be assigned to
      // the state field without a cast.
      const plan = samplePlan();
      plan.accountState.state = state;
      expect(dashboard(plan).page.isWarning()).toBe(shown);
    });

    it('goes back to the page it came from, else home; takes a new plan as soon as it is stored', () => {
      const first = dashboard(samplePlan(), '/tabs/lumaris');
      first.page.navigateBack();
      expect(first.back).toEqual([{ url: '/tabs/lumaris', extras: { replaceUrl: true } }]);
      // The store is kept in a variable here, because the test swaps its plan after the page has
      // started.
      const store = { plan: samplePlan() } as ManageInvestmentService;
      const page = new InvestmentDashboardPage(
        store,
        {} as NavController,
        { routerHistory: '' } as TabService,
        {} as AlertService,
      );
      page.ngOnInit();
      // An empty router history leaves the default in place.
      expect(page.prevPageUrl).toBe('/tabs/home');
      const fresh = samplePlan();
      fresh.goalSetting!.objective = 'บ้านหลังใหม่';
      store.plan = fresh;
      page.ngDoCheck();
      // The title is checked along with the plan, since it is a copied field and would go stale if
      // only the reference were replaced.
      expect([page.plan, page.title]).toEqual([fresh, 'บ้านหลังใหม่']);
    });
  });
});
