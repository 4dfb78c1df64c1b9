/*
 * Runs the same values through the component and through the two helper functions, so that cell
 * text, loss colour and parsed number are checked against each other.
 */
import { FundPerformance } from '../../../core/models/fund-performance.model';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { figureText, figureValue, FundPerformanceComponent } from './fund-performance.component';

describe('performance cells', () => {
  it.each([
    [undefined, 'N/A', false],
    [null, 'N/A', false],
    ['', 'N/A', false],
    [NaN, 'N/A', false],
    [0, 'N/A', false],
    ['0.00', 'N/A', false],
    [-3.5, '-3.50%', true],
    [7.25, '7.25%', false],
    ['12.345', '12.35%', false],
    ['-1.5', '-1.50%', true],
  ])('%s shows %s (red %s)', (value, text, red) => {
    const tab = new FundPerformanceComponent({
      fundPerformance: { performance1YReturn: value } as unknown as FundPerformance,
    } as KelvaViewService);
    expect(tab.cell('performance1YReturn')).toBe(text);
    expect(tab.isLoss('performance1YReturn')).toBe(red);
    expect(figureText(value)).toBe(text);
    // Zero shows N/A like an absent figure but is still a number, so figureValue gives null for
    // the first four cases and not for 0 or "0.00".
    expect(figureValue(value) === null).toBe(text === 'N/A' && value !== 0 && value !== '0.00');
  });

  // N/A is never a loss, as a missing figure has no sign.
  it('without a record every cell reads N/A in green', () => {
    const tab = new FundPerformanceComponent({ fundPerformance: null } as KelvaViewService);
    expect(tab.rows.map((row) => tab.cell(row.performance))).toEqual(Array(8).fill('N/A'));
    expect(tab.rows.some((row) => tab.isLoss(row.performance))).toBe(false);
  });
});
