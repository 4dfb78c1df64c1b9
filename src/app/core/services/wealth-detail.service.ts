import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { defer, map, Observable, tap } from 'rxjs';

import { API_URL, OPEN_API_URL } from '../config/api-tokens';
import { OpenApiPath, openApiPath } from '../config/open-api-path';
import { requireList } from '../error/answer-shape';
import { GoalSettingRequest } from '../models/goal-setting.model';
import {
  InvestmentEffectiveData,
  InvestmentEffectiveDateRequest,
} from '../models/investment-effective-data.model';
import { fundCodeOfRef, PaymentFundRef } from '../models/payment-fund-ref.model';
import { PlanSaveResponse, TrackingProfileSaveResult } from '../models/plan-save-response.model';
import { InitialAsset, SaveTrackingProfileRequest } from '../models/tracking-profile.model';
import {
  FundWarningListRequest,
  FundWarningListResponse,
  WarningCondition,
} from '../models/warning-condition.model';
import {
  WealthAccountDetail,
  WealthDetailLookupRequest,
  WealthPortfolio,
} from '../models/wealth-account-detail.model';
import { WealthScoreEntry } from '../models/wealth-score-entry.model';
import { UserService } from './user.service';
import { requireWarningList } from './warning-list-answer';

/** Dates travel to and from the open API in this form. */
export const PLAN_DATE_FORMAT = 'DD/MM/YYYY';

/** Funds of a plan's asset classes, in whatever record shape the caller holds them. */
interface AssetWithFunds<F extends { allocatedPercent?: number | null }> {
  funds: F[];
}

/** Account details of the plan accounts, plan saves, effective dates and the fund-score list. */
// One instance for the app, made when a feature first asks for it.
@Injectable({ providedIn: 'root' })
export class WealthDetailService {
  /** The last lookup answer, whole; unset until the first lookup. */
  wealthAccountDetail?: WealthAccountDetail[];

  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) private readonly apiUrl: string,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    private readonly userService: UserService,
  ) {}

  getWealthDetail$(): Observable<WealthAccountDetail[]> {
    return defer(() => {
      const body: WealthDetailLookupRequest = {
        accountNumbers: [...this.userService.userInfo.wealthAccountNumber],
      };
      return this.http.post<WealthAccountDetail[]>(this.path`/wealth/detail/lookup`, body);
    }).pipe(
      requireList('wealth/detail/lookup'),
      tap((entries) => (this.wealthAccountDetail = entries)),
    );
  }

  saveGoalSetting$(
    accountNo: string,
    amountPerMonth: number,
    annualIrr: number,
    duration: number,
    initAmount: number,
    lossTolerance: number,
    objective: string,
  ): Observable<PlanSaveResponse> {
    const body: GoalSettingRequest = {
      accountNo,
      amountPerMonth,
      annualIrr,
      duration,
      initAmount,
      lossTolerance,
      objective,
    };
    return this.http.post<PlanSaveResponse>(this.path`/wealth/goal-setting`, body);
  }

  saveTrackingProfile$(
    accountNo: string,
    dcaDay: number,
    effectiveDate: string,
    initialAssets: InitialAsset[],
    planName: string,
    planRiskLevel: number,
  ): Observable<TrackingProfileSaveResult> {
    const body: SaveTrackingProfileRequest = {
      accountNo,
      dcaDay,
      effectiveDate,
      initialAssets,
      planName,
      planRiskLevel,
    };
    return this.http
      .post<PlanSaveResponse>(this.path`/wealth/saveTrackingProfile`, body)
      .pipe(map((data) => ({ key: 'saveTrackingProfile', data })));
  }

  getWealthEffectiveDate$(
    everyDate: number,
    fundCodeList: string[],
    validFrom: string,
    validTo: string,
  ): Observable<InvestmentEffectiveData> {
    const body: InvestmentEffectiveDateRequest = {
      dca: { everyDate, validFrom, validTo },
      subscription: { fundCodeList },
    };
    return this.http.post<InvestmentEffectiveData>(this.path`/wealth/effective-dates`, body);
  }

  /** Day 1 of the month after the given date's month. */
  getFirstOfNextMonthDate(date: Date | string = new Date()): string {
    return dayjs(date).add(1, 'month').startOf('month').format(PLAN_DATE_FORMAT);
  }

  /** One year from today; a weekend moves back to the Friday before. */
  calculateCurrentEffectiveDateOfNextYear(): string {
    let next = dayjs().startOf('day').add(1, 'year');
    if (next.day() === 0) next = next.subtract(2, 'day');
    else if (next.day() === 6) next = next.subtract(1, 'day');
    return next.format(PLAN_DATE_FORMAT);
  }

  /** Plan funds carry their code as `code`, fund-list entries as `fundCode`. */
  getFundWarningList<F extends PaymentFundRef & { allocatedPercent?: number | null }>(
    accountNumber: string,
    assets: AssetWithFunds<F>[],
  ): Observable<WarningCondition[]> {
    const body: FundWarningListRequest = {
      accountNumber,
      fundList: this.getFunds(assets).map(fundCodeOfRef),
    };
    return this.http
      .post<FundWarningListResponse>(this.path`/funds-warning-list`, body)
      .pipe(requireWarningList());
  }

  /** The funds of all classes, class after class, that carry a non-zero allocation. */
  getFunds<F extends { allocatedPercent?: number | null }>(assets: AssetWithFunds<F>[]): F[] {
    return assets.flatMap((asset) =>
      asset.funds.filter(
        (fund) =>
          fund.allocatedPercent !== undefined &&
          fund.allocatedPercent !== null &&
          fund.allocatedPercent !== 0,
      ),
    );
  }

  getPortfolio(details: WealthAccountDetail[]): WealthPortfolio {
    return {
      plans: details.map((entry) => ({ accountNumber: entry.accountNumber, detail: entry.detail })),
    };
  }

  /** An answer that is no list would read as funds without scores. */
  getWealthScoreFromApi$(): Observable<WealthScoreEntry[]> {
    return this.http
      .get<WealthScoreEntry[]>(`${this.apiUrl}/brellin/wealthscore`)
      .pipe(requireList('wealth scores'));
  }

  private get path(): OpenApiPath {
    return openApiPath(this.openApiUrl);
  }
}
