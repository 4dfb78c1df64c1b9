/*
 * Sends the switch order and fetches the two answers the switch screen needs beforehand: the
 * allowed funds and the cut-off time. Replies are checked here, so a malformed one reaches the
 * caller as an error on the same path as a failed call. The requests are cold observables: nothing
 * is sent until someone subscribes, and a second subscription to switching$ would post the order
 * again.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import { MalformedAnswerError } from '../../core/error/answer-shape';
import { CutOffTimeResponse } from './models/cut-off-time.model';
import { requireCutOffTime } from './rules/cut-off-answer';
import { orderAmountText } from '../../shared/order-amount/order-amount-text';
import { requireBookedOrder } from './rules/order-answer';
import {
  SwitchingBody,
  SwitchingRequest,
  SwitchInListResponse,
} from './models/switching-request.model';

/** The open-API calls of a switch: the order, the funds a fund may switch into, the cut-off. */
@Injectable({ providedIn: 'root' })
export class SwitchingService {
  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  switching$(request: SwitchingRequest): Observable<unknown> {
    // Fields still undefined in the request, such as a unit holder that was never set, are left
    // out of the JSON body.
    const body: SwitchingBody = {
      accountNumber: request.accountNumber,
      amount: orderAmountText(request.amount),
      effectiveDate: request.effectiveDate,
      isAcceptComplexFund: true,
      isAcceptFxRisk: true,
      isAcceptRiskProfile: true,
      isSwitchAll: request.isSwitchAll,
      pin: request.pin,
      switchInFundCode: request.switchInFundCode,
      switchOutFundCode: request.switchOutFundCode,
      type: request.type,
      unitHolderId: request.unitHolderId,
      isValidSellReasonTax: true,
    };
    return this.http
      .post(openApiPath(this.openApiUrl)`/switching`, body)
      .pipe(requireBookedOrder('switching'));
  }

  /** A reply without a list is no answer: read as empty, it would offer nothing and say nothing. */
  getSwitchInList$(switchOutFundCode: string): Observable<string[]> {
    return this.http
      .get<SwitchInListResponse>(openApiPath(this.openApiUrl)`/switch-in-list/${switchOutFundCode}`)
      .pipe(
        map((answer) => {
          // A null body or a missing list throws, which rxjs turns into an error notification. An
          // empty array passes, as a real answer that no fund is allowed.
          if (!Array.isArray(answer?.fundCodeList))
            throw new MalformedAnswerError('switch-in-list');
          return answer.fundCodeList;
        }),
      );
  }

  /**
   * The order of the codes matters: the fund going out comes first in the path, then the fund
   * coming in.
   */
  getSACutOffTime$(
    switchOutFundCode: string,
    switchInFundCode: string,
  ): Observable<CutOffTimeResponse> {
    return this.http
      .get(
        openApiPath(
          this.openApiUrl,
        )`/sa-cutoff-time/SWITCH/${switchOutFundCode}/${switchInFundCode}`,
      )
      .pipe(requireCutOffTime('sa-cutoff-time SWITCH'));
  }
}
