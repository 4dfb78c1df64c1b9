import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, firstValueFrom, Observable, Subject } from 'rxjs';

import { API_URL } from '../config/api-tokens';
import { requireList } from '../error/answer-shape';
import { WishlistChange } from '../models/wishlist-change.model';
import { WishlistEntry } from '../models/wishlist-entry.model';
import { WishlistRequest } from '../models/wishlist-request.model';
import { SessionEndService } from '../session/session-end.service';

/** The client's wish list on the back end: the latest copy, published to the screens. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  readonly wishlist = new BehaviorSubject<WishlistEntry[]>([]);
  readonly wishlist$ = this.wishlist.asObservable();
  /** Each failed fetch of the list, for a screen that shows the list to tell of it. */
  private readonly fetchFailed = new Subject<unknown>();
  readonly fetchFailed$ = this.fetchFailed.asObservable();

  /** Bumped by `clear`, so an answer asked for by the previous client is dropped. */
  private session = 0;
  private failedLast = false;

  /** The latest fetch failed: the list published may not be the server's. */
  get lastFetchFailed(): boolean {
    return this.failedLast;
  }

  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) private readonly apiUrl: string,
    private readonly errorHandler: ErrorHandler,
    sessionEnd: SessionEndService,
  ) {
    sessionEnd.ended$.subscribe(() => this.clear());
    this.fetchData();
  }

  /**
   * Publishes the server's list; resolves once the fetch has ended, with whether it brought the
   * list. An answer that is no list is a failed fetch. It leaves every loading overlay alone: the
   * screen that showed one ends it.
   */
  fetchData(): Promise<boolean> {
    const session = this.session;
    return new Promise<boolean>((resolve) => {
      this.http
        .get<WishlistEntry[]>(`${this.apiUrl}/wishlist/`)
        .pipe(requireList('wish list'))
        .subscribe({
          next: (list) => {
            if (session === this.session) {
              this.failedLast = false;
              this.wishlist.next(list);
            }
            resolve(true);
          },
          error: (error: unknown) => {
            this.errorHandler.handleError(error);
            if (session === this.session) {
              this.failedLast = true;
              this.fetchFailed.next(error);
            }
            resolve(false);
          },
        });
    });
  }

  /** Fetches the list again once the request has ended, either way, and tells where it left the fund. */
  addWishlist$(fundCode: string): Observable<WishlistChange> {
    return this.change$(`${this.apiUrl}/wishlist/`, fundCode);
  }

  delete$(fundCode: string): Observable<WishlistChange> {
    return this.change$(`${this.apiUrl}/wishlist/delete`, fundCode);
  }

  isWishlisted(fundCode: string): WishlistEntry | undefined {
    return this.wishlist.value.find((entry) => entry.fundCode === fundCode);
  }

  /** Forgets the list when the session ends, so the next client never sees it. */
  clear(): void {
    this.session++;
    this.failedLast = false;
    this.wishlist.next([]);
  }

  // The answer's content is not read: the list fetched after it says where the fund stands.
  private change$(url: string, fundCode: string): Observable<WishlistChange> {
    const body: WishlistRequest = { fundCode };
    return defer(async (): Promise<WishlistChange> => {
      let failure: { error: unknown } | undefined;
      try {
        await firstValueFrom(this.http.post<unknown>(url, body));
      } catch (error: unknown) {
        failure = { error };
      }
      const listed = (await this.fetchData()) ? !!this.isWishlisted(fundCode) : null;
      return failure ? { sent: false, error: failure.error, listed } : { sent: true, listed };
    });
  }
}
