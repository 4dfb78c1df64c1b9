/*
 * Checks the projection of ExpectedModel against worked numbers, and the choice of source for each
 * fund's return and SD. The small builders make a one-class model and a fake KelvaViewService
 * whose answers arrive synchronously, so a test can read expectedReturn straight after the
 * calculation. The test on late answers swaps in a Subject to control the timing itself.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import { FundPerformance } from '../../core/models/fund-performance.model';
import { KelvaViewService } from '../../core/services/kelva-view.service';
import { ModelPortfolio, ModelPortfolioFund } from '../models/model-portfolio.model';
import { ExpectedModel, ExpectedReturnSeries, NO_DATA, roundTwoDigit } from './expected-model';

const fund = (
  code: string,
  percentAllocation: number,
  sortingSequence = 1,
): ModelPortfolioFund => ({
  assetClass: 'EQUITY',
  code,
  percentAllocation,
  colorCode: '',
  sortingSequence,
});

/**
 * Puts all the funds under one asset class, so a test varies just the funds and their shares.
 */
function modelOf(funds: ModelPortfolioFund[]): ModelPortfolio {
  return {
    plan: 'p',
    name: 'M',
    title: '',
    description: '',
    imageUrl: '',
    flag: [],
    sortingSequence: 1,
    assets: [{ name: 'EQUITY', funds }],
  };
}

interface Sources {
  qmv?: Record<string, Partial<FundPerformance> | 'fail'>;
  sec?: Record<string, Record<string, number | string> | 'none' | 'fail'>;
}

/**
 * A code without a qmv entry answers with an empty record, not an error. For the fund-fact source,
 * "none" or no entry gives null in place of the detail, while "fail" lets the detail through and
 * breaks the performance request after it. The made-up id "P-A" carries the code, and slice(2)
 * gets "A" back.
 */
function kelva(sources: Sources): KelvaViewService {
  return {
    getFundPerformanceQMV$: (code: string) => {
      const record = sources.qmv?.[code] ?? {};
      return record === 'fail'
        ? throwError(() => new Error('down'))
        : of(record as FundPerformance);
    },
    getFundDetailSec$: (code: string) =>
      sources.sec?.[code] === 'none' || !sources.sec?.[code]
        ? of(null)
        : of({ proj_id: `P-${code}` }),
    getFundPerformanceSec$: (projId: string) => {
      const map = sources.sec?.[projId.slice(2)];
      return map === 'fail'
        ? throwError(() => new Error('down'))
        : of(map as Record<string, number>);
    },
  } as unknown as KelvaViewService;
}

/**
 * Unless a test says otherwise: one year, 10000 at the start and 1000 a month.
 */
function run(
  funds: ModelPortfolioFund[],
  sources: Sources,
  years = 1,
  first = 10000,
  monthly = 1000,
): ExpectedModel {
  const projection = new ExpectedModel(modelOf(funds), years, first, monthly, kelva(sources));
  projection.calculateAllExpectedReturn();
  return projection;
}

