/*
 * Checks the two chart components, their text helpers and the detail page by constructing the
 * classes directly, so no template is rendered and lifecycle hooks run only where a test calls
 * them. One small set of assets feeds the allocation chart tests, while the projection chart gets
 * its series inline. The detail page is built by a helper around plain fake objects, which the
 * tests then read to see what was stored and where the page navigated.
 */
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { KelvaViewService } from '../../core/services/kelva-view.service';
import {
  ExpectedModelPortfolioChartComponent,
  getCurrencyDisplayShortCode,
  tooltipLines,
} from '../expected-model-portfolio-chart/expected-model-portfolio-chart.component';
import { ModelPortfolio, ModelPortfolioAsset } from '../models/model-portfolio.model';
import { NewPlanService } from '../new-plan.service';
import {
  generateText,
  labelRadius,
  RatioModelPortfolioChartComponent,
  shownFunds,
} from '../ratio-model-portfolio-chart/ratio-model-portfolio-chart.component';
import { ModelPortfolioDetailPage } from './model-portfolio-detail.page';

/**
 * The sequence defaults to 1, which the allocation chart shows; passing 2 makes a fund that the
 * slices and the list leave out.
 */
const fund = (code: string, percentAllocation: number, sortingSequence = 1) => ({
  assetClass: 'EQUITY',
  code,
  percentAllocation,
  colorCode: '#c8102e',
  sortingSequence,
});

/**
 * The shown funds add up to 100 (60 + 1 + 39) once S with sequence 2 is left out. The mixed case
 * of "Equity" exercises the upper-casing, and GOLD has neither funds nor a heading.
 */
const assets: ModelPortfolioAsset[] = [
  { name: 'Equity', funds: [fund('A', 60), fund('S', 5, 2)] },
  { name: 'BOND', funds: [fund('B', 1), fund('C', 39)] },
  { name: 'GOLD', funds: [] },
];

describe('model charts', () => {
  // B at 1 % keeps its place in the result with an empty text, so the labels stay aligned with the
  // slices.
  it('labels only slices of 2 % and more, at the diameter ÷ 2.5', () => {
    expect(shownFunds(assets).map((f) => generateText(f.percentAllocation))).toEqual([
      '60%',
      '',
      '39%',
    ]);
    // 160 ÷ 2.5 is exactly 64, while 161.25 ÷ 2.5 is 64.5 and must come out as the whole number
    // 65.
    expect([labelRadius(160), labelRadius(161.25)]).toEqual([64, 65]);
  });

  it('slices and the list leave out sequence 2; headings by the upper-cased class', () => {
    // The fake clock has to be in place before ngOnInit, because the labels are switched on by a
    // delay that starts there.
    vi.useFakeTimers();
    const chart = new RatioModelPortfolioChartComponent();
    chart.assets = assets;
    chart.ngOnInit();
    expect(chart.chartData).toEqual([
      { name: 'A', value: 60 },
      { name: 'B', value: 1 },
      { name: 'C', value: 39 },
    ]);
    expect(chart.fundsOf(assets[0]).map((f) => f.code)).toEqual(['A']);
    expect(assets.map((a) => chart.mapAssetName(a.name))).toEqual([
      'กองทุนตราสารทุน',
      'กองทุนตราสารหนี้',
      '',
    ]);
    expect(chart.labelsShown).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(chart.labelsShown).toBe(true);
    chart.ngOnDestroy();
    vi.useRealTimers();
  });

  it('a single asset class never shows labels', () => {
    vi.useFakeTimers();
    const chart = new RatioModelPortfolioChartComponent();
    // Two seconds is twice the delay that reveals the labels in the test above, so a late reveal
    // would be caught.
    chart.assets = [assets[0]];
    chart.ngOnInit();
    vi.advanceTimersByTime(2000);
    expect(chart.labelsShown).toBe(false);
    vi.useRealTimers();
  });

  // The value is cut to one decimal rather than rounded up to the next unit: 999.9 reads 999.0,
  // and 1234567 reads 1.2M.
  it.each([
    [150000, '150.0K'],
    [1234567, '1.2M'],
    [999, '999.0'],
    [999.9, '999.0'],
    [0, '0.0'],
  ])('a tick of %s reads %s', (value, text) =>
    expect(getCurrencyDisplayShortCode(value)).toBe(text),
  );

  it('draws each series at its own value, so the value axis spans the largest one', () => {
    const chart = new ExpectedModelPortfolioChartComponent();
    // No lifecycle hook is called here: assigning the input has to be enough for the options and
    // datasets read below.
    chart.expectedReturn = {
      axisLegend: [0, 1],
      expected: [0, 11011],
      min: [0, 10989],
      max: [0, 11033],
      base: [0, 11000],
    };
    // On a stacked axis the last points would add up to 44033 (11033 + 11011 + 11000 + 10989),
    // about four times the largest single value.
    const y = chart.lineOptions?.scales?.['y'] as { stacked?: unknown } | undefined;
    expect(y?.stacked ?? false).toBe(false);
    const datasets = chart.lineData?.datasets ?? [];
    expect(datasets.map((d) => [d.label, d.data.at(-1)])).toEqual([
      ['max', 11033],
      ['expected', 11011],
      ['base', 11000],
      ['min', 10989],
    ]);
    // A fill to the axis under every series hides the ones below it; only the band is shaded.
    expect(datasets.filter((d) => d.fill && d.fill !== false).length).toBeLessThanOrEqual(2);
    expect(datasets.find((d) => d.label === 'expected')?.fill ?? false).toBe(false);
  });

  // A missing amount is shown as 0.00 instead of failing, and the base series returns an empty
  // list so that it adds nothing to the tooltip.
  it('tooltip lines show each series’ own value; base has none', () => {
    expect(tooltipLines('expected', 22198.95)).toEqual(['มูลค่าที่คาดหวัง', '฿ 22,198.95']);
    expect(tooltipLines('min', null)).toEqual(['มีโอกาส 25% ที่จะน้อยกว่า', '฿ 0.00']);
    expect(tooltipLines('base', 100)).toEqual([]);
  });
});

