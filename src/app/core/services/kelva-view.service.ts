import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { forkJoin, map, Observable, tap } from 'rxjs';

import { API_URL, OPEN_API_URL } from '../config/api-tokens';
import { openApiPath } from '../config/open-api-path';
import {
  isRecord,
  MalformedAnswerError,
  requireListOrNothing,
  requireRecord,
  requireRecordOrNothing,
} from '../error/answer-shape';
import { FundFeeSummary } from '../models/fund-fee-summary.model';
import { FundPerformance } from '../models/fund-performance.model';
import { FundProfile } from '../models/fund-profile.model';
import { FundProfileEntry } from '../models/fund-profile-entry.model';
import { SecDailyNav } from '../models/sec-daily-nav.model';
import { SecFundDetail } from '../models/sec-fund-detail.model';
import { SecFeeRow } from '../models/sec-fund-fee.model';
import { SecTopHolding } from '../models/sec-fund-holding.model';
import { SecFundPolicy } from '../models/sec-fund-policy.model';
import { SecPerformanceMap } from '../models/sec-performance-map.model';
import { SecPerformanceRow } from '../models/sec-performance-row.model';
import { WealthScoreEntry } from '../models/wealth-score-entry.model';

const VOLATILITY_TYPE = 'ความผันผวนของกองทุนรวม';
const SINCE_INCEPTION = 'ตั้งแต่จัดตั้ง';

/** Key of one regulator row: `performance3MSD`, `performance1YReturn`, `cratedAtSD`, ... */
export function secPerformanceKey(row: SecPerformanceRow): string {
  let key = `performance${row.reference_period}`
    .replace('_month', 'M')
    .replace('_year', 'Y')
    .replace('year_to_date', 'YearToDate');
  if (key.includes(SINCE_INCEPTION)) key = 'cratedAt';
  return key + (row.performance_type_desc === VOLATILITY_TYPE ? 'SD' : 'Return');
}

/** The regulator's rows as one record; percentile rows are left out, later rows win. */
export function buildSecPerformanceMap(rows: SecPerformanceRow[] | null): SecPerformanceMap {
  const result: SecPerformanceMap = {};
  for (const row of rows ?? []) {
    if (row.reference_period.includes('percentile')) continue;
    result[secPerformanceKey(row)] = row.performance_val;
  }
  return result;
}

/**
 * One fund's data from the open API (profile, performance) and the back end's relays of the
 * regulator's fund facts and of the fact sheet. The fund view declares its own instance, whose
 * page-state fields its tabs share.
 */
