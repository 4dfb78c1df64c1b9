/*
 * Asks the back end for the ATS accounts and the fund company's transfer accounts, and matches
 * both against the client's own bank list. The two lookups run side by side, and a payment type is
 * offered only when its list has at least one account left. Both read the user's lists on
 * subscription, so an observable built before the user data arrived still sees the current lists.
 * A bank missing from the client's list is dropped, while an answer without a readable list raises
 * an error instead of passing for an empty one.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable, of } from 'rxjs';

import { OPEN_API_URL } from '../config/api-tokens';
import { openApiPath } from '../config/open-api-path';
import { MalformedAnswerError } from '../error/answer-shape';
import {
  AtsBankListKey,
  AtsBankListRequest,
  AtsBankListResponse,
} from '../models/ats-bank-list.model';
import { BankAccountOption } from '../models/bank-account-option.model';
import { BankListEntry } from '../models/bank-list-entry.model';
import { BankTransferListResponse } from '../models/bank-transfer-list.model';
import { FundProfileEntry } from '../models/fund-profile-entry.model';
import { fundCodeOfRef, PaymentFundRef } from '../models/payment-fund-ref.model';
import { PaymentModel } from '../models/payment-model.model';
import { PaymentSide } from '../models/payment-side.model';
import {
  ATS_PAYMENT,
  BANK_TRANSFER_PAYMENT,
  PaymentTypeOption,
} from '../models/payment-type-option.model';
import { UserService } from './user.service';

/** Which payment types and bank accounts a set of funds of one account may use. Holds no state. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  getPayment$(
    accountNumber: string,
    funds: PaymentFundRef[],
    side: PaymentSide,
  ): Observable<PaymentModel> {
    // forkJoin waits for both lists and fails as soon as one fails, cancelling the other, so a
    // half-filled model is never emitted.
    return forkJoin([
      this.getAtsBankList$(accountNumber, funds, side),
      this.getBankTransfer$(funds),
    ]).pipe(
      map(([atsBankLis, bankTransfer]) => {
        const payment: PaymentTypeOption[] = [];
        // The option is copied so that a caller changing its model cannot alter the shared
        // constant.
        if (atsBankLis.length > 0) payment.push({ ...ATS_PAYMENT });
        if (bankTransfer.length > 0) payment.push({ ...BANK_TRANSFER_PAYMENT });
        return { payment, atsBankLis, bankTransfer };
      }),
    );
  }

  /** The client's own accounts for the side, one per bank: the first met wins. */
  getAtsBankList$(
    accountNumber: string,
    funds: PaymentFundRef[],
    side: PaymentSide,
  ): Observable<BankAccountOption[]> {
    return defer(() => {
      const banks = this.bankList();
      const body: AtsBankListRequest = {
        accountNumber,
        funds: funds.map((ref) => ({
          fundCode: fundCodeOfRef(ref),
          unitHolderId: ref.unitHolderId || '',
        })),
      };
      // The side picks which account list of each fund is read; a fund without that list counts as
      // having none.
      const key = this.getKeyMap(side);
      return this.http
        .post<AtsBankListResponse>(openApiPath(this.openApiUrl)`/ats-bank-list`, body)
        .pipe(
          map((answer) => {
            // No list is no answer: read as "no accounts" the step would offer nothing, unsaid.
            if (!Array.isArray(answer?.funds)) throw new MalformedAnswerError('ATS bank list');
            const kept: BankAccountOption[] = [];
            for (const fund of answer.funds) {
              for (const account of fund[key] ?? []) {
                // The check spans all funds, not just the current one: with 901 kept from the
                // first fund, a 901 account of the second is skipped. The first account stays even
                // if a later one is the default.
                if (kept.some((option) => option.code === account.code)) continue;
                const bank = banks.find((entry) => entry.code === account.code);
                if (!bank) continue;
                kept.push({ ...bank, accountNo: account.number, isDefault: account.isDefault });
              }
            }
            return kept;
          }),
        );
    });
  }

  /** The transfer accounts of the company of the last fund the client's fund list knows. */
  getBankTransfer$(funds: PaymentFundRef[]): Observable<BankAccountOption[]> {
    // Without a company it emits an empty list rather than nothing, because forkJoin in
    // getPayment$ would otherwise complete without a model.
    return defer(() => {
      const fundList = this.userService.userInfo.fundProfile ?? [];
      const banks = this.bankList();
      let company: FundProfileEntry | undefined;
      for (const ref of funds) {
        const code = fundCodeOfRef(ref);
        // An unknown fund keeps the company found so far: a known LOTUS fund followed by an
        // unknown one still gives LOTUS.
        company = fundList.find((entry) => entry.fundCode === code) ?? company;
      }
      // No known company means no company accounts to offer; nothing to ask for.
      if (!company?.amcCode) return of([]);
      return this.http
        .get<BankTransferListResponse>(
          openApiPath(this.openApiUrl)`/bank-transfer-list/${company.amcCode}`,
        )
        .pipe(
          map((answer) => {
            if (!Array.isArray(answer?.banks)) throw new MalformedAnswerError('bank transfer list');
            return answer.banks.flatMap((entry) => {
              const bank = banks.find((known) => known.code === entry.code);
              // Spread order decides: the entry's fields win over the bank's, so an own name
              // replaces the bank name, and isDefault comes last so that it is false whatever the
              // entry holds.
              return bank ? [{ ...bank, ...entry, isDefault: false }] : [];
            });
          }),
        );
    });
  }

  getKeyMap(side: PaymentSide): AtsBankListKey {
    return side === PaymentSide.redeem ? 'redemptionBankAccounts' : 'subscriptionBankAccounts';
  }

  private bankList(): BankListEntry[] {
    return this.userService.userInfo.bankList ?? [];
  }
}
