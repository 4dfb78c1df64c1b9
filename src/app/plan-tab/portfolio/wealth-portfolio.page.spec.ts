/*
 * Tests the portfolio page from cached account data to rendered text, together with the label
 * arithmetic. A helper puts the given holdings into the first account, calls the enter hook and
 * draws the page; the tests then read the page's fields or its elements. No chart is created here,
 * so label positions come from the page's fallback size. Tests that need the labels switch to fake
 * timers before the page is built, because its label timer starts with the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { textOf } from '../../shared/testing/dialog-test-bed';
import { byCy } from '../../shared/testing/header-test-bed';
import { createPlanTab, planEntry } from '../testing/plan-tab-test-bed';
import { sliceLabels } from './slice-labels';
import { WealthPortfolioPage } from './wealth-portfolio.page';

/**
 * The percentage defaults to 1, so holdings made without one tie in that column and differ by
 * market value.
 */
const holding = (
  fundCode: string,
  marketValue: number,
  percentUnrealized = 1,
): UnitHolderBalance => ({
  fundCode,
  unitHolderId: `UH-${fundCode}`,
  balance: 1000.5,
  marketValue,
  nav: 10.12345,
  averageCost: 9.5,
  unrealized: -12.5,
  percentUnrealized,
  navDate: '24/12/2026',
});

/**
 * W2 is there to show that a second account changes nothing: the expected totals and counts are
 * those of W1.
 */
async function portfolio(holdings: UnitHolderBalance[], totalPercentUnrealized = 1.5) {
  const bed = await createPlanTab(WealthPortfolioPage, {
    wealthAccountDetail: [
      planEntry('W1', {
        currentPort: {
          totalCost: 1000,
          totalMarketValue: 1234.5,
          totalUnrealized: 234.5,
          totalPercentUnrealized,
          unitHolderBalances: holdings,
        },
      }),
      planEntry('W2'),
    ],
  });
  // The hook fills the fields that the draw after it renders, so the two calls must stay in this
  // order.
  bed.component.ionViewWillEnter();
  await bed.draw();
  return bed;
}

const codes = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('[data-cy^="fund-code-"]')).map((e) => textOf(e));
const arrows = (page: WealthPortfolioPage) =>
  page.headers.map((h) => `${h.icon.icon}/${h.icon.colour}`);

