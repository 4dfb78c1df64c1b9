/*
 * Turns a completed sale order into the request body, posts it and lets the answer through only if
 * it carries a transaction id. An answer without one becomes an error, so callers do not take it
 * for a booked sale.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import { RedemptionBody, RedemptionRequest } from './models/redemption-request.model';
import { requireBookedOrder } from './rules/order-answer';

/** Sends the sale of a holding. No state. */
@Injectable({ providedIn: 'root' })
export class RedemptionService {
  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  redeem$(order: RedemptionRequest): Observable<unknown> {
    const body: RedemptionBody = {
      accountNumber: order.accountNumber,
      amount: order.amount,
      bankAccount: order.bankAccount,
      bankCode: order.bankCode,
      effectiveDate: order.effectiveDate,
      equityAccount: order.equityAccount,
      fundCode: order.fundCode,
      isRedeemAll: order.isRedeemAll,
      paymentType: order.paymentType,
      pin: order.pin,
      type: order.type,
      unitHolderId: order.unitHolderId,
      isValidSellReasonTax: true,
    };
    // HttpClient posts on subscription, not on the call, and again for each further subscription.
    // One order must therefore be subscribed to only once.
    return this.http
      .post(openApiPath(this.openApiUrl)`/redemption`, body)
      .pipe(requireBookedOrder('redemption'));
  }
}