describe('ExpectedModel', () => {
  it('projects one fund at 100 % (R 6, S 12) month by month', () => {
    const projection = run([fund('A', 100)], {
      qmv: { A: { performance5YReturn: 6, performance5YSD: 12 } },
    });
    const series = projection.expectedReturn as ExpectedReturnSeries;
    for (const list of Object.values(series)) expect(list).toHaveLength(13);
    // Entry 0 is 0, and month 1 already holds the first investment plus one monthly amount: 10000
    // + 1000. After twelve months that makes 10000 + 12 × 1000 = 22000.
    expect(series.base.slice(0, 4)).toEqual([0, 11000, 12000, 13000]);
    expect(series.base[12]).toBe(22000);
    // A return of 6 adds 0.1 % a month, which is 6 / 60: 11000 × 1.001 = 11011, then (11011 +
    // 1000) × 1.001 = 12023.01.
    expect(series.expected.slice(0, 4)).toEqual([0, 11011, 12023.01, 13036.03]);
    expect(series.expected[12]).toBe(22198.95);
    // Month 1 moves by the SD over 60 as well: (6 - 12) / 60 = -0.1 % gives 10989, and (6 + 12) /
    // 60 = 0.3 % gives 11033. That factor does not hold later: 11989 × 0.999 would be 11977.01,
    // not 11998.99.
    expect(series.min.slice(0, 4)).toEqual([0, 10989, 11998.99, 13009.99]);
    expect(series.max.slice(0, 4)).toEqual([0, 11033, 12047.03, 13062.08]);
    expect(series.axisLegend).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('d years give 12d + 1 entries; without monthly savings base stays the first investment', () => {
    const projection = run(
      [fund('A', 100)],
      { qmv: { A: { performance5YReturn: 6, performance5YSD: 12 } } },
      3,
      10000,
      0,
    );
    const series = projection.expectedReturn as ExpectedReturnSeries;
    expect(series.expected).toHaveLength(37);
    // Entry 0 is left out because it is 0; the set then shows that the other 36 months share one
    // value.
    expect(new Set(series.base.slice(1))).toEqual(new Set([10000]));
    expect(series.expected[1]).toBe(10010);
  });

  it('shares under 100 % earn less while base counts the whole; sequence 2 stays out of the sums', () => {
    const projection = run([fund('A', 50), fund('B', 30, 2)], {
      qmv: {
        A: { performance5YReturn: 6, performance5YSD: 12 },
        B: { performance5YReturn: 60, performance5YSD: 1 },
      },
    });
    const series = projection.expectedReturn as ExpectedReturnSeries;
    // Half the money at 0.1 % a month gives 11000 × 1.0005 = 11005.5. If B counted with its 30 %
    // at a return of 60, the result would be 11038.5.
    expect(series.expected[1]).toBe(11005.5);
    expect(series.base[1]).toBe(11000);
  });

  // The month-1 value shows which return was taken: 6 gives 11011 and 12 gives 11022. The SD does
  // not show in the expected path, so these rows prove the choice of the return.
  it.each<[string, Sources, number | typeof NO_DATA]>([
    ['the open API pair', { qmv: { A: { performance5YReturn: 12, performance5YSD: 6 } } }, 11022],
    [
      'the fund-fact five-year pair when the SD is missing',
      {
        qmv: { A: { performance5YReturn: 12 } },
        sec: { A: { performance5YReturn: '6', performance5YSD: '3' } },
      },
      11011,
    ],
    [
      'the fund-fact pair when the return is 0',
      {
        qmv: { A: { performance5YReturn: 0, performance5YSD: 5 } },
        sec: { A: { performance5YReturn: 6, performance5YSD: 3 } },
      },
      11011,
    ],
    [
      'year-to-date figures as five-year ones',
      {
        qmv: { A: {} },
        sec: { A: { performanceYearToDateReturn: '6', performanceYearToDateSD: '2' } },
      },
      11011,
    ],
    [
      'the fund-fact pair when the open API says "N/A"',
      {
        qmv: { A: { performance5YReturn: 'N/A', performance5YSD: 12 } as never },
        sec: { A: { performance5YReturn: '6', performance5YSD: '3' } },
      },
      11011,
    ],
    [
      'year-to-date figures when the five-year ones are not numbers',
      {
        qmv: { A: {} },
        sec: {
          A: {
            performance5YReturn: 'N/A',
            performance5YSD: '-',
            performanceYearToDateReturn: '6',
            performanceYearToDateSD: '2',
          },
        },
      },
      11011,
    ],
    [
      'no figure that is a number anywhere',
      {
        qmv: { A: { performance5YReturn: 'N/A', performance5YSD: ' ' } as never },
        sec: { A: { performanceYearToDateReturn: 'abc', performanceYearToDateSD: '2' } },
      },
      NO_DATA,
    ],
    ['no fund-fact record', { qmv: { A: {} }, sec: { A: 'none' } }, NO_DATA],
    ['a failed open-API request', { qmv: { A: 'fail' } }, NO_DATA],
    ['a failed fund-fact request', { qmv: { A: {} }, sec: { A: 'fail' } }, NO_DATA],
    [
      'a pair missing everywhere',
      { qmv: { A: {} }, sec: { A: { performance1YReturn: 3 } } },
      NO_DATA,
    ],
  ])('takes %s', (_case, sources, month1) => {
    const result = run([fund('A', 100)], sources).expectedReturn;
    // NO_DATA is a marker, not a series, so it is compared directly before the cast.
    if (month1 === NO_DATA) expect(result).toBe(NO_DATA);
    else expect((result as ExpectedReturnSeries).expected[1]).toBe(month1);
  });

  it('a model without funds ends in no data, asking for nothing', () => {
    const sources = kelva({});
    const ask = vi.spyOn(sources, 'getFundPerformanceQMV$');
    // Built by hand because run makes its own fake, which would leave nothing to spy on.
    const projection = new ExpectedModel(modelOf([]), 1, 10000, 1000, sources);
    projection.calculateAllExpectedReturn();
    expect(projection.expectedReturn).toBe(NO_DATA);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a sequence-2 fund without figures still ends in no data', () => {
    // B has an empty open-API record and no fund-fact entry, so it has no figures at all. Though
    // sequence 2 stays out of the sums, its missing figures void the whole result.
    const result = run([fund('A', 100), fund('B', 5, 2)], {
      qmv: { A: { performance5YReturn: 6, performance5YSD: 12 }, B: {} },
    }).expectedReturn;
    expect(result).toBe(NO_DATA);
  });

  it('answers arriving out of order keep the fund order', async () => {
    const late = new Subject<FundPerformance>();
    // One method is enough here: both funds get a complete pair from the open API, so the
    // fund-fact requests are not needed.
    const service = {
      getFundPerformanceQMV$: (code: string): Observable<FundPerformance> =>
        code === 'A' ? late : of({ performance5YReturn: 3, performance5YSD: 1 } as FundPerformance),
    } as unknown as KelvaViewService;
    const projection = new ExpectedModel(
      modelOf([fund('A', 50), fund('B', 50)]),
      1,
      100,
      0,
      service,
    );
    const figures: string[] = [];
    // Subscribing has to come before late.next, since a Subject does not replay to those who
    // arrive later. B's answer is ready at once and A's comes last, yet A must stay first in the
    // list.
    projection
      .getFundExpectedModelList()
      .subscribe((list) => figures.push(...list.map((f) => f.fundCode)));
    late.next({ performance5YReturn: 6, performance5YSD: 2 } as FundPerformance);
    late.complete();
    expect(figures).toEqual(['A', 'B']);
  });

  it('rounds halves up, towards positive infinity', () => {
    // 1.005 is stored slightly below its written value, so it rounds to 1 and not to 1.01. The
    // half in -0.025 goes up to -0.02, where rounding away from zero would give -0.03.
    expect([roundTwoDigit(1.005 * 1), roundTwoDigit(-0.025), roundTwoDigit(2.345)]).toEqual([
      1, -0.02, 2.35,
    ]);
  });
});
