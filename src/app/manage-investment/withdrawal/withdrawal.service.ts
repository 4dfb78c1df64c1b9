import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable, switchMap } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { OpenApiPath, openApiPath } from '../../core/config/open-api-path';
import {
  AtsBankAccount,
  AtsBankFund,
  AtsBankListRequest,
  AtsBankListResponse,
} from '../../core/models/ats-bank-list.model';
import { CurrentPort } from '../../core/models/current-port.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import {
  MobileUserInfoRequest,
  MobileUserInfoResponse,
} from '../../core/models/mobile-user-info-response.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { PlanAction } from '../../core/models/plan-action.model';
import { requireOrderResult, UnreadableAnswerError } from '../plan-answer';
import { WealthOrderResult } from '../../core/models/wealth-order-result.model';
import {
  RedeemDetail,
  RedeemDetailAnswer,
  RedeemListRequest,
  RedeemListResponse,
} from './models/redeem-detail.model';
import {
  NextTradeDateResponse,
  WealthWithdrawOrder,
  WealthWithdrawRequest,
} from './models/wealth-withdraw-request.model';
import { WithdrawDetail } from './models/withdraw-detail.model';

/** A fund of a withdrawal as the bank-account lookup takes it. */
export interface WithdrawFundRef {
  fundCode: string;
  unitHolderId: string;
}

const MINIMUMS = [
  'minimumRedemptionAmount',
  'minimumRedemptionUnit',
  'minimumBalanceAmount',
  'minimumBalanceUnit',
] as const;

/** The fund refs of rows to sell, with "" for a missing unit-holder id. */
export function withdrawFundRefs(rows: { fundCode: string; unitHolderId?: string | null }[]) {
  return rows.map((row) => ({ fundCode: row.fundCode, unitHolderId: row.unitHolderId || '' }));
}

/**
 * The account a sale is paid into: the default redemption account, else the default subscription
 * account; a side without a default takes its first account, a fund without any gets none.
 */
function payoutAccount(fund: AtsBankFund | undefined): AtsBankAccount | null {
  const redemption = fund?.redemptionBankAccounts ?? [];
  const side = redemption.length ? redemption : (fund?.subscriptionBankAccounts ?? []);
  return side.find((account) => account.isDefault) ?? side[0] ?? null;
}

/** Redeemable holdings of a plan and the withdraw request that sells them. */
@Injectable({ providedIn: 'root' })
export class WithdrawalService {
  private planDetail?: PlanDetail;

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  get plan(): PlanDetail | undefined {
    return this.planDetail;
  }

  set plan(plan: PlanDetail | undefined) {
    this.planDetail = plan;
  }

  getWithdrawDetail$(): Observable<WithdrawDetail[]> {
    return defer(() => this.withdrawDetailOf$(this.requirePlan()));
  }

  /** The redeemable holdings of the given plan. */
  withdrawDetailOf$(plan: PlanDetail): Observable<WithdrawDetail[]> {
    return forkJoin([
      this.getRedeemList(plan.currentPort),
      this.getFundProfiles$([plan.accountNumber ?? '']),
    ]).pipe(map(([redeem, funds]) => this.mapWithdrawDetail(redeem, funds, plan.currentPort)));
  }

  getRedeemList(currentPort: CurrentPort): Observable<RedeemDetailAnswer[]> {
    const body: RedeemListRequest = {
      fundList: (currentPort.unitHolderBalances ?? []).map((holding) => holding.fundCode),
    };
    return this.http.post<RedeemListResponse | null>(this.path`/profile/redeem-list`, body).pipe(
      map((answer) => {
        // Without the rules every holding would show zero minimums.
        if (!Array.isArray(answer?.redeemDetailList))
          throw new UnreadableAnswerError('redeem list');
        return answer.redeemDetailList;
      }),
    );
  }

  /** The account's own fund list, asked afresh each time; nothing of it is kept. */
  getFundProfiles$(accountNumbers: string[]): Observable<FundProfileEntry[]> {
    const body: MobileUserInfoRequest = { accountNumbers };
    return this.http.post<MobileUserInfoResponse | null>(this.path`/mobile/userinfo`, body).pipe(
      map((answer) => {
        // Without the list no holding could be sold, and the page would claim there is none.
        if (!Array.isArray(answer?.amcs)) throw new UnreadableAnswerError('fund list');
        return answer.amcs.flatMap((amc) =>
          (amc.funds ?? []).map((fund) => ({
            amcNameEN: amc.nameEN,
            amcNameTH: amc.nameTH,
            fundNameTH: fund.nameTH,
            amcCode: amc.code,
            fundCode: fund.code,
            recommendedFlag: fund.recommendedFlag,
          })),
        );
      }),
    );
  }

