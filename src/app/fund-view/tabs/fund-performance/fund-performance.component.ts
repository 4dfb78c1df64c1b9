/*
 * Turns the shared performance record into display text for a fixed table of periods. Each row
 * names the record's fields for return and risk. A raw field passes through figureValue, which
 * yields a number or null; figureText makes the cell text from that, and isLoss uses the same
 * number for its sign, so text and colour rest on one reading of the field.
 */
import { Component } from '@angular/core';

import { FundPerformance } from '../../../core/models/fund-performance.model';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { formatBaht } from '../../../shared/format/amount-format.helper';

/** One period row: its label, the record's return and risk fields, and its test ids. */
interface PerformanceRow {
  label: string;
  labelCy: string;
  performance: keyof FundPerformance;
  performanceCy: string;
  risk: keyof FundPerformance;
  riskCy: string;
}

/**
 * Each tuple holds label, label id, return field, return id, risk field and risk id, in that
 * order, and the map below relies on it. The field names are cast to keyof FundPerformance, so the
 * compiler does not check their spelling; a name the record lacks would show N/A.
 */
const ROWS: readonly PerformanceRow[] = [
  [
    'YTD',
    'ytd-label',
    'performanceYTDReturn',
    'performance-ytd-value',
    'performanceYTDSD',
    'risk-ytd-value',
  ],
  [
    '3 เดือน',
    'three-month-label',
    'performance3MReturn',
    'performance-three-month-value',
    'performance3MSD',
    'risk-three-month-value',
  ],
  [
    '6 เดือน',
    'performance-six-month-label',
    'performance6MReturn',
    'performance-six-month-value',
    'performance6MSD',
    'risk-six-month-value',
  ],
  [
    '1 ปี',
    'performance-one-year-label',
    'performance1YReturn',
    'performance-one-year-value',
    'performance1YSD',
    'risk-one-year-value',
  ],
  [
    '3 ปี',
    'performance-three-year-label',
    'performance3YReturn',
    'performance-three-year-value',
    'performance3YSD',
    'risk-three-year-value',
  ],
  [
    '5 ปี',
    'performance-five-year-label',
    'performance5YReturn',
    'performance-five-year-value',
    'performance5YSD',
    'risk-five-year-value',
  ],
  [
    '10 ปี',
    'performance-ten-year-label',
    'performance10YReturn',
    'performance-ten-year-value',
    'performance10YSD',
    'risk-ten-year-value',
  ],
  [
    'ตั้งแต่จัดตั้งกองทุน',
    'since-inception-label',
    'performanceSIReturn',
    'performance-since-inception-value',
    'cratedAtSD',
    'risk-since-inception-value',
  ],
].map(([label, labelCy, performance, performanceCy, risk, riskCy]) => ({
  label,
  labelCy,
  performance: performance as keyof FundPerformance,
  performanceCy,
  risk: risk as keyof FundPerformance,
  riskCy,
}));

/** A figure as a number: texts of the regulator read first; absent, empty or not a number gives null. */
export function figureValue(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // Needed before the conversion, because Number('') is 0 and blank text would pass for a real
  // zero.
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  // Text that Number cannot read becomes NaN and ends as null here, as does an infinite value.
  return Number.isFinite(number) ? number : null;
}

/** The cell text: the figure and "%", or "N/A" for none and for exactly 0. */
export function figureText(value: unknown): string {
  // "0.00" is parsed to 0 first and so reads N/A too, while -3.5 reads "-3.50%".
  const number = figureValue(value);
  return number === null || number === 0 ? 'N/A' : `${formatBaht(number)}%`;
}

/** The fund's returns and risk over eight periods, from the view's performance record. */
@Component({
  selector: 'app-fund-performance',
  templateUrl: './fund-performance.component.html',
  styleUrls: ['./fund-performance.component.scss'],
  standalone: false,
})
export class FundPerformanceComponent {
  readonly rows = ROWS;

  constructor(readonly kelvaViewService: KelvaViewService) {}

  cell(field: keyof FundPerformance): string {
    // Without a record the optional access gives undefined, which ends as N/A.
    return figureText(this.kelvaViewService.fundPerformance?.[field]);
  }

  isLoss(field: keyof FundPerformance): boolean {
    const number = figureValue(this.kelvaViewService.fundPerformance?.[field]);
    // Strictly below zero, so a cell that reads N/A is never marked as a loss.
    return number !== null && number < 0;
  }
}