describe('ModelPortfolioDetailPage', () => {
  // Leaving out the model imitates opening the page without navigation state. The service is a
  // plain object, so a test can read back the selectedModel that the page wrote.
  function page(model?: ModelPortfolio) {
    const service = {
      createPlanDataStore: { duration: 1, initAmount: 10000, amountPerMonth: 1000 },
      selectedModel: undefined,
    } as unknown as NewPlanService;
    const forward: string[] = [];
    const detail = new ModelPortfolioDetailPage(
      service,
      {
        // This answers synchronously, so the projection is already there when ngOnInit returns.
        getFundPerformanceQMV$: () => of({ performance5YReturn: 6, performance5YSD: 12 }),
      } as unknown as KelvaViewService,
      {
        currentNavigation: () => ({ extras: { state: { model, riskLevel: 4 } } }),
      } as unknown as Router,
      {
        // push returns the new length, which is at least 1 and so truthy; the expression therefore
        // goes on to yield the promise.
        navigateForward: (url: string) => forward.push(url) && Promise.resolve(true),
        navigateBack: () => Promise.resolve(true),
      } as unknown as NavController,
    );
    return { detail, service, forward };
  }

  const model: ModelPortfolio = {
    plan: 'LMS เติบโต [เติบโตระยะยาว]',
    name: 'M-A',
    title: '',
    description: '',
    imageUrl: '',
    flag: ['H', 'N'],
    sortingSequence: 1,
    assets: [{ name: 'EQUITY', funds: [fund('A', 100)] }],
  };

  it('projects on opening; the choice keeps the very record, the own mix none', async () => {
    const { detail, service, forward } = page(model);
    detail.ngOnInit();
    expect(detail.getPlanName).toBe('เติบโตระยะยาว');
    expect(detail.flags).toHaveLength(2);
    expect(detail.expectedModel?.expectedReturn).toMatchObject({ expected: expect.any(Array) });
    await detail.selectModel();
    // Identity matters here: toBe would fail on a copy of the model, even one with equal fields.
    expect(service.selectedModel).toBe(model);
    await detail.goToCustomPortYourSelf();
    expect(service.selectedModel).toBeUndefined();
    // Both choices lead to the same address, so selectedModel alone tells the next page which one
    // was made.
    expect(forward).toEqual([
      '/tabs/lumaris/new-plan/adjust-plan',
      '/tabs/lumaris/new-plan/adjust-plan',
    ]);
  });

  it('switches segments by the tapped value only', () => {
    const { detail } = page(model);
    detail.onClickSegment('มูลค่าพอร์ตลงทุนที่คาด');
    expect(detail.segmentState).toBe('มูลค่าพอร์ตลงทุนที่คาด');
    detail.onClickSegment('อื่น');
    expect(detail.segmentState).toBe('มูลค่าพอร์ตลงทุนที่คาด');
  });
});
