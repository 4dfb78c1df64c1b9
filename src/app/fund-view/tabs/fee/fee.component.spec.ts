/*
 * Renders the fee tab with a stubbed view service and reads its cells by their data-cy attribute.
 * The cases fix how zero, absent and negative figures read in percent rows and in the baht row,
 * and which rows have no cell for the charged fee.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FundFeeSummary } from '../../../core/models/fund-fee-summary.model';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { FeeComponent } from './fee.component';

/**
 * The profile feeds only the settlement period and the fee map only the rows, so each test can
 * leave the other one empty.
 */
function render(profile: Partial<FundProfile> | null, fees: FundFeeSummary): HTMLElement {
  TestBed.configureTestingModule({
    declarations: [FeeComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: KelvaViewService, useValue: { fundProfile: profile, fundFeeSEC: fees } },
    ],
  });
  const fixture = TestBed.createComponent(FeeComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Null means that the element is not in the page at all, which is different from a cell that shows
 * "-".
 */
const cell = (root: HTMLElement, cy: string) =>
  root.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim() ?? null;

describe('FeeComponent', () => {
  it.each([
    [3, 'T+3'],
    [0, '-'],
    [undefined, '-'],
  ])('settlement day %s reads %s', (days, text) => {
    expect(cell(render({ sellSettlementDay: days }, {}), 'settlement-period')).toBe(text);
  });

  // Zero reads 0.00% as a percent but "-" in baht. The registrar and other fees get an actual
  // figure here, yet null is expected because their rows are maximumOnly.
  it.each([
    ['fee-maximum', '1.50%'],
    ['fee-actual', '0.00%'],
    ['redemption-fee-maximum', '-1.25%'],
    ['switch-in-maximum', '-'],
    ['switch-in-actual', '-'],
    ['unit-transfer-fee-maximum', '1,050.00'],
    ['unit-transfer-fee-actual', '-'],
    ['registrar-fee-maximum', '0.10%'],
    ['registrar-fee-actual', null],
    ['other-fee-actual', null],
  ])('cell %s reads %s', (cy, text) => {
    const root = render(null, {
      feeTotal: { maximum: 1.5, actual: 0 },
      redemptionFee: { maximum: -1.25, actual: 0 },
      unitTransferFee: { maximum: 1050, actual: 0 },
      registrarFee: { maximum: 0.1, actual: 0.1 },
      otherFee: { maximum: 0.2, actual: 0.2 },
    });
    expect(cell(root, cy)).toBe(text);
  });

  it('an empty fee map shows every label with "-" values', () => {
    const root = render(null, {});
    expect(root.querySelectorAll('.fee-row')).toHaveLength(10);
    // Counts the maximum cells, as these exist in all ten rows.
    const values = Array.from(root.querySelectorAll('.fee-row [data-cy$="-maximum"]'));
    expect(values.map((v) => v.textContent?.trim())).toEqual(Array(10).fill('-'));
  });

  it('gives the label three fifths of the row', () => {
    const root = render(null, {});
    const label = root.querySelector('[data-cy="fee-label"]')!;
    expect(label.classList).toContain('fee-label');
    expect(label.hasAttribute('size')).toBe(false);
  });
});
