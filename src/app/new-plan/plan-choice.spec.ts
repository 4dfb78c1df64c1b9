/*
 * Checks what the plan cards show and how the decision dialog leaves. The first group calls the
 * projection, label and slider helpers directly and compares exact results. The second runs the
 * dialog with a fake modal controller and a stub router that write to one list, so the order of
 * closing and navigating can be compared.
 */
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { DecisionModalComponent } from '../shared/components/decision-modal/decision-modal.component';
import { FakeModalController } from '../shared/testing/modal-controller.fake';
import { buildCashFlowForFutureValue } from './future-value.helper';
import { getLabelChart, getRiskLevelLabel } from './risk-plan-info/risk-plan-labels';
import { planSliderConfig } from './select-risk-level-plan/select-risk-level-plan.component';

describe('plan card figures', () => {
  it.each([
    [6, 100, 10, 1, '219.27'],
    [0, 100, 10, 1, '210.00'],
    [6, 100, 0, 1, '106.00'],
  ])('%s %% a year, first %s, monthly %s, %s year(s): %s', (rate, first, monthly, years, value) => {
    // The rate is a yearly effective one: 100 at 6% gives 106.00, where 0.5% a month would give
    // 106.17. At 0% the result is 100 + 11 × 10 = 210, so one year counts eleven monthly payments.
    expect(buildCashFlowForFutureValue(12 * years, rate, first, monthly).toFixed(2)).toBe(value);
  });

  it('a negative return stays finite and below what was paid in', () => {
    // 210 is the sum paid in, so a yearly return of -2% must end a little below it.
    const value = buildCashFlowForFutureValue(12, -2, 100, 10);
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBeLessThan(210);
    expect(value).toBeGreaterThan(200);
  });

  // Levels 1 and 5 have wording of their own; 2 to 4 share the "and above" sentence.
  it.each([
    [1, 'แผนนี้เหมาะสำหรับความเสี่ยงทุกระดับ'],
    [2, 'แผนนี้เหมาะสำหรับความเสี่ยงตั้งแต่ระดับที่ 2 ขึ้นไป'],
    [3, 'แผนนี้เหมาะสำหรับความเสี่ยงตั้งแต่ระดับที่ 3 ขึ้นไป'],
    [4, 'แผนนี้เหมาะสำหรับความเสี่ยงตั้งแต่ระดับที่ 4 ขึ้นไป'],
    [5, 'แผนนี้เหมาะสำหรับความเสี่ยงระดับที่ 5'],
  ])('level %s reads "%s"', (level, text) => expect(getRiskLevelLabel(level)).toBe(text));

  it('slice labels use the card table; one strategy cannot be swiped, more peek in', () => {
    expect(getLabelChart('ALTERNATIVE', 15)).toBe('ทางเลือก\n15%');
    expect(getLabelChart('BALANCE FUND', 5)).toBe('กองทุนรวมผสม\n5%');
    expect(planSliderConfig(1)).toEqual({
      slidesPerView: 1,
      spaceBetween: 1,
      speed: 400,
      zoom: false,
      allowTouchMove: false,
    });
    // A fractional slide count leaves an edge of the next card visible. Only the listed settings
    // are compared here.
    expect(planSliderConfig(3)).toMatchObject({
      slidesPerView: 1.05,
      spaceBetween: 0.5,
      allowTouchMove: true,
    });
  });
});

describe('decision dialog', () => {
  it.each([
    ['goToChooseModelPortfolio', '/tabs/lumaris/new-plan/model-portfolio', true],
    ['goToCustomPortYourSelf', '/tabs/lumaris/new-plan/adjust-plan', false],
  ] as const)('%s closes the dialog first, then opens %s', async (choice, url, withStrategy) => {
    const modal = new FakeModalController();
    const steps: string[] = [];
    // The hook records the closing in the list that the router stub also fills.
    modal.onDismiss = () => steps.push('closed');
    const router = {
      navigateByUrl: vi.fn((to: string, _extras?: { state?: unknown }) => {
        steps.push(to);
        return Promise.resolve(true);
      }),
    };
    const dialog = new DecisionModalComponent(
      modal as unknown as ModalController,
      router as unknown as Router,
    );
    // The cast lets a partial strategy stand in, since the test only checks that it is passed on.
    const chosen = { riskLevel: 3, strategyName: 'S3' } as never;
    dialog.strategy = chosen;
    await dialog[choice]();
    expect(steps).toEqual(['closed', url]);
    expect(modal.closes).toEqual([{ data: undefined }]);
    // Only the model portfolio route carries the strategy; the other passes no navigation state.
    expect(router.navigateByUrl.mock.calls[0][1]?.state).toEqual(
      withStrategy ? { strategy: chosen } : undefined,
    );
  });
});
