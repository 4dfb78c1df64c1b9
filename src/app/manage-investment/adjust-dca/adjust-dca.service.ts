import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import { isRecord } from '../../core/error/answer-shape';
import { InvestmentEffectiveData } from '../../core/models/investment-effective-data.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { RebalanceFund } from '../../core/models/rebalance-plan.model';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { ManageInvestmentService } from '../manage-investment.service';
import { hasEffectiveDate, requireReadable } from '../plan-answer';
import { NextTradeDateResponse } from '../withdrawal/models/wealth-withdraw-request.model';
import { DcaMinimumResponse } from './models/dca-minimum-response.model';

/** A row of a multi-cancel answer, laid over the order it names. */
export type CancelResultRow = { transactionId?: string | number } & Record<string, unknown>;

/**
 * What the regular-savings pages ask of the current plan and of the open API. It keeps nothing:
 * the plan is read afresh from the plan store on every call.
 */
@Injectable({ providedIn: 'root' })
export class AdjustDcaService {
  constructor(
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    private readonly http: HttpClient,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly wealthDetailService: WealthDetailService,
  ) {}

  /** The store's own plan object, so a plan replaced there is what the next page reads. */
  getPlanDetail(): PlanDetail | undefined {
    return this.manageInvestmentService.plan;
  }

  getMinimumDcaAmount(accountNumber: string): Observable<number> {
    return this.http
      .get<DcaMinimumResponse>(openApiPath(this.openApiUrl)`/wealth/topup/${accountNumber}/dca`)
      .pipe(map((answer) => answer.minAmount));
  }

  getNextTradeDate$(): Observable<string> {
    return this.http.get<unknown>(openApiPath(this.openApiUrl)`/wealth/next-trade-date`).pipe(
      requireReadable<NextTradeDateResponse>(
        'next trade date',
        (answer) => isRecord(answer) && typeof answer['nextTradeDate'] === 'string',
      ),
      map((answer) => answer.nextTradeDate),
    );
  }

  getWealthEffectiveDate$(
    everyDate: number,
    validFrom: string,
    validTo: string,
  ): Observable<InvestmentEffectiveData> {
    return this.wealthDetailService
      .getWealthEffectiveDate$(everyDate, this.getFundCodeList(), validFrom, validTo)
      .pipe(
        requireReadable<InvestmentEffectiveData>('regular-savings effective dates', (answer) => {
          const dca = isRecord(answer) ? answer['dca'] : undefined;
          return (
            hasEffectiveDate(answer, 'subscription') &&
            isRecord(dca) &&
            Array.isArray(dca['effectiveDateList'])
          );
        }),
      );
  }

  /** Every target fund in allocation order, 0 % and repeated codes included. */
  getFundCodeList(): string[] {
    return (this.getPlanDetail()?.trackingProfile?.initialAssets ?? []).flatMap((asset) =>
      asset.funds.map((fund) => fund.fundCode),
    );
  }

  /** The plan's own advice records (not copies), in asset-class order. */
  getRebalanceFunds(): RebalanceFund[] {
    return (this.getPlanDetail()?.rebalancePlan?.assets ?? []).flatMap((asset) => asset.funds);
  }

  /**
   * Lays each result row over the order of its transaction id (the later row of one id wins) and
   * returns the same list, changed in place; rows that match no order are dropped.
   */
  mapCancelOrderResult<O extends { transactionId: string | number }>(
    rows: CancelResultRow[],
    orders: O[],
  ): O[] {
    const byId = new Map<string, CancelResultRow>();
    for (const row of rows) {
      if (row.transactionId !== undefined) byId.set(String(row.transactionId), row);
    }
    for (const order of orders) {
      const row = byId.get(String(order.transactionId));
      if (row) Object.assign(order, row);
    }
    return orders;
  }
}
