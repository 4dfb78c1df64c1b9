/*
 * Checks the payment step of a rebalancing without rendering it: the grouping of funds by side,
 * the choice of result picture, and the page's submit in its success, wrong-PIN and 401 outcomes.
 * The `payment` helper builds the page around a store whose reply the test picks, and hands back
 * arrays that record requests, alerts, routes and PIN clearings. A test reports a valid form
 * through `paymentValidateForm`, awaits the submit, then reads those arrays. The replies come from
 * `of` and `throwError`, which answer while being subscribed to, so they have been handled once
 * the submit resolves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { RebalancePlan } from '../../core/models/rebalance-plan.model';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { ManageInvestmentService } from '../manage-investment.service';
import { ResultKey } from '../models/keyed-result.model';
import { samplePlan } from '../testing/plan-fixtures';
import { AdjustPortPaymentPage, rebalanceImageName } from './adjust-port-payment.page';
import { groupByRebalanceType } from './fund-rebalance-detail';

/**
 * Only the code and the side differ between the funds; the fixed percent and value play no part in
 * the grouping.
 */
const fund = (fundCode: string, rebalanceType: string) => ({
  fundCode,
  percentRecommend: 10,
  currentValue: 1,
  rebalanceType,
});

describe('rebalancing payment', () => {
  // A side shows up only if a fund belongs to it: 'Hold' is neither side, so B and X leave just
  // 'Redeem', and no funds at all leave no keys.
  it.each([
    [
      [fund('A', 'Purchase'), fund('B', 'Redeem')],
      ['Purchase', 'Redeem'],
    ],
    [[fund('B', 'Redeem'), fund('X', 'Hold')], ['Redeem']],
    [[fund('A', 'Purchase')], ['Purchase']],
    [[], []],
  ])('groups %j under %j', (funds, keys) => {
    const plan = {
      assets: [{ assetClass: 'EQUITY', assetClassColor: '', currentPercent: 1, funds }],
    } as RebalancePlan;
    // The order of the keys counts too: Purchase comes before Redeem whatever the order of the
    // funds.
    expect(Object.keys(groupByRebalanceType(plan))).toEqual(keys);
  });

  it('names the error picture only when nothing was accepted and something refused', () => {
    expect(rebalanceImageName({ successCount: 0, failCount: 2, orderStatusList: [] })).toBe(
      're-balancing-error',
    );
    // A partly accepted rebalancing, one order taken and one refused, still counts as a success.
    expect(rebalanceImageName({ successCount: 1, failCount: 1, orderStatusList: [] })).toBe(
      're-balancing-success',
    );
    // Without any refusal the success picture stays, even when no order was accepted.
    expect(rebalanceImageName({ successCount: 0, failCount: 0, orderStatusList: [] })).toBe(
      're-balancing-success',
    );
  });

  function payment(answer: ReturnType<ManageInvestmentService['saveWealthRebalance$']>) {
    const sent: unknown[] = [];
    const alerts: AlertOptionsRecord[] = [];
    const routes: { url: string; extras: unknown }[] = [];
    const store = {
      plan: samplePlan(),
      saveWealthRebalance$: (info: unknown) => {
        sent.push(info);
        return answer;
      },
    };
    // The page and the failure alerts share one loading fake, so both act on the same overlay.
    const loading = new FakeLoadingService() as unknown as LoadingService;
    const page = new AdjustPortPaymentPage(
      store as unknown as ManageInvestmentService,
      loading,
      new FailureAlertService(loading, new FakeAlertService(alerts) as unknown as AlertService),
      {
        navigateByUrl: (url: string, extras: unknown) => routes.push({ url, extras }),
      } as unknown as Router,
    );
    const cleared: boolean[] = [];
    page.paymentForm = { clearPin: () => cleared.push(true) } as never;
    const info = {
      pin: '123456',
      bankAccount: '1',
      bankCode: '901',
      paymentType: 'ATS',
      name: 'x',
    };
    return { page, sent, alerts, routes, cleared, info };
  }

  it('sends once the form is complete, then opens the result with the reply', async () => {
    const result = { successCount: 2, failCount: 0, orderStatusList: [] };
    const { page, sent, routes, cleared, info } = payment(
      of({ key: ResultKey.saveWealthRebalance, data: result }),
    );
    // No form event has come yet, so this submit must return before it reaches the store.
    await page.onAdjustPortSubmit();
    expect(sent).toEqual([]);
    page.paymentValidateForm({ paymentInfo: info, validate: true });
    await page.onAdjustPortSubmit();
    // Compared by value, because the page sends a copy of the payment info rather than the object
    // itself.
    expect(sent).toEqual([info]);
    expect(routes).toEqual([
      {
        url: '/tabs/lumaris/operation-success',
        extras: {
          state: {
            boxTitle: 'การปรับพอร์ต (Rebalancing)',
            imageName: 're-balancing-success',
            title: 'เกษียณ',
            isRebalance: true,
            riskLevel: 4,
            result,
          },
        },
      },
    ]);
    expect(cleared).toEqual([true]);
  });

  it('keeps the page and empties the PIN on a wrong PIN', async () => {
    const failure = new HttpErrorResponse({
      status: 422,
      error: { code: 'QMV-006', message: 'Invalid Pin Number' },
    });
    const { page, alerts, routes, cleared, info } = payment(throwError(() => failure));
    page.paymentValidateForm({ paymentInfo: info, validate: true });
    await page.onAdjustPortSubmit();
    // The server's English text is replaced by the Thai wrong-PIN message, with the code kept in
    // brackets.
    expect(alerts.map((a) => [a.id, a.message])).toEqual([
      ['payment-info-submit-alert', 'รหัส PIN ไม่ถูกต้อง (QMV-006)'],
    ]);
    expect(routes).toEqual([]);
    // The PIN is cleared and `busy` released on failure as well, so the client can type a new PIN
    // and submit again.
    expect([cleared, page.busy]).toEqual([[true], false]);
  });

  it('leaves a failed session renewal to the token layer, and still frees the form', async () => {
    const { page, alerts, routes, cleared, info } = payment(
      throwError(() => new HttpErrorResponse({ status: 401 })),
    );
    page.paymentValidateForm({ paymentInfo: info, validate: true });
    await page.onAdjustPortSubmit();
    // A 401 raises no alert here, yet the clean-up below must have run, since it comes before the
    // decision whether to tell the failure.
    expect(alerts).toEqual([]);
    expect(routes).toEqual([]);
    expect([cleared, page.busy]).toEqual([[true], false]);
  });
});
