/*
 * Loads the client's data in two chained requests and keeps it in memory for other code to read.
 * The account numbers found in the first answer form the body of the second, whose answer is then
 * spread over the user info and the bank map. Both raw answers are cached, so a later run needs no
 * network but still rebuilds the derived fields from them; setting a cache field back to null
 * makes the next run fetch again. Token refresh, wealth score and the link request stand apart and
 * cache nothing.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, switchMap, tap } from 'rxjs';

import { API_URL, OPEN_API_URL } from '../config/api-tokens';
import { openApiPath } from '../config/open-api-path';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { MalformedAnswerError, requireRecord } from '../error/answer-shape';
import { BankListEntry } from '../models/bank-list-entry.model';
import { FundProfileEntry } from '../models/fund-profile-entry.model';
import {
  Amc,
  MobileUserInfoRequest,
  MobileUserInfoResponse,
} from '../models/mobile-user-info-response.model';
import { SsoEkycLink } from '../models/sso-ekyc-link.model';
import { AccountType, UserAccount } from '../models/user-account.model';
import { emptyUserInfo, UserAccountNumbers, UserInfo } from '../models/user-info.model';
import { UserMeResponse } from '../models/user-me-response.model';
import { WealthScoreEntry } from '../models/wealth-score-entry.model';
import { SessionRecord } from '../storage/session-record.model';

/** The signed-in client's accounts, funds and banks, fetched once per sign-in. */
@Injectable()
export class UserService {
  userInfo: UserInfo = emptyUserInfo();
  /**
   * Null means not fetched yet; an answer is stored here only after its account list was checked.
   */
  userMeData: UserMeResponse | null = null;
  userInfoResponse: MobileUserInfoResponse | null = null;
  bankObject: Record<string, string> = {};
  /**
   * No method of this class writes this field; the code that uses the service sets and resets it.
   */
  wealthAccountIndex: number | null = null;

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    @Inject(API_URL) private readonly apiUrl: string,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /**
   * Runs both steps and fills the shared fields before it emits. If either request fails, the
   * error goes to the subscriber and the fields keep their earlier values. Without a FUND account
   * the second request still goes out, with an empty list.
   */
  getAndSetUserInfo(): Observable<UserAccountNumbers> {
    return this.getUserMe$().pipe(
      map((me) =>
        me.result.accounts
          .filter((account) => account.systemId === 'FUND')
          .map((account) => account.accountNo),
      ),
      switchMap((accountNumbers) => this.getUserInfo$(accountNumbers)),
      map((answer) => {
        this.setBankList(answer.bankList);
        this.setFundFactSheetUrl(answer.fundFactSheetUrl);
        this.setFundProfile(answer.amcs);
        // Starting from an empty map drops codes of an earlier answer. With a repeated code the
        // later name wins: 901 Old name, then 901 New name, leaves New name.
        this.bankObject = {};
        for (const bank of answer.bankList ?? []) this.bankObject[bank.code] = bank.name;
        const accounts = answer.accountInfo?.accounts ?? [];
        // Accounts of any other type end up in neither list.
        const wealth = accounts.filter((a) => a.accountType === AccountType.wealth);
        const normal = accounts.filter((a) => a.accountType === AccountType.normal);
        this.setWealthAccountInfo(wealth);
        this.setVentiroInvestAccountInfo(normal);
        // These number lists are filled from the account's name, and the detail lookups send them
        // as account numbers. An account named W1 with number 111111 adds W1.
        this.setWealthAccountNumber(wealth.map((a) => a.name));
        this.setVentiroInvestAccountNumber(normal.map((a) => a.name));
        // These are the arrays held in the user info, not copies, so a caller that changes them
        // changes the shared state.
        return {
          wealthAccountNumber: this.userInfo.wealthAccountNumber,
          ventiroInvestAccountNumber: this.userInfo.ventiroInvestAccountNumber,
        };
      }),
    );
  }

