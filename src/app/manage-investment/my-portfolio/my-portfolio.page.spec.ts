/*
 * Checks how the portfolio page picks its slides, follows the slider and words a class's result.
 * The page is built by hand from a sample plan, with no Angular test bed, so a test sets `slider`
 * itself and calls `ionViewDidEnter` where the lock matters. The figure helpers are tested both
 * directly and through the page.
 */
import { Router } from '@angular/router';

import { PortAsset } from '../../core/models/port-asset.model';
import { ManageInvestmentService } from '../manage-investment.service';
import { holding, samplePlan } from '../testing/plan-fixtures';
import { MyPortfolioPage } from './my-portfolio.page';
import { assetProfit, renderUnrealized } from './portfolio-figures';

/**
 * Each pair in `values` is a holding's market value and its unrealized result, in that order.
 */
const asset = (
  assetClass: string,
  currentPercent: number,
  values: [number, number][],
): PortAsset => ({
  assetClass,
  assetClassColor: '#123456',
  currentPercent,
  unitHolderBalances: values.map(([value, result], i) =>
    holding(`${assetClass}-${i}`, value, result),
  ),
});

/**
 * The assets must be in the plan before the page is built, because the constructor reads them
 * once. The bare casts are enough since it takes only `plan` from the service and these tests
 * never navigate.
 */
function portfolio(assets: PortAsset[]) {
  const plan = samplePlan();
  plan.currentPort.assets = assets;
  const page = new MyPortfolioPage({ plan } as ManageInvestmentService, {} as Router);
  return page;
}

/** A slider of three slides 300 px wide with 13 px between them, in a 330 px window. */
function slider(scrollLeft: number) {
  const slides = Array.from({ length: 3 }, () => ({ offsetWidth: 300 }));
  return {
    nativeElement: {
      scrollLeft,
      clientWidth: 330,
      scrollWidth: 3 * 300 + 2 * 13,
      firstElementChild: slides[0],
      style: {},
    } as unknown as HTMLElement,
  };
}

describe('my portfolio', () => {
  // BOND has 0 percent, so it gets no slide and EQUITY is the one class left.
  it('shows the classes with a share; one class fills the width and is locked', () => {
    const page = portfolio([asset('EQUITY', 100, [[1000, 10]]), asset('BOND', 0, [])]);
    expect(page.slides.map((a) => a.assetClass)).toEqual(['EQUITY']);
    expect([page.indicator, page.currentAsset?.assetClass]).toEqual(['EQUITY', 'EQUITY']);
    expect(page.sliderConfig).toEqual({ slidesPerView: 1, spaceBetween: 1, zoom: false });
    page.ionViewDidEnter();
    expect(page.locked).toBe(true);
  });

  it('follows swipes, takes the last class at the end, and jumps on a dot tap', () => {
    const page = portfolio([
      asset('EQUITY', 50, [[1000, 10]]),
      asset('BOND', 30, [[1000, 10]]),
      asset('CASH', 20, [[1000, 10]]),
    ]);
    expect(page.sliderConfig).toEqual({ slidesPerView: 1.1, spaceBetween: 13, zoom: false });
    page.ionViewDidEnter();
    expect(page.locked).toBe(false);
    // One step is 300 + 13 = 313 px, so this offset rounds to index 1, BOND.
    page.slider = slider(313);
    page.setIndicator();
    expect(page.indicator).toBe('BOND');
    // At the end the active slide is still the second one.
    page.slider = slider(3 * 300 + 2 * 13 - 330);
    // Here the offset is 596, and 596 + 330 = 926 reaches the scroll width, which selects CASH.
    page.setIndicator();
    expect(page.currentAsset?.assetClass).toBe('CASH');
    page.slider = slider(0);
    // The indicator changes within the call, so the test need not wait for the animation.
    page.goToSlide(1);
    expect([page.indicator, page.currentAsset?.assetClass]).toEqual(['BOND', 'BOND']);
  });

  it.each([
    [
      [
        [1000, 100],
        [3000, -300],
      ],
      '-200.00(-5.00%)',
      '',
    ],
    [
      [
        [1000, 50],
        [1000, -50],
      ],
      '+0.00(+0.00%)',
      '+',
    ],
    [[[0, 0]], '+0.00(+0.00%)', '+'],
  ] as [[number, number][], string, string][])('a class of %j reads %s', (values, text, prefix) => {
    // First case: 100 - 300 = -200 on 4000 is -5 %. The last has no market value, so its percent
    // is 0 instead of a division by zero.
    const holdings = values.map(([v, r], i) => holding(`F${i}`, v, r));
    expect(assetProfit(holdings)).toEqual({ text, prefix });
  });

  it('writes results with their signs', () => {
    expect([renderUnrealized(0), renderUnrealized(12.345), renderUnrealized(-3.5)]).toEqual([
      '+0.00',
      '+12.35',
      '-3.50',
    ]);
    const page = portfolio([
      asset('EQUITY', 100, [
        [1000, 100],
        [3000, -300],
      ]),
    ]);
    expect(page.calTotalAssetMarketValue()).toBe(4000);
    expect(page.renderAssetProfit()).toBe('-200.00(-5.00%)');
    expect(page.prefix).toBe('');
  });
});
