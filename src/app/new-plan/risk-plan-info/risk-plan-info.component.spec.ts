/*
 * Checks what a tap on a plan card leads to: the decision dialog, the alert or the adjust-plan
 * page. A real NewPlanService is used with only its plan request replaced, so the card and the
 * service's own draft handling run together. The fakes write dialogs, alerts and addresses into
 * lists that the tests read back. ngOnInit is not run here, so each test sets the card's state by
 * hand.
 */
import { ErrorHandler } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { of } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeModalController } from '../../shared/testing/modal-controller.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { StrategyPlan } from '../../core/models/strategy-plan.model';
import { NewPlanService } from '../new-plan.service';
import { planFund, strategy } from '../testing/new-plan-fixtures';
import { RiskPlanInfoComponent } from './risk-plan-info.component';

describe('RiskPlanInfoComponent (plan card)', () => {
  let service: NewPlanService;
  let modals: FakeModalController;
  let alerts: AlertOptionsRecord[];
  let urls: string[];
  // Plans still to be answered, taken from the front; once it is empty, planFor$ answers
  // undefined.
  let answers: StrategyPlan[];
  let card: RiskPlanInfoComponent;

  const okPlan = (): StrategyPlan => ({
    name: 'P4',
    riskLevel: 4,
    assets: [{ name: 'EQUITY', funds: [planFund('A')] }],
  });
  // A failed plan is still an entry for its level, told apart only by its err.
  const failed = (): StrategyPlan => ({
    name: '',
    assets: [],
    riskLevel: 4,
    err: { code: 'FUND-500', message: 'ระบบขัดข้อง' },
  });

  beforeEach(() => {
    service = new NewPlanService(
      {} as HttpClient,
      'o',
      'a',
      { userInfo: { wealthAccountNumber: ['W1'] }, wealthAccountIndex: 0 } as UserService,
      {} as WealthDetailService,
    );
    // The service's strategies are not open to callers, so the cast puts in the one for level 4.
    (service as unknown as { strategy: unknown }).strategy = [strategy(4)];
    answers = [];
    // Each ask for the plan answers the next prepared plan and keeps it, as the service does.
    vi.spyOn(service, 'planFor$').mockImplementation(() => {
      const plan = answers.shift();
      if (plan) service.plans = [plan];
      return of(plan);
    });
    modals = new FakeModalController();
    alerts = [];
    urls = [];
    card = new RiskPlanInfoComponent(
      service,
      modals as unknown as ModalController,
      {} as PopoverController,
      new FakeAlertService(alerts) as unknown as AlertService,
      new FakeLoadingService() as unknown as LoadingService,
      new FakeRouter(urls) as unknown as Router,
      { handleError: vi.fn() } as unknown as ErrorHandler,
    );
    card.strategy = strategy(4);
  });

  it('a double tap opens one decision dialog', async () => {
    service.plans = [okPlan()];
    card.showDecisionModal = true;
    // Both calls start before either dialog is up; the second must return at the guard.
    await Promise.all([card.onClickPlan(), card.onClickPlan()]);
    expect(modals.created.length).toBe(1);
    expect(modals.created[0]).toMatchObject({ backdropDismiss: false, cssClass: 'decision-modal' });
    // Once the first dialog is up, a later choice opens a new one.
    await card.onClickPlan();
    expect(modals.created.length).toBe(2);
  });

  it('a plan that failed is asked for again on each tap: the alert while it fails, then on', async () => {
    service.plans = [failed()];
    // The held plan has an err, so the tap asks again and is answered with a second failure.
    answers = [failed()];
    await card.onClickPlan();
    expect(alerts).toEqual([
      expect.objectContaining({
        id: 'plan-alert',
        header: 'พบข้อผิดพลาด (FUND-500)',
        message: 'ระบบขัดข้อง',
      }),
    ]);
    // Passes for true and for an unset option: the alert must not be locked against a tap outside
    // it.
    expect(alerts[0].backdropDismiss).not.toBe(false);
    // The strategy is kept in the draft even though the tap ended in an alert.
    expect(service.createPlanDataStore.selectedStrategy.riskLevel).toBe(4);

    answers = [okPlan()];
    await card.onClickPlan();
    // Still the one alert of the first tap: the second tap added none.
    expect(alerts.length).toBe(1);
    expect(urls).toEqual(['/tabs/lumaris/new-plan/adjust-plan']);
    expect(service.createPlanDataStore.assetDetailDataModels[0].funds.map((f) => f.code)).toEqual([
      'A',
    ]);
  });

  it('no plans at all (the first load failed): the tap loads them before choosing', async () => {
    // Undefined, not an empty list: the lookup has to cope with no list at all.
    service.plans = undefined;
    answers = [okPlan()];
    await card.onClickPlan();
    expect(service.planFor$).toHaveBeenCalledWith(4);
    expect(alerts).toEqual([]);
    expect(urls).toEqual(['/tabs/lumaris/new-plan/adjust-plan']);
  });
});
