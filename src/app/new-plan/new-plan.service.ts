import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import Decimal from 'decimal.js';
import {
  catchError,
  defaultIfEmpty,
  defer,
  EMPTY,
  finalize,
  forkJoin,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { FAILURE_FALLBACK_MESSAGE } from '../core/alert/failure-alert';
import { API_URL, OPEN_API_URL } from '../core/config/api-tokens';
import { OpenApiPath, openApiPath } from '../core/config/open-api-path';
import { isRecord, MalformedAnswerError, requireList } from '../core/error/answer-shape';
import { readOpenApiError } from '../core/error/open-api-error.reader';
import { InvestmentEffectiveData } from '../core/models/investment-effective-data.model';
import { OpenApiError } from '../core/models/open-api-error.model';
import { PaymentInfo } from '../core/models/payment-info.model';
import { PlanAction, WealthLog } from '../core/models/plan-action.model';
import { InitialAsset } from '../core/models/tracking-profile.model';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { AssetDetailDataModel } from './models/asset-detail-data.model';
import { blankPlanDraft, CreatePlanDataStore } from './models/create-plan-data-store.model';
import {
  ModelPortfolio,
  ModelPortfolioFund,
  ModelPortfolioRequest,
  ModelPortfolioResponse,
} from './models/model-portfolio.model';
import { NewPlanConditionState } from '../core/models/new-plan-condition-state.model';
import { PlanFund } from '../core/models/plan-fund.model';
import { emptyStrategy, StrategiesResponse, Strategy } from '../core/models/strategy.model';
import { StrategyPlan, StrategyPlanResponse } from '../core/models/strategy-plan.model';
import {
  WealthSubscriptionOrder,
  WealthSubscriptionRequest,
  WealthSubscriptionResponse,
} from '../core/models/wealth-subscription-request.model';

/** The payment of a plan order; the label defaults to the plan start. */
export type PlanOrderPayment = Pick<
  PaymentInfo,
  'pin' | 'bankAccount' | 'bankCode' | 'paymentType'
> & {
  wealthLog?: WealthLog;
};

export function emptyInvestmentEffectiveData(): InvestmentEffectiveData {
  return { subscription: { effectiveDate: '' }, dca: { effectiveDateList: [] } };
}

/** The plan being built, the strategies and plans offered for it, and the plan's start order. */
@Injectable({ providedIn: 'root' })
export class NewPlanService {
  createPlanDataStore: CreatePlanDataStore;
  plans?: StrategyPlan[];
  riskLevelSelected = 0;
  selectedModel?: ModelPortfolio;
  investmentEffectiveData: InvestmentEffectiveData = emptyInvestmentEffectiveData();
  newPlanConditionState = NewPlanConditionState.FROM_NEW_PLAN;

  private strategy: Strategy[] = [];
  private strategiesInFlight$?: Observable<Strategy[]>;
  private plansInFlight$?: Observable<StrategyPlan[] | undefined>;

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    @Inject(API_URL) private readonly apiUrl: string,
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
  ) {
    this.createPlanDataStore = this.getInitialCreatePlanDataStore;
  }

  get getStrategies(): Strategy[] {
    return this.strategy;
  }

  get getInitialCreatePlanDataStore(): CreatePlanDataStore {
    const index = this.userService.wealthAccountIndex ?? 0;
    return blankPlanDraft(
      this.userService.userInfo.wealthAccountNumber[index] ?? '',
      emptyStrategy(),
    );
  }

  initialCreatePlanDataStore(): void {
    this.createPlanDataStore = this.getInitialCreatePlanDataStore;
  }

  /** A new wizard run starts without the choices and lists of the one before. */
  clearFormerRun(): void {
    this.selectedModel = undefined;
    this.riskLevelSelected = 0;
    this.investmentEffectiveData = emptyInvestmentEffectiveData();
    this.strategy = [];
    this.plans = undefined;
  }

  getStrategiesFromApi$(): Observable<Strategy[]> {
    const request$ = defer(() => {
      const index = this.userService.wealthAccountIndex ?? 0;
      const account = this.userService.userInfo.wealthAccountInfo?.accounts[index];
      const riskLevel = encodeURIComponent(String(account?.riskLevel ?? ''));
      return this.http.get<StrategiesResponse>(this.openApi`/wealth/strategies/${riskLevel}`);
    }).pipe(
      map((answer) => readStrategies(answer)),
      tap((list) => (this.strategy = list)),
      finalize(() => (this.strategiesInFlight$ = undefined)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.strategiesInFlight$ = request$;
    return request$;
  }

  /**
   * The strategies the goal dialogs need: those held, else the answer of the request under way or
   * of a new one, asked once more after a failure.
   */
  strategiesForDialogs$(): Observable<Strategy[]> {
    return defer(() => {
      if (this.strategy.length) return of(this.strategy);
      // Strategies fetched here are the ones the first load missed, so its plans are missing too.
      const fresh$ = () =>
        this.getStrategiesFromApi$().pipe(tap(() => this.plansReady$().subscribe()));
      const first$ = this.strategiesInFlight$ ?? fresh$();
      return first$.pipe(catchError(() => fresh$()));
    });
  }

  /**
   * The plan of every strategy (a failed one kept as its error) with the model list. The plans are
   * stored even when the model list fails, which then fails the whole.
   */
  getPortfolioPlanInfo$(): Observable<[StrategyPlan[], ModelPortfolio[]]> {
    return defer(() => {
      const strategies = this.strategy;
      if (!strategies.length) return EMPTY;
      const plans$ = forkJoin(
        strategies.map((strategy) =>
          this.getPlan$(strategy.riskLevel, strategy.plans[0]?.name ?? '').pipe(
            map((plan): StrategyPlan => plan),
            catchError((error: unknown) => of(failedPlan(error))),
          ),
        ),
      );
      const models$ = this.getPortfolioModels$('').pipe(
        map((models) => ({ models }) as { models: ModelPortfolio[]; error?: undefined }),
        catchError((error: unknown) => of({ models: [] as ModelPortfolio[], error })),
      );
      const info$ = forkJoin([plans$, models$]).pipe(
        switchMap(([plans, answer]) => {
          plans.forEach((plan, i) => (plan.riskLevel = strategies[i]?.riskLevel));
          this.plans = plans;
          return answer.error === undefined
            ? of<[StrategyPlan[], ModelPortfolio[]]>([plans, answer.models])
            : throwError(() => answer.error);
        }),
        finalize(() => (this.plansInFlight$ = undefined)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.plansInFlight$ = info$.pipe(
        map(() => this.plans),
        catchError(() => of(this.plans)),
      );
      return info$;
    });
  }

  /**
   * The stored plans, once the fetch under way (if any) has ended. When the first load stopped
   * before the plans (its strategies failed), what it left out is loaded now. Never fails.
   */
  plansReady$(): Observable<StrategyPlan[] | undefined> {
    return defer(() => {
      if (this.plans) return of(this.plans);
      if (this.plansInFlight$) return this.plansInFlight$;
      return this.strategiesForDialogs$().pipe(
        switchMap(() => {
          if (this.plans) return of(this.plans);
          if (this.plansInFlight$) return this.plansInFlight$;
          return this.getPortfolioPlanInfo$().pipe(
            map(() => this.plans),
            catchError(() => of(this.plans)),
            defaultIfEmpty(this.plans),
          );
        }),
        catchError(() => of(this.plans)),
      );
    });
  }

  /**
   * The plan of a risk level for `initialAssetData`: the plans are loaded if need be, and a plan
   * that is missing or whose request failed is asked for once more. Never fails.
   */
  planFor$(riskLevel: number): Observable<StrategyPlan | undefined> {
    return this.plansReady$().pipe(
      switchMap(() => {
        const held = this.plans?.find((plan) => plan.riskLevel === riskLevel);
        const strategy = this.strategy.find((s) => s.riskLevel === riskLevel);
        if ((held && !held.err) || !strategy) return of(held);
        return this.getPlan$(riskLevel, strategy.plans[0]?.name ?? '').pipe(
          map((plan) => this.keepPlan(riskLevel, plan)),
          catchError((error: unknown) => of(this.keepPlan(riskLevel, failedPlan(error)))),
        );
      }),
    );
  }

  /** The models of a plan filter ("" for all), grouped by asset class and in list order. */
  getPortfolioModels$(plan = ''): Observable<ModelPortfolio[]> {
    const body: ModelPortfolioRequest = { plan: plan.replace(/\r\n|\n|\r/g, '') };
    return this.http
      .post<ModelPortfolioResponse[]>(`${this.apiUrl}/models/`, body)
      .pipe(requireList('models'), map(regroupModels));
  }

  /** Rebuilds the draft's classes for the chosen risk level; a failed plan answers its error. */
  initialAssetData(): OpenApiError | undefined {
    const level = this.riskLevelSelected;
    const strategy = this.strategy.find((s) => s.riskLevel === level);
    const classes: AssetDetailDataModel[] = (strategy?.allocation ?? []).map((entry) => ({
      assetClass: entry.assetClass,
      assetPercent: entry.assetPercent,
      assetClassColor: entry.assetClassColor,
      maxFundList: entry.maxFundList,
      funds: [],
    }));
    this.createPlanDataStore.assetDetailDataModels = classes;
    if (!this.plans) return { code: '', message: FAILURE_FALLBACK_MESSAGE };
    const plan = this.plans.find((p) => p.riskLevel === level);
    if (!plan) return { code: '', message: FAILURE_FALLBACK_MESSAGE };
    if (plan.err) return plan.err;
    for (const assetClass of classes) {
      const funds = plan.assets.find((asset) => asset.name === assetClass.assetClass)?.funds ?? [];
      for (const fund of funds) {
        fund.allocatedPercent = 0;
        fund.isAllocate = false;
      }
      assetClass.funds = funds;
    }
    return undefined;
  }

  /** The chosen strategy's plan afresh, its recommended percents taken as the client's. */
  getAssetDetailFromApi$(): Observable<AssetDetailDataModel[]> {
    return defer(() => {
      const draft = this.createPlanDataStore;
      return this.getPlan$(draft.selectedStrategy.riskLevel, draft.selectedPlanName).pipe(
        map((plan) => {
          const classes: AssetDetailDataModel[] = [];
          for (const entry of draft.selectedStrategy.allocation) {
            const asset = (plan?.assets ?? []).find((a) => a.name === entry.assetClass);
            if (!asset) continue;
            for (const fund of asset.funds) {
              if (fund.percentRecommend > 0) fund.allocatedPercent = fund.percentRecommend;
              fund.fundMoreDetail ??= { tags: ['', '', ''], score: 0, url: '' };
            }
            classes.push({ ...asset, ...entry, funds: asset.funds });
          }
          draft.assetDetailDataModels = classes;
          // The fresh answer takes the place of what was held for the level (a failure, say).
          if (plan) this.keepPlan(draft.selectedStrategy.riskLevel, plan);
          return classes;
        }),
      );
    });
  }

  getObjectiveInvestment$(): Observable<string[]> {
    return this.http.get<string[]>(this.openApi`/wealth/predefined-objective`);
  }

  /** The target mix saved with the plan's profile. */
  getInitialAssets(): InitialAsset[] {
    return this.createPlanDataStore.assetDetailDataModels.map((assetClass) => ({
      name: assetClass.assetClass,
      funds: assetClass.funds
        .filter((fund) => !!fund.allocatedPercent)
        .map((fund) => ({ allocatedPercent: fund.allocatedPercent, fundCode: fund.code })),
    }));
  }

  /**
   * Puts a fund into the plan at a whole percent, rounded down and never above what its class
   * still has free (the fund's own share counted as free); a class with no whole percent free
   * is left as it is.
   */
  addFundToDraftPort(code: string, percent: number): void {
    const whole = Math.floor(Number(percent));
    for (const assetClass of this.createPlanDataStore.assetDetailDataModels) {
      const others = assetClass.funds
        .filter((fund) => fund.code !== code)
        .reduce((sum, fund) => sum.plus(fund.allocatedPercent ?? 0), new Decimal(0));
      const room = new Decimal(assetClass.assetPercent).minus(others).floor().toNumber();
      const stored = Math.min(whole, room);
      if (!(stored >= 1)) continue;
      for (const fund of assetClass.funds) {
        if (fund.code !== code) continue;
        fund.allocatedPercent = stored;
        fund.isAllocate = true;
      }
    }
  }

  getAvailablePercentToAdd(code: string): number {
    const assetClass = this.createPlanDataStore.assetDetailDataModels.find((a) =>
      a.funds.some((fund) => fund.code === code),
    );
    if (!assetClass) return 0;
    return assetClass.funds
      .reduce(
        (room, fund) => room.minus(fund.allocatedPercent ?? 0),
        new Decimal(assetClass.assetPercent),
      )
      .toNumber();
  }

  isSelectedFund(code: string): Observable<boolean> {
    return of(
      this.createPlanDataStore.assetDetailDataModels.some((a) =>
        a.funds.some((fund) => fund.code === code && fund.isAllocate === true),
      ),
    );
  }

  /** The plan's first orders: one purchase per fund, and one monthly purchase per fund. */
  subscriptionOrder(payment: PlanOrderPayment): Observable<WealthSubscriptionResponse> {
    return defer(() => {
      const draft = this.createPlanDataStore;
      const dates = this.investmentEffectiveData;
      const body: WealthSubscriptionRequest = {
        acceptComplexFund: true,
        acceptFxRisk: true,
        acceptRiskProfile: true,
        accountNumber: draft.accountNumber,
        bankAccount: payment.bankAccount,
        bankCode: payment.bankCode,
        dca: draft.hasDca
          ? {
              effectiveDateList: dates.dca.effectiveDateList,
              everyDate: draft.everyDate,
              orderList: this.orders(draft.amountPerMonth),
              validFrom: this.wealthDetailService.getFirstOfNextMonthDate(new Date()),
              validTo: this.wealthDetailService.calculateCurrentEffectiveDateOfNextYear(),
            }
          : null,
        equityAccount: '',
        paymentType: payment.paymentType,
        pin: payment.pin,
        subscription: {
          effectiveDate: dates.subscription.effectiveDate,
          orderList: this.orders(draft.initAmount),
        },
        wealthLog: payment.wealthLog || PlanAction.START_PLAN,
      };
      return this.http.post<WealthSubscriptionResponse>(this.openApi`/wealth/subscription`, body);
    });
  }

  /** The draft's ordered funds, in the order of the draft. */
  orderedFunds(): PlanFund[] {
    return this.wealthDetailService.getFunds(this.createPlanDataStore.assetDetailDataModels);
  }

  private orders(base: number): WealthSubscriptionOrder[] {
    return this.orderedFunds().map((fund) => ({
      amount: shareOf(base, fund.allocatedPercent ?? 0),
      fundCode: fund.code,
      unitHolderId: '',
    }));
  }

  private keepPlan(riskLevel: number, plan: StrategyPlan): StrategyPlan {
    plan.riskLevel = riskLevel;
    const plans = this.plans ?? [];
    const index = plans.findIndex((held) => held.riskLevel === riskLevel);
    if (index < 0) plans.push(plan);
    else plans[index] = plan;
    this.plans = plans;
    return plan;
  }

  private getPlan$(riskLevel: number, planName: string): Observable<StrategyPlanResponse> {
    return this.http
      .get<StrategyPlanResponse>(this.openApi`/wealth/plan/${riskLevel}/${planName}`)
      .pipe(map(readPlan));
  }

  private get openApi(): OpenApiPath {
    return openApiPath(this.openApiUrl);
  }
}

/** `base` × `percent` / 100 in decimal arithmetic, unrounded. */
export function shareOf(base: number, percent: number): number {
  return new Decimal(base || 0)
    .times(percent || 0)
    .div(100)
    .toNumber();
}

/** The strategies of an answer; an answer without the list is a failure, never "no strategies". */
function readStrategies(answer: unknown): Strategy[] {
  if (!isRecord(answer) || !Array.isArray(answer['strategyResults'])) {
    throw new MalformedAnswerError('strategies');
  }
  return answer['strategyResults'] as Strategy[];
}

/** A plan answer must carry its asset list; anything else is a failed plan. */
function readPlan(answer: unknown): StrategyPlanResponse {
  if (!isRecord(answer) || !Array.isArray(answer['assets'])) {
    throw new MalformedAnswerError('plan');
  }
  return answer as unknown as StrategyPlanResponse;
}

/** The error body of a failed plan request: the server's, else its status and the fixed text. */
export function planFailure(error: unknown): OpenApiError {
  const failure = readOpenApiError(error);
  const status = error instanceof HttpErrorResponse ? error.status : -1;
  return {
    code: failure.code ?? String(status),
    message: failure.message ?? FAILURE_FALLBACK_MESSAGE,
  };
}

function failedPlan(error: unknown): StrategyPlan {
  return { name: '', assets: [], err: planFailure(error) };
}

/** The server's flat fund list of each model, grouped by class in order of first appearance. */
export function regroupModels(answer: ModelPortfolioResponse[]): ModelPortfolio[] {
  return answer
    .map((model) => {
      const byClass = new Map<string, ModelPortfolioFund[]>();
      for (const fund of model.funds ?? []) {
        const list = byClass.get(fund.assetClass) ?? [];
        list.push(fund);
        byClass.set(fund.assetClass, list);
      }
      return {
        plan: model.plan,
        name: model.name,
        title: model.title,
        flag: model.flag,
        description: model.description,
        imageUrl: model.imageUrl,
        sortingSequence: model.sortingSequence,
        assets: [...byClass].map(([name, funds]) => ({
          name,
          funds: [...funds].sort((a, b) => a.sortingSequence - b.sortingSequence),
        })),
      };
    })
    .sort((a, b) => a.sortingSequence - b.sortingSequence);
}