  /**
   * One row per holding the account's fund list knows, in holding order. A holding the redeem
   * list has no record of keeps its row, with zero minimums.
   */
  mapWithdrawDetail(
    redeemList: RedeemDetailAnswer[],
    fundList: FundProfileEntry[],
    currentPort: CurrentPort,
  ): WithdrawDetail[] {
    const assets = currentPort.assets ?? [];
    return (currentPort.unitHolderBalances ?? []).flatMap((holding) => {
      const rules = redeemList.find((detail) => detail.code === holding.fundCode) ?? {
        code: holding.fundCode,
      };
      const fund = fundList.find((entry) => entry.fundCode === holding.fundCode);
      if (!fund) return [];
      const asset = assets.find((entry) =>
        entry.unitHolderBalances.some((held) => held.fundCode === holding.fundCode),
      );
      const row: WithdrawDetail = {
        ...this.setRedemptionDefaultValueIsNull(rules),
        ...holding,
        assetClass: asset?.assetClass ?? null,
        assetClassColor: asset?.assetClassColor ?? null,
        fundNameTH: fund.fundNameTH,
        amcNameTH: fund.amcNameTH,
        amcNameEN: fund.amcNameEN,
        isRedeemAll: false,
        amount: 0,
      };
      return [row];
    });
  }

  setRedemptionDefaultValueIsNull(detail: RedeemDetailAnswer): RedeemDetail {
    const copy = { ...detail } as RedeemDetail;
    for (const key of MINIMUMS) copy[key] = detail[key] || 0;
    return copy;
  }

  onWithdraw(rows: WithdrawDetail[], pin: string): Observable<WealthOrderResult> {
    return defer(() => this.withdrawFrom$(this.requirePlan().accountNumber ?? '', rows, pin));
  }

  /** Sells the rows of the given account, each paid into its fund's ATS account. */
  withdrawFrom$(
    accountNumber: string,
    rows: WithdrawDetail[],
    pin: string,
  ): Observable<WealthOrderResult> {
    return forkJoin([
      this.getRedemptionBankAccounts(accountNumber, withdrawFundRefs(rows)),
      this.getNextTradeDate(),
    ]).pipe(
      switchMap(([banks, nextTradeDate]) =>
        // A copy travels, so the caller's record never changes on the way.
        this.http
          .post<unknown>(
            this.path`/wealth/withdraw`,
            structuredClone(
              this.mapWealthWithdrawnRequest(rows, banks, accountNumber, nextTradeDate, pin),
            ),
          )
          .pipe(requireOrderResult('withdrawal')),
      ),
    );
  }

  mapWealthWithdrawnRequest(
    rows: WithdrawDetail[],
    banks: AtsBankFund[],
    accountNumber: string,
    nextTradeDate: string,
    pin: string,
  ): WealthWithdrawRequest {
    const orderList = rows.map((row): WealthWithdrawOrder => {
      const account = payoutAccount(banks.find((fund) => fund.code === row.fundCode));
      return {
        amount: row.isRedeemAll ? row.balance : row.amount,
        bankAccount: account?.number ?? null,
        bankCode: account?.code ?? null,
        effectiveDate: nextTradeDate,
        fundCode: row.fundCode,
        isRedeemAll: row.isRedeemAll,
        paymentType: 'ATS',
        unitHolderId: row.unitHolderId,
        type: row.isRedeemAll ? 'UNIT' : 'AMT',
      };
    });
    return { accountNumber, pin, wealthLog: PlanAction.WITH_DRAWAL, withdraw: { orderList } };
  }

  getNextTradeDate(): Observable<string> {
    return this.http.get<NextTradeDateResponse | null>(this.path`/wealth/next-trade-date`).pipe(
      map((answer) => {
        // An order without its date would be refused or, worse, placed on a wrong day.
        if (!answer?.nextTradeDate) throw new UnreadableAnswerError('next trade date');
        return answer.nextTradeDate;
      }),
    );
  }

  getRedemptionBankAccounts(
    accountNumber: string,
    funds: WithdrawFundRef[],
  ): Observable<AtsBankFund[]> {
    const body: AtsBankListRequest = { accountNumber, funds };
    return this.http.post<AtsBankListResponse | null>(this.path`/ats-bank-list`, body).pipe(
      map((answer) => {
        // Without the list every sale would go out without its payout account.
        if (!Array.isArray(answer?.funds)) throw new UnreadableAnswerError('ATS bank list');
        return answer.funds;
      }),
    );
  }

  private requirePlan(): PlanDetail {
    if (!this.planDetail) throw new Error('No plan to withdraw from');
    return this.planDetail;
  }

  private get path(): OpenApiPath {
    return openApiPath(this.openApiUrl);
  }
}
