import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, finalize, Observable, Subject } from 'rxjs';

import { API_URL } from '../config/api-tokens';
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
   * Publishes the server's list; resolves once the fetch has ended, either way. It leaves every
   * loading overlay alone: the screen that showed one ends it.
   */
  fetchData(): Promise<void> {
    const session = this.session;
    return new Promise<void>((resolve) => {
      this.http.get<WishlistEntry[]>(`${this.apiUrl}/wishlist/`).subscribe({
        next: (list) => {
          if (session === this.session) this.wishlist.next(list);
          resolve();
        },
        error: (error: unknown) => {
          this.errorHandler.handleError(error);
          if (session === this.session) this.fetchFailed.next(error);
          resolve();
        },
      });
    });
  }

  /** Refetches once the request has ended, so the list shows the server's state even on failure. */
  addWishlist$(fundCode: string): Observable<unknown> {
    return this.change$(`${this.apiUrl}/wishlist/`, fundCode);
  }

  delete$(fundCode: string): Observable<unknown> {
    return this.change$(`${this.apiUrl}/wishlist/delete`, fundCode);
  }

  isWishlisted(fundCode: string): WishlistEntry | undefined {
    return this.wishlist.value.find((entry) => entry.fundCode === fundCode);
  }

  /** Forgets the list when the session ends, so the next client never sees it. */
  clear(): void {
    this.session++;
    this.wishlist.next([]);
  }

  private change$(url: string, fundCode: string): Observable<unknown> {
    const body: WishlistRequest = { fundCode };
    return defer(() => this.http.post<unknown>(url, body)).pipe(
      finalize(() => void this.fetchData()),
    );
  }
}
