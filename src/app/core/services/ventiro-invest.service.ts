import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable, ReplaySubject, Subject } from 'rxjs';

import { OPEN_API_URL } from '../config/api-tokens';
import { openApiPath } from '../config/open-api-path';
import { CurrentPort } from '../models/current-port.model';
import { CancelOrderReference, CancelOrderRequest } from '../models/cancel-order-request.model';
import { FundProfile } from '../models/fund-profile.model';
import { FundProfileEntry } from '../models/fund-profile-entry.model';
import { OrderSegment } from '../models/order-segment.model';
import {
  WealthAccountDetail,
  WealthDetailLookupRequest,
} from '../models/wealth-account-detail.model';
import { requireList } from '../error/answer-shape';
import { SessionEndService } from '../session/session-end.service';
import { UserService } from './user.service';

/** Totals of an account without holdings. */
export function emptyCurrentPort(): CurrentPort {
  return {
    totalCost: 0,
    totalMarketValue: 0,
    totalPercentUnrealized: 0,
    totalUnrealized: 0,
    unitHolderBalances: [],
  };
}

/** What the fund-trading screens show before the first lookup, or for a client without an account. */
export function emptyVentiroAccount(): WealthAccountDetail {
  return {
    accountNumber: '',
    detail: {
      accountNumber: '',
      accountState: { message: null, state: 'NO_PLAN' },
      futureValue: 0,
      goalSetting: null,
      investedMonth: 0,
      isWarningDCA: false,
      rebalancePlan: null,
      trackingProfile: null,
      currentPort: emptyCurrentPort(),
    },
  };
}

/** The client's fund-trading account: its detail, fund profiles, cancellations and screen hand-overs. */
@Injectable({ providedIn: 'root' })
export class VentiroInvestService {
  ventiroInvestAccountDetail: WealthAccountDetail = emptyVentiroAccount();

  readonly segmentState = new ReplaySubject<OrderSegment>(1);
  readonly segmentState$: Observable<OrderSegment> = this.segmentState.asObservable();
  // Plain events: a fund handed over earlier must not come back into a screen created later.
  readonly fillFundPurchase = new Subject<FundProfileEntry | undefined>();
  readonly fillFundRedeem = new Subject<FundProfileEntry | undefined>();

  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    sessionEnd: SessionEndService,
  ) {
    this.segmentState.next('purchase');
    sessionEnd.ended$.subscribe(() => (this.ventiroInvestAccountDetail = emptyVentiroAccount()));
  }

  getVentiroInvestAccountDetail$(): Observable<WealthAccountDetail[]> {
    const body: WealthDetailLookupRequest = {
      accountNumbers: [...this.userService.userInfo.ventiroInvestAccountNumber],
    };
    return this.http
      .post<WealthAccountDetail[]>(openApiPath(this.openApiUrl)`/wealth/detail/lookup`, body)
      .pipe(
        // An answer that is no list would read as a client without an account.
        requireList('wealth/detail/lookup'),
        map((answer) => {
          const withDetail = answer.filter((entry) => !!entry.detail);
          this.ventiroInvestAccountDetail = withDetail[0] ?? emptyVentiroAccount();
          return withDetail;
        }),
      );
  }

  getFundProfile$(code: string): Observable<FundProfile> {
    return this.http.get<FundProfile>(openApiPath(this.openApiUrl)`/profile/${code}`);
  }

  /** The PIN goes out with this request and is kept nowhere. */
  cancelOrder$(
    order: CancelOrderReference,
    pin: string,
    accountNumber: string,
  ): Observable<unknown> {
    const body: CancelOrderRequest = {
      accountNumber,
      pin,
      orderType: order.orderType,
      transactionId: order.transactionId,
    };
    return this.http.post(openApiPath(this.openApiUrl)`/cancel`, body);
  }

  setSegmentState(segment: OrderSegment): void {
    this.segmentState.next(segment);
  }

  /** Hands the fund of the order page's address (none for an unknown code) to the screen of the kind. */
  emitEventFillFund(fund: FundProfileEntry | undefined, segment: OrderSegment): void {
    if (segment === 'purchase') this.fillFundPurchase.next(fund);
    else if (segment === 'redeem') this.fillFundRedeem.next(fund);
  }
}
