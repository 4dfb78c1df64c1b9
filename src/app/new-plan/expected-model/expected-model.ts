import { catchError, forkJoin, map, Observable, of, switchMap, throwError } from 'rxjs';

import { KelvaViewService } from '../../core/services/kelva-view.service';
import { ModelPortfolio } from '../models/model-portfolio.model';

/** The month-by-month projection; entry 0 of every list is 0 (base: 0 too). */
export interface ExpectedReturnSeries {
  expected: number[];
  min: number[];
  max: number[];
  base: number[];
  axisLegend: number[];
}

export const NO_DATA = 'NO_DATA';

/** The return and spread of one fund of a model. */
export interface FundReturnFigures {
  fundCode: string;
  performance5Y: number;
  performance5YSD: number;
  percentAllocation: number;
  sortingSequence: number;
}

type Figure = number | string | null | undefined;

/**
 * Missing, null, zero, NaN and "" are no figure; nor is a text that spells no number ("N/A"), which
 * would turn the whole projection into NaN.
 */
function present(value: Figure): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return value !== 0 && Number.isFinite(value);
}

/** Halves go up, towards positive infinity (−2.5 hundredths gives −2). */
export function roundTwoDigit(value: number): number {
  return Math.floor(value * 100 + 0.5) / 100;
}

/** Raised when a fund has no usable pair of figures. */
class NoFiguresError extends Error {}

/**
 * The expected value of a model portfolio over the plan's months, with a low and a high path
 * one month's spread away and the money paid in. Plain double precision throughout.
 */
export class ExpectedModel {
  readonly durationMonthly: number;
  readonly initialAmount: number;
  readonly dcaAmount: number;
  netBalanceLastMonth = 0;
  expectedReturn?: ExpectedReturnSeries | typeof NO_DATA;

  constructor(
    readonly model: ModelPortfolio,
    duration: number,
    initAmount: number | string,
    amountPerMonth: number | string,
    private readonly kelvaViewService: KelvaViewService,
  ) {
    this.durationMonthly = 12 * (Number(duration) || 0);
    this.initialAmount = Number(initAmount) || 0;
    this.dcaAmount = Number(amountPerMonth) || 0;
    this.resetNetBalanceLastMonth();
  }

  resetNetBalanceLastMonth(): void {
    this.netBalanceLastMonth = this.initialAmount + this.dcaAmount;
  }

  /** Starts the computation; `expectedReturn` is set once the figures have arrived. */
  calculateAllExpectedReturn(): void {
    this.resetNetBalanceLastMonth();
    const funds = this.model.assets.flatMap((asset) => asset.funds);
    // A model without funds gives no figures: the segment says it cannot show any.
    if (!funds.length) {
      this.expectedReturn = NO_DATA;
      return;
    }
    this.getFundExpectedModelList().subscribe({
      next: (figures) => (this.expectedReturn = this.project(figures)),
      error: () => (this.expectedReturn = NO_DATA),
    });
  }

  /** Every fund's figures in model order; the first failure or missing pair fails the whole. */
  getFundExpectedModelList(): Observable<FundReturnFigures[]> {
    const funds = this.model.assets.flatMap((asset) => asset.funds);
    return forkJoin(
      funds.map((fund) =>
        this.figuresOf(fund.code).pipe(
          map(([performance5Y, performance5YSD]) => ({
            fundCode: fund.code,
            performance5Y,
            performance5YSD,
            percentAllocation: fund.percentAllocation,
            sortingSequence: fund.sortingSequence,
          })),
        ),
      ),
    );
  }

  amountAllocation(percent: number): number {
    return (this.netBalanceLastMonth * percent) / 100;
  }

  calculateExpected(amount: number, r: number): number {
    return (amount * (r / 60)) / 100;
  }

  calculateMinMaxExpected(amount: number, r: number, s: number, side: 'MIN' | 'MAX'): number {
    const spread = side === 'MIN' ? -s / 60 : s / 60;
    return (amount * (r / 60 + spread)) / 100;
  }

  calculateExpectedReturnAllFund(funds: FundReturnFigures[]): {
    expectedSum: number;
    minSum: number;
    maxSum: number;
  } {
    let expectedSum = 0;
    let minSum = 0;
    let maxSum = 0;
    for (const fund of funds) {
      const amount = this.amountAllocation(fund.percentAllocation);
      expectedSum += this.calculateExpected(amount, fund.performance5Y);
      minSum += this.calculateMinMaxExpected(
        amount,
        fund.performance5Y,
        fund.performance5YSD,
        'MIN',
      );
      maxSum += this.calculateMinMaxExpected(
        amount,
        fund.performance5Y,
        fund.performance5YSD,
        'MAX',
      );
    }
    return { expectedSum, minSum, maxSum };
  }

  calcaulateNetBalance(sums: { expectedSum: number; minSum: number; maxSum: number }): void {
    const gain = roundTwoDigit(sums.expectedSum + sums.minSum + sums.maxSum) / 3;
    this.netBalanceLastMonth = this.netBalanceLastMonth + (gain + this.dcaAmount);
  }

  private project(figures: FundReturnFigures[]): ExpectedReturnSeries {
    this.resetNetBalanceLastMonth();
    const series: ExpectedReturnSeries = {
      expected: [0],
      min: [0],
      max: [0],
      axisLegend: [0],
      base: [0, this.netBalanceLastMonth],
    };
    const funds = figures.filter((fund) => fund.sortingSequence === 1);
    for (let month = 1; month <= this.durationMonthly; month++) {
      series.axisLegend.push(month);
      series.base.push(series.base[month] + this.dcaAmount);
      const sums = this.calculateExpectedReturnAllFund(funds);
      const balance = this.netBalanceLastMonth;
      series.expected.push(roundTwoDigit(sums.expectedSum + balance));
      series.min.push(roundTwoDigit(sums.minSum + balance));
      series.max.push(roundTwoDigit(sums.maxSum + balance));
      this.calcaulateNetBalance(sums);
    }
    series.base.pop();
    return series;
  }

  /** R and S of a fund: the open API's five-year pair, else the fund-fact five-year or year-to-date pair. */
  private figuresOf(code: string): Observable<[number, number]> {
    const service = this.kelvaViewService;
    return service.getFundPerformanceQMV$(code).pipe(
      switchMap((record) => {
        if (present(record?.performance5YReturn) && present(record?.performance5YSD)) {
          return of<[number, number]>([
            Number(record.performance5YReturn),
            Number(record.performance5YSD),
          ]);
        }
        return service.getFundDetailSec$(code).pipe(
          switchMap((detail) =>
            detail?.proj_id
              ? service.getFundPerformanceSec$(detail.proj_id)
              : throwError(() => new NoFiguresError()),
          ),
          map((sec): [number, number] => {
            if (present(sec?.['performance5YReturn']) && present(sec?.['performance5YSD'])) {
              return [Number(sec['performance5YReturn']), Number(sec['performance5YSD'])];
            }
            if (
              present(sec?.['performanceYearToDateReturn']) &&
              present(sec?.['performanceYearToDateSD'])
            ) {
              return [
                Number(sec['performanceYearToDateReturn']),
                Number(sec['performanceYearToDateSD']),
              ];
            }
            throw new NoFiguresError();
          }),
        );
      }),
      catchError((error: unknown) => throwError(() => error)),
    );
  }
}
