/*
 * Drives the page class directly against a fake plan service and router, with the real
 * FailureAlertService on top of a fake overlay and a recording alert service. The create helper
 * rebuilds all of this for each test and enters with the level 4 strategy. The tests then follow
 * two paths, loading on entry and switching to another strategy. For each kind of failure they
 * check which alert appears, and for failed switches that the earlier state returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeNavController } from '../../shared/testing/nav-controller.fake';
import { NewPlanService } from '../new-plan.service';
import { assetClass, planFund, strategy } from '../testing/new-plan-fixtures';
import { flagIcons, ModelPortfolioPage, otherPlansPerView } from './model-portfolio.page';

/**
 * A new error per call, with a code and message in the body for the alert texts to pick up.
 */
const failure = () =>
  new HttpErrorResponse({ status: 500, error: { code: 'FUND-500', message: 'ระบบขัดข้อง' } });

describe('ModelPortfolioPage', () => {
  let page: ModelPortfolioPage;
  let service: NewPlanService;
  let alerts: AlertOptionsRecord[];
  let navigations: { url: string; state?: unknown }[];
  const strategies = [strategy(2), strategy(3), strategy(4)];

  // The models request is passed in so that a test can make the very first load fail; by default
  // it answers with an empty list.
  function create(models$ = () => of([]) as ReturnType<NewPlanService['getPortfolioModels$']>) {
    alerts = [];
    navigations = [];
    const classes = [assetClass('EQUITY', 60, [planFund('A', 60)])];
    // getStrategies is a plain value here because the page reads it as a property, not as a call.
    service = {
      getStrategies: strategies,
      riskLevelSelected: 4,
      createPlanDataStore: {
        selectedStrategy: strategies[2],
        selectedPlanName: '',
        assetDetailDataModels: classes,
      },
      getPortfolioModels$: vi.fn(models$),
      // As the service does: the fresh plan's classes are stored in the draft at once.
      getAssetDetailFromApi$: vi.fn(() => {
        // A new array replaces the draft's classes as soon as the method is called, so a later
        // failure has something real to undo.
        const fresh = [assetClass('BOND', 40, [planFund('B', 40)])];
        service.createPlanDataStore.assetDetailDataModels = fresh;
        return of(fresh);
      }),
      initialAssetData: vi.fn(() => undefined),
    } as unknown as NewPlanService;
    const loading = new FakeLoadingService() as unknown as LoadingService;
    const alertService = {
      presentAlert: (o: AlertOptionsRecord) => {
        alerts.push(o);
        return Promise.resolve({} as HTMLIonAlertElement);
      },
      dismiss: () => undefined,
    } as unknown as AlertService;
    page = new ModelPortfolioPage(
      service,
      loading,
      alertService,
      {
        // The page reads this state in its constructor, so it must be ready before ngOnInit is
        // called.
        currentNavigation: () => ({ extras: { state: { strategy: strategies[2] } } }),
        navigateByUrl: (url: string, extras?: { state?: unknown }) => {
          navigations.push({ url, state: extras?.state });
          return Promise.resolve(true);
        },
      } as unknown as Router,
      new FakeNavController() as unknown as NavController,
      new FailureAlertService(loading, alertService),
    );
  }

  it('other plans per view by risk level; flag icons in their order', () => {
    // Level 4 still belongs to the three-slide range; 5 is the first level that gives four.
    expect([1, 4, 5].map(otherPlansPerView)).toEqual([3, 3, 4]);
    // The unknown X drops out without leaving a gap between the two icons.
    expect(flagIcons(['H', 'X', 'N'])).toEqual([
      '/assets/icon/model-portfolio/ico-hot.png',
      '/assets/icon/model-portfolio/ico-new.png',
    ]);
    expect(flagIcons([])).toEqual([]);
  });

  it('a switch shows the other strategy and hands its level to the detail', async () => {
    create();
    page.ngOnInit();
    // The strategy on show is missing from the others; after the switch to level 2 below, the list
    // becomes 3 and 4.
    expect(page.modelOther.map((s) => s.riskLevel)).toEqual([2, 3]);
    await page.onSelectOtherModel(strategies[0]);
    expect(service.riskLevelSelected).toBe(2);
    expect(service.createPlanDataStore.selectedPlanName).toBe('P2 [แผน 2] 2569');
    expect(service.initialAssetData).toHaveBeenCalled();
    expect([page.planTitle, page.riskLevel]).toEqual(['แผน 2', 2]);
    expect(page.modelOther.map((s) => s.riskLevel)).toEqual([3, 4]);
    // The level handed on must be the switched one, 2, not the 4 the page was entered with.
    await page.onGotoDetail({ name: 'M' } as never);
    expect(navigations[0].state).toEqual({ model: { name: 'M' }, riskLevel: 2 });
  });

  it('a failed switch puts back everything it changed', async () => {
    create();
    page.ngOnInit();
    // Keeps the original array, so the toBe below can tell it from the fresh one that the fake
    // puts into the draft.
    const classes = service.createPlanDataStore.assetDetailDataModels;
    // Only the models request fails. The plan request has already replaced the classes by then,
    // which makes this the case where restoring them counts.
    vi.mocked(service.getPortfolioModels$).mockReturnValue(throwError(failure));
    await page.onSelectOtherModel(strategies[1]);
    expect(service.riskLevelSelected).toBe(4);
    expect(service.createPlanDataStore.selectedStrategy).toBe(strategies[2]);
    expect(service.createPlanDataStore.selectedPlanName).toBe('');
    expect(service.createPlanDataStore.assetDetailDataModels).toBe(classes);
    expect([page.strategyName, page.riskLevel]).toEqual([strategies[2].strategyName, 4]);
    // This general alert writes the code without brackets, unlike the plan alert in the next test.
    expect(alerts[0]).toMatchObject({ header: 'พบข้อผิดพลาด FUND-500', message: 'ระบบขัดข้อง' });
  });

  it('a switch whose fresh plan fails shows "plan-alert" and keeps the strategy shown before', async () => {
    create();
    page.ngOnInit();
    const classes = service.createPlanDataStore.assetDetailDataModels;
    // The plan request fails before the fake can touch the classes; the selection in the service
    // and draft was changed earlier and still has to be undone.
    vi.mocked(service.getAssetDetailFromApi$).mockReturnValue(throwError(failure));
    await page.onSelectOtherModel(strategies[0]);
    expect(alerts).toEqual([
      expect.objectContaining({
        id: 'plan-alert',
        header: 'พบข้อผิดพลาด (FUND-500)',
        message: 'ระบบขัดข้อง',
      }),
    ]);
    expect(service.riskLevelSelected).toBe(4);
    expect(service.createPlanDataStore.selectedStrategy).toBe(strategies[2]);
    expect(service.createPlanDataStore.assetDetailDataModels).toBe(classes);
    expect([page.planTitle, page.riskLevel]).toEqual(['แผน 4', 4]);
  });

  it('a switch whose plan cannot be built shows "plan-alert" too, never silence', async () => {
    create();
    page.ngOnInit();
    // Both requests succeed here. The failure is a returned value, not a thrown error, so it takes
    // a separate branch of the page.
    vi.mocked(service.initialAssetData).mockReturnValue({ code: 'E1', message: 'ไม่มีแผน' });
    await page.onSelectOtherModel(strategies[0]);
    expect(alerts).toEqual([
      expect.objectContaining({ id: 'plan-alert', header: 'พบข้อผิดพลาด (E1)' }),
    ]);
    expect(service.riskLevelSelected).toBe(4);
    expect(page.strategyName).toBe(strategies[2].strategyName);
  });

  // None of these errors carries a code or message to show, so the header stands without a code
  // and the text is the fallback.
  it.each([
    ['a network failure', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['a 5xx without a body', new HttpErrorResponse({ status: 502, error: null })],
    ['an answer that is no list', new TypeError('answer.map is not a function')],
  ])('%s on entry shows the wizard’s fallback text, the overlay ended', async (_, error) => {
    create(() => throwError(() => error));
    const loading = (page as unknown as { loadingService: FakeLoadingService }).loadingService;
    page.ngOnInit();
    // ngOnInit does not return the promise of its load, so the test lets queued microtasks run by
    // awaiting a few resolved promises.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'พบข้อผิดพลาด',
        message: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
      }),
    ]);
    // The last overlay call has to be the dismissal, or the page would stay blocked behind it.
    expect(loading.calls.at(-1)).toBe('dismiss');
  });

  it('a failed session renewal leaves the alert to the token layer', async () => {
    // A 401 counts as already reported, so the page stays silent both on entry and when the models
    // request of a switch fails.
    create(() => throwError(() => new HttpErrorResponse({ status: 401 })));
    page.ngOnInit();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(alerts).toEqual([]);
    await page.onSelectOtherModel(strategies[0]);
    expect(alerts).toEqual([]);
  });

  it('a failed entry leaves the no-model list and shows the alert', async () => {
    create(() => throwError(failure));
    page.ngOnInit();
    await Promise.resolve();
    await Promise.resolve();
    // The list keeps its initial empty array, because it is assigned only when an answer arrives.
    expect(page.portfolioModels).toEqual([]);
    expect(alerts).toHaveLength(1);
  });
});
