import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap } from 'rxjs';

import { API_URL } from '../core/config/api-tokens';
import { isRecord, MalformedAnswerError } from '../core/error/answer-shape';
import { MobileUserInfoResponse } from '../core/models/mobile-user-info-response.model';
import { UserAccount } from '../core/models/user-account.model';
import { UserService } from '../core/services/user.service';
import { EStatementFileRecord, EStatementKindRecord } from './models/e-statement-answer.model';
import { EStatementFile } from './models/e-statement-file.model';
import { EStatementType } from './models/e-statement-type.model';
import { FeedbackRequest } from './models/feedback-request.model';
import { UpdateAllowNotificationRequest, UserSettings } from './models/user-settings.model';

export const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

const E_STATEMENT_ICONS: Record<string, string> = {
  CSP: 'assets/more/e-statement/icon-treasure-chest.svg',
  Selling: 'assets/more/e-statement/icon-pie-chart.svg',
  BPR: 'assets/more/e-statement/icon-graph.svg',
  DBPR: 'assets/more/e-statement/icon-candlestick-chart.svg',
};

const BUDDHIST_ERA_OFFSET = 543;

/** The text with [start, end) replaced, cut to the text's own length. */
export function replaceRange(
  text: string,
  start: number,
  end: number,
  replacement: string,
): string {
  return (text.slice(0, start) + replacement + text.slice(end)).slice(0, text.length);
}

/** The accounts of the user data; user data without its account list is unreadable. */
function heldAccounts(info: MobileUserInfoResponse | null): UserAccount[] {
  const accounts = info?.accountInfo?.accounts;
  if (!Array.isArray(accounts)) throw new MalformedAnswerError('mobile/userinfo accounts');
  return accounts;
}

/** The first six characters of each account number, repeats dropped, in order. */
export function accountPrefixes(accounts: readonly UserAccount[]): string[] {
  return [...new Set(accounts.map((account) => (account.number ?? '').slice(0, 6)))];
}

/**
 * A statement is labelled with the month before the back end's: month 1 is December of the
 * year before. A month outside 1 to 12 keeps its own text.
 */
export function statementMonth(
  month: string | number,
  year: string | number,
): { month: string; year: number } {
  const number = parseInt(String(month), 10);
  const beYear = Number(year) + BUDDHIST_ERA_OFFSET;
  if (number === 1) return { month: THAI_MONTHS[11], year: beYear - 1 };
  if (number >= 2 && number <= 12) return { month: THAI_MONTHS[number - 2], year: beYear };
  return { month: String(month), year: beYear };
}

export function toEStatementFile(file: EStatementFileRecord): EStatementFile {
  return {
    ...file,
    account: replaceRange(file.account ?? '', 0, 4, 'XXXX'),
    ...statementMonth(file.month, file.year),
  };
}

/** An answer that is no list is unreadable, never "no statement". */
export function toEStatementTypes(answer: unknown): EStatementType[] {
  if (!Array.isArray(answer)) throw new MalformedAnswerError('user/e-statement');
  return (answer as EStatementKindRecord[])
    .filter((kind) => Array.isArray(kind?.files) && kind.files.length > 0)
    .map((kind) => ({
      type: kind.type,
      title: kind.title,
      files: (kind.files ?? []).map(toEStatementFile),
      isOpen: false,
      ...(E_STATEMENT_ICONS[kind.type] ? { iconPath: E_STATEMENT_ICONS[kind.type] } : {}),
    }));
}

/** The back end's calls of the More pages; keeps no state. */
@Injectable({ providedIn: 'root' })
export class MoreService {
  constructor(
    @Inject(API_URL) private readonly apiUrl: string,
    private readonly http: HttpClient,
    private readonly userService: UserService,
  ) {}

  /** An answer without the consent is unreadable: the switch would show a consent never given. */
  getUserInfo$(): Observable<UserSettings> {
    return this.http.get<unknown>(`${this.apiUrl}/user/user-info/`).pipe(
      map((answer) => {
        const allow = isRecord(answer) ? answer['allowNotification'] : undefined;
        if (typeof allow !== 'boolean') throw new MalformedAnswerError('user/user-info');
        return { allowNotification: allow };
      }),
    );
  }

  updateUserAllowNotification$(allow: boolean): Observable<unknown> {
    const body: UpdateAllowNotificationRequest = { allowNotification: allow };
    return this.http.patch<unknown>(`${this.apiUrl}/user/user-info/`, body);
  }

  /** Uses the accounts held now; loads the user data first when they are not loaded yet. */
  getEStatement$(): Observable<EStatementType[]> {
    const held = this.userService.userInfoResponse;
    const userInfo$: Observable<MobileUserInfoResponse | null> = held
      ? of(held)
      : this.userService.getAndSetUserInfo().pipe(map(() => this.userService.userInfoResponse));
    return userInfo$.pipe(
      map((info) => accountPrefixes(heldAccounts(info))),
      switchMap((prefixes) =>
        this.http.post<unknown>(`${this.apiUrl}/user/e-statement/`, prefixes),
      ),
      map(toEStatementTypes),
    );
  }

  postFeedback(text: string): Observable<unknown> {
    const body: FeedbackRequest = { text };
    return this.http.post<unknown>(`${this.apiUrl}/feedback/`, body);
  }
}
