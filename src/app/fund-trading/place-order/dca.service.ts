import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { MalformedAnswerError } from '../../core/error/answer-shape';
import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import { DcaSubscriptionResponse } from '../../shared/order-dialogs/models/dca-subscription-response.model';
import { orderAmountText } from '../../shared/order-amount/order-amount-text';
import {
  DcaEffectiveDateRequest,
  DcaEffectiveDateResponse,
  SubscriptionDcaRequest,
} from './models/dca.model';

/** The order dates of a regular-savings schedule and the order itself. No state. */
@Injectable({ providedIn: 'root' })
export class DcaService {
  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  getDCAEffectiveDate$(request: SubscriptionDcaRequest): Observable<string[]> {
    const body: DcaEffectiveDateRequest = {
      everyDate: request.everyDate,
      everyDay: request.everyDay,
      frequencyType: request.frequencyType,
      fundCode: request.fundCode,
      validFrom: request.validFrom,
      validTo: request.validTo,
    };
    return this.http
      .post<DcaEffectiveDateResponse>(openApiPath(this.openApiUrl)`/dca-effective-dates`, body)
      .pipe(
        // An answer without its list is unread, not "no dates in the period".
        map((answer) => {
          if (!Array.isArray(answer?.effectiveDates))
            throw new MalformedAnswerError('dca-effective-dates');
          return answer.effectiveDates;
        }),
      );
  }

  subscription$(request: SubscriptionDcaRequest): Observable<DcaSubscriptionResponse> {
    return this.http
      .post<DcaSubscriptionResponse>(openApiPath(this.openApiUrl)`/dca-subscription`, {
        ...request,
        amount: orderAmountText(request.amount),
      })
      .pipe(
        // Without its list of dates, nobody knows which dates were booked.
        map((answer) => {
          if (!Array.isArray(answer?.subscriptionsResponse))
            throw new MalformedAnswerError('dca-subscription');
          return answer;
        }),
      );
  }
}