@Injectable({ providedIn: 'root' })
export class KelvaViewService {
  // Page state that the fund view fills and its tabs read.
  fundDetail?: FundProfileEntry;
  wealthScore?: WealthScoreEntry;
  fundProfile?: FundProfile;
  fundDetailSEC: SecFundDetail | null = null;
  fundPerformance: FundPerformance | null = null;
  fundFeeSEC: FundFeeSummary | null = null;
  /** The latest top-5 answer, empty ones included. */
  fundAsset: SecTopHolding[] | null = null;
  /** The latest daily-NAV answer, empty ones included. */
  dailyNAV: SecDailyNav | null = null;

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    @Inject(API_URL) private readonly apiUrl: string,
  ) {}

  /** A profile without its fund code is no profile: the screens would show no fund. */
  getFundProfile$(fundCode: string): Observable<FundProfile> {
    return this.http.get<FundProfile>(openApiPath(this.openApiUrl)`/profile/${fundCode}`).pipe(
      map((answer) => {
        const code: unknown = isRecord(answer) ? answer['code'] : undefined;
        if (typeof code !== 'string' || !code) throw new MalformedAnswerError('fund profile');
        return answer;
      }),
    );
  }

  getFundPerformanceBrellin$(fundCode: string): Observable<FundPerformance> {
    return this.http
      .get<FundPerformance>(openApiPath(this.openApiUrl)`/performance/${fundCode}`)
      .pipe(requireRecord('fund performance'));
  }

  /** The model-portfolio detail's name for the same request. */
  getFundPerformanceQMV$(fundCode: string): Observable<FundPerformance> {
    return this.getFundPerformanceBrellin$(fundCode);
  }

  getFundPerformanceSec$(projId: string): Observable<SecPerformanceMap> {
    return this.http
      .get<SecPerformanceRow[] | null>(this.secFundUrl(projId, 'performance'))
      .pipe(requireListOrNothing('regulator performance'), map(buildSecPerformanceMap));
  }

  getFundPerformance$(projId: string, fundCode: string): Observable<FundPerformance> {
    return forkJoin([
      this.getFundPerformanceBrellin$(fundCode),
      this.getFundPerformanceSec$(projId),
    ]).pipe(map(([performance, sec]) => this.mergeFundPerformanceBrellinAndSec(performance, sec)));
  }

  /** The regulator's map always supplies these four volatilities, even when missing there. */
  mergeFundPerformanceBrellinAndSec(
    performance: FundPerformance,
    sec: SecPerformanceMap,
  ): FundPerformance {
    return {
      ...performance,
      performanceYTDSD: sec['performanceYearToDateSD'],
      cratedAtSD: sec['cratedAtSD'],
      performance3MSD: sec['performance3MSD'],
      performance6MSD: sec['performance6MSD'],
    };
  }

  /** The regulator's record whose short name is exactly the code; null when the answer has no body. */
  getFundDetailSec$(fundCode: string): Observable<SecFundDetail | null | undefined> {
    return this.http
      .post<SecFundDetail[] | null>(`${this.apiUrl}/sec/FundFactsheet/fund`, { name: fundCode })
      .pipe(
        requireListOrNothing('regulator fund list'),
        map((list) =>
          list === null ? null : list.find((fund) => fund.proj_abbr_name === fundCode),
        ),
      );
  }

  getFundTypeByPolicy$(projId: string): Observable<SecFundPolicy> {
    return this.http
      .get<SecFundPolicy>(this.secFundUrl(projId, 'policy'))
      .pipe(requireRecord('fund policy'));
  }

  /** The fee rows; an answer without content has none. */
  getFundFee$(projId: string): Observable<SecFeeRow[] | null> {
    return this.http
      .get<SecFeeRow[] | null>(this.secFundUrl(projId, 'fee'))
      .pipe(requireListOrNothing('fee list'));
  }

  /** Top-5 holdings of the month of `period`; an empty answer means that month has no data. */
  getFundTop5$(projId: string, period: Date): Observable<SecTopHolding[] | null> {
    return this.http
      .get<SecTopHolding[] | null>(
        this.secFundUrl(projId, `FundTop5/${dayjs(period).format('YYYYMM')}`),
      )
      .pipe(
        requireListOrNothing('top-5 holdings'),
        tap((holdings) => (this.fundAsset = holdings)),
      );
  }

  /** Daily figures of `date`; an empty answer means that day has no data. */
  getDailyNAV$(projId: string, date: Date): Observable<SecDailyNav | null> {
    return this.http
      .get<SecDailyNav | null>(
        `${this.apiUrl}/sec/FundDailyInfo/${encodeURIComponent(projId)}/dailynav/${dayjs(date).format('YYYY-MM-DD')}`,
      )
      .pipe(
        requireRecordOrNothing('daily NAV'),
        tap((nav) => (this.dailyNAV = nav)),
      );
  }

  getOvraFundDownload$(fundCode: string): Observable<Blob> {
    return this.http
      .post(
        `${this.apiUrl}/brellin/fund-fact-sheet`,
        { symbol: fundCode },
        { responseType: 'arraybuffer' },
      )
      .pipe(map((bytes) => new Blob([bytes], { type: 'application/pdf' })));
  }

  // The regulator's id comes from a server answer: encoded so it stays one path segment.
  private secFundUrl(projId: string, tail: string): string {
    return `${this.apiUrl}/sec/FundFactsheet/fund/${encodeURIComponent(projId)}/${tail}`;
  }
}