  getUserMe$(): Observable<UserMeResponse> {
    // The cache is looked at on subscription, not when the method is called. Two subscriptions
    // made before the first answer arrives send two requests.
    return defer(() =>
      this.userMeData
        ? of(this.userMeData)
        : this.http.get<UserMeResponse>(`${this.openApiUrl}/api/um/v1/004/user/me`).pipe(
            requireRecord('user/me'),
            // Cached without its accounts, it would fail every later run.
            tap((answer) => {
              // The throw comes before the assignment, so the cache stays null. An empty array
              // passes, as a user may have no accounts.
              if (!Array.isArray(answer.result?.accounts))
                throw new MalformedAnswerError('user/me');
              this.userMeData = answer;
            }),
          ),
    );
  }

  /** The argument is ignored once an answer is cached. */
  getUserInfo$(accountNumbers: string[]): Observable<MobileUserInfoResponse> {
    const body: MobileUserInfoRequest = { accountNumbers };
    return defer(() =>
      this.userInfoResponse
        ? of(this.userInfoResponse)
        : this.http
            .post<MobileUserInfoResponse>(openApiPath(this.openApiUrl)`/mobile/userinfo`, body)
            // An answer that is no record would read as a client without accounts, and stay cached.
            .pipe(
              requireRecord('mobile/userinfo'),
              tap((answer) => {
                if (!Array.isArray(answer.accountInfo?.accounts))
                  throw new MalformedAnswerError('mobile/userinfo');
                this.userInfoResponse = answer;
              }),
            ),
    );
  }

  getAccountInfoByAccountNo(number: string): UserAccount | undefined {
    // Compares the number, not the name, and searches the wealth accounts only. Undefined
    // therefore also means that nothing has loaded yet or that the account is of another type.
    return this.userInfo.wealthAccountInfo?.accounts.find((account) => account.number === number);
  }

  refreshToken$(): Observable<SessionRecord> {
    return this.http.post<SessionRecord>(`${this.apiUrl}/refresh-token`, {});
  }

  getWealthScoreFromApi$(): Observable<WealthScoreEntry[]> {
    // Uses the environment's base address, unlike the two requests beside it.
    return this.http.get<WealthScoreEntry[]>(`${this.environment.apiUrl}/brellin/wealthscore`);
  }

  getSSOEKYCLink$(): Observable<SsoEkycLink> {
    return this.http.get<SsoEkycLink>(`${this.apiUrl}/e-kyc/sso-ekyc/generate-link`);
  }

  setWealthAccountInfo(accounts: UserAccount[]): void {
    this.userInfo.wealthAccountInfo = { accounts };
  }

  setVentiroInvestAccountInfo(accounts: UserAccount[]): void {
    this.userInfo.ventiroInvestAccountInfo = { accounts };
  }

  setWealthAccountNumber(numbers: string[]): void {
    this.userInfo.wealthAccountNumber = numbers;
  }

  setVentiroInvestAccountNumber(numbers: string[]): void {
    this.userInfo.ventiroInvestAccountNumber = numbers;
  }

  setBankList(bankList: BankListEntry[]): void {
    this.userInfo.bankList = bankList;
  }

  setFundFactSheetUrl(url: string | null): void {
    this.userInfo.fundFactSheetUrl = url;
  }

  setFundProfile(amcs: Amc[]): void {
    // Yields one entry per fund, in the order received, with the names and code of its parent
    // repeated: two funds under ORCHID and one under LOTUS give three entries. A missing list
    // counts as empty.
    this.userInfo.fundProfile = (amcs ?? []).flatMap((amc) =>
      (amc.funds ?? []).map((fund): FundProfileEntry => ({
        amcNameEN: amc.nameEN,
        amcNameTH: amc.nameTH,
        fundNameTH: fund.nameTH,
        amcCode: amc.code,
        fundCode: fund.code,
        recommendedFlag: fund.recommendedFlag,
      })),
    );
  }
}
