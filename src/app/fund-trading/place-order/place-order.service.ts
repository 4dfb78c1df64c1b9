/*
 * Builds the requests of a purchase against the open API and pipes each answer through a checking
 * operator before the caller sees it. A malformed warning list or cut-off time therefore arrives
 * as an error of the observable, and a screen cannot mistake it for "no warnings" or a missing
 * time.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import {
  FundWarningListRequest,
  FundWarningListResponse,
  WarningCondition,
} from '../../core/models/warning-condition.model';
import { requireWarningList } from '../../core/services/warning-list-answer';
import { PROSPECTUS_ACKNOWLEDGEMENT } from '../../shared/order-dialogs/condition-modal/prospectus-acknowledgement.constant';
import { CutOffKind, CutOffTimeResponse } from './models/cut-off-time.model';
import {
  SubscriptionBody,
  SubscriptionRequest,
  SubscriptionResponse,
} from './models/subscription-request.model';
import { requireCutOffTime } from './rules/cut-off-answer';
import { orderAmountText } from '../../shared/order-amount/order-amount-text';
import { requireBookedOrder } from './rules/order-answer';

/** The open-API calls of a purchase: warnings, cut-off times and the order itself. No state. */
@Injectable({ providedIn: 'root' })
export class PlaceOrderService {
  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  /** A new list each read, so callers may append it to the server's list freely. */
  get getInitWarningCondition(): WarningCondition[] {
    // The spread copies only the top level, so fundList gets an array of its own; otherwise a
    // caller's push could reach the shared constant.
    return [{ ...PROSPECTUS_ACKNOWLEDGEMENT, fundList: [] }];
  }

  getFundWarningList$(accountNumber: string, fundCode: string): Observable<WarningCondition[]> {
    const body: FundWarningListRequest = { accountNumber, fundList: [fundCode] };
    return this.http
      .post<FundWarningListResponse>(openApiPath(this.openApiUrl)`/funds-warning-list`, body)
      .pipe(requireWarningList());
  }

  getCutOfTime$(kind: CutOffKind, fundCode: string): Observable<CutOffTimeResponse> {
    // openApiPath is used as a template tag, so it receives kind and fundCode apart from the fixed
    // text and can escape them: 'K/FIX A' becomes K%2FFIX%20A, one path part.
    return this.http
      .get<CutOffTimeResponse>(openApiPath(this.openApiUrl)`/sa-cutoff-time/${kind}/${fundCode}`)
      .pipe(requireCutOffTime('sa-cutoff-time'));
  }

  subscription$(request: SubscriptionRequest): Observable<SubscriptionResponse> {
    // Copied field by field instead of spread, which keeps bankName out of the body and the keys
    // in the order the spec compares as text. equityAccount and the three acceptance flags are
    // fixed here, not read from the request.
    const body: SubscriptionBody = {
      accountNumber: request.accountNumber,
      amcCode: request.amcCode,
      amount: orderAmountText(request.amount),
      bankAccount: request.bankAccount,
      bankCode: request.bankCode,
      effectiveDate: request.effectiveDate,
      equityAccount: '',
      fundCode: request.fundCode,
      isAcceptComplexFund: true,
      isAcceptFxRisk: true,
      isAcceptRiskProfile: true,
      paymentType: request.paymentType,
      pin: request.pin,
      unitHolderId: request.unitHolderId,
    };
    // HttpClient posts once per subscription, so subscribing twice to the returned observable
    // would send the order twice.
    return this.http
      .post<SubscriptionResponse>(openApiPath(this.openApiUrl)`/subscription`, body)
      .pipe(requireBookedOrder('subscription'));
  }
}