describe('WealthPortfolioPage', () => {
  beforeEach(() => {
    // jsdom draws no canvas; the page then shows its list and legend without the chart.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('seven holdings: five slices and "Other", labelled 2 s after the view', async () => {
    // Only the timeout functions are faked; promises go on as usual, so the awaits in the helper
    // still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // F0 to F6 in an order that is not sorted. The two smallest, 20 and 10, make up "Other" with
    // 30.
    const seven = [10, 70, 30, 60, 20, 50, 40].map((v, i) => holding(`F${i}`, v));
    const bed = await portfolio(seven);
    expect(bed.component.chartModel).toEqual([
      { name: 'F1', value: 70 },
      { name: 'F3', value: 60 },
      { name: 'F5', value: 50 },
      { name: 'F6', value: 40 },
      { name: 'F2', value: 30 },
      { name: 'Other', value: 30 },
    ]);
    expect(bed.component.colours.get('Other')).toBe('#fb583b');
    expect(textOf(byCy(bed.element, 'fund-number-label'))).toBe('7 กองทุน');
    expect(bed.component.labels).toEqual([]);
    vi.advanceTimersByTime(2000);
    // The values add up to 280: 70 gives 25 %, 60 gives 21.4 and so 21 %, 50 gives 17.9 and so 18
    // %.
    expect(bed.component.labels.map((l) => l.text)).toEqual([
      '25%',
      '21%',
      '18%',
      '14%',
      '11%',
      '11%',
    ]);
    // The first slice's middle lies at half past one on a ring 220 px across.
    const first = bed.component.labels[0];
    // The radius is 220 / 2.5 = 88 and the angle −45°, so both offsets measure 88 × 0.7071 = 62.2,
    // with y negative because it points down.
    expect([first.x, first.y].map((n) => Math.round(n * 10) / 10)).toEqual([62.2, -62.2]);
  });

  it('a slice under 2 % gets no label, but its share still moves the next one on', () => {
    // 14 of 1000 is 1.4 %, rounded to 1 and left unlabelled; 286 gives 28.6, rounded to 29.
    const labels = sliceLabels([700, 14, 286], 1000, 250);
    expect(labels.map((l) => l.text)).toEqual(['70%', '29%']);
    // 29 % after 70 + 1: its middle at 85.5 % of the turn.
    const a = (0.855 * 2 - 0.5) * Math.PI;
    expect(labels[1].x).toBeCloseTo(100 * Math.cos(a));
    expect(labels[1].y).toBeCloseTo(100 * Math.sin(a));
  });

  it('five holdings give five slices and no "Other"', async () => {
    const bed = await portfolio([5, 4, 3, 2, 1].map((v) => holding(`F${v}`, v)));
    expect(bed.component.legendData).toEqual(['F5', 'F4', 'F3', 'F2', 'F1']);
  });

  it('without holdings: start to invest, no chart, no list, never labels', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = await portfolio([]);
    expect(byCy(bed.element, 'start-to-invest')).not.toBeNull();
    expect(textOf(byCy(bed.element, 'fund-number-label'))).toBe('0 กองทุน');
    expect(byCy(bed.element, 'holdings-list')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(bed.component.labels).toEqual([]);
  });

  it('sorts by column with its arrows, closes the open row and leaves the cache in its order', async () => {
    const held = [
      holding('B-2', 20, 3),
      holding('A-1', 30, 1),
      holding('C-3', 10, 3),
      holding('a-0', 40, 2),
    ];
    // A new array with the same records, kept to compare against once the page has sorted.
    const cache = [...held];
    const bed = await portfolio(held);
    expect(codes(bed.element)).toEqual(['a-0', 'A-1', 'B-2', 'C-3']);
    // A row is opened first, so that its closing by the sort can be seen.
    bed.component.expandItems(bed.component.sortedUnitHolders[0]);

    const [fund, value, percent] = bed.component.headers;
    bed.component.sortItems(fund);
    await bed.draw();
    expect(bed.component.expanded).toBeUndefined();
    // Texts compare by character code, which puts the lowercase "a-0" behind the capitals.
    expect(codes(bed.element)).toEqual(['A-1', 'B-2', 'C-3', 'a-0']);
    expect(arrows(bed.component)[0]).toBe('caret-up-outline/black');
    bed.component.sortItems(fund);
    await bed.draw();
    expect(codes(bed.element)).toEqual(['a-0', 'C-3', 'B-2', 'A-1']);
    expect(arrows(bed.component)[0]).toBe('caret-down-outline/black');

    bed.component.sortItems(value);
    expect(arrows(bed.component)).toEqual([
      'caret-down-outline/lightgrey',
      'caret-down-outline/black',
      'caret-down-outline/lightgrey',
    ]);
    expect(bed.component.sortedUnitHolders.map((h) => h.marketValue)).toEqual([40, 30, 20, 10]);

    // Equal percentages fall back on the value, in the column's direction.
    bed.component.sortItems(percent);
    // B-2 and C-3 both stand at 3 %, so their values 20 and 10 decide.
    expect(bed.component.sortedUnitHolders.map((h) => h.fundCode)).toEqual([
      'B-2',
      'C-3',
      'a-0',
      'A-1',
    ]);
    expect(held).toEqual(cache);
    // toEqual would also accept equal copies; this checks that the very same records are still in
    // the same places.
    expect(held.every((h, i) => h === cache[i])).toBe(true);
  });

  it('opens one row at a time with its figures', async () => {
    const bed = await portfolio([holding('A', 20), holding('B', 10)]);
    byCy(bed.element, 'holding-0')!.click();
    byCy(bed.element, 'holding-1')!.click();
    await bed.draw();
    expect(bed.component.isExpanded(bed.component.sortedUnitHolders[1])).toBe(true);
    expect(bed.component.isExpanded(bed.component.sortedUnitHolders[0])).toBe(false);
    expect(textOf(byCy(bed.element, 'total-unit-remaining-1'))).toBe('1,000.5000');
    expect(textOf(byCy(bed.element, 'net-asset-value-1'))).toBe('10.1235');
    expect(textOf(byCy(bed.element, 'unrealized-1'))).toBe('-12.50');
    expect(bed.element.textContent).toContain('NAV (as of 24/12/2026)');
    // A click on the row that is already open closes it.
    byCy(bed.element, 'holding-1')!.click();
    expect(bed.component.expanded).toBeUndefined();
  });

  // Zero is the boundary: it counts as a gain.
  it.each([
    [-0.5, 'loss'],
    [0, 'gain'],
  ])('a total profit of %s %% shows as a %s', async (percent, kind) => {
    const bed = await portfolio([holding('A', 1)], percent);
    expect(byCy(bed.element, 'กำไร-ขาดทุน')!.classList).toContain(kind);
    expect(textOf(byCy(bed.element, 'มูลค่าพอร์ตปัจจุบัน'))).toBe('1,234.50');
    expect(textOf(byCy(bed.element, 'account-number'))).toBe('เลขที่บัญชี : W1');
  });
});
