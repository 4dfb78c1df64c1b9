import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { defer, map, Observable, tap } from 'rxjs';

import { OPEN_API_URL } from '../config/api-tokens';
import { openApiPath } from '../config/open-api-path';
import { MalformedAnswerError } from '../error/answer-shape';
import {
  WealthAccountDetail,
  WealthDetailLookupRequest,
} from '../models/wealth-account-detail.model';
import { UserService } from './user.service';

/** All accounts of the client for the home page. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  wealthAccountDetail: WealthAccountDetail[] = [];

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    private readonly userService: UserService,
  ) {}

  /**
   * Looks up fund-trading accounts first, then plan accounts; keeps only entries with a detail.
   * An answer that is no list, or an empty one for the accounts asked for, is unreadable: read as
   * no accounts it would blank the total and the cards.
   */
  getWealthDetail$(): Observable<WealthAccountDetail[]> {
    return defer(() => {
      const info = this.userService.userInfo;
      const body: WealthDetailLookupRequest = {
        accountNumbers: [...info.ventiroInvestAccountNumber, ...info.wealthAccountNumber],
      };
      return this.http
        .post<unknown>(openApiPath(this.openApiUrl)`/wealth/detail/lookup`, body)
        .pipe(
          map((answer) => {
            if (!Array.isArray(answer) || (!answer.length && body.accountNumbers.length))
              throw new MalformedAnswerError('wealth/detail/lookup');
            return answer as WealthAccountDetail[];
          }),
        );
    }).pipe(
      map((entries) => entries.filter((entry) => !!entry.detail)),
      tap((entries) => (this.wealthAccountDetail = entries)),
    );
  }
}
