import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { map, Observable, Subject, tap } from 'rxjs';

import { API_URL } from '../config/api-tokens';
import { requireList } from '../error/answer-shape';
import { NotificationItem } from '../models/notification-item.model';
import { NotificationSeenRequest } from '../models/notification-seen-request.model';
import { SessionEndService } from '../session/session-end.service';

/** The client's notifications on the back end; every loaded list goes to every bell. */
@Injectable({ providedIn: 'root' })
export class NotificationApiService {
  private readonly notification = new Subject<NotificationItem[]>();
  /** Lists loaded from now on; nothing is replayed to a late listener. */
  readonly notification$ = this.notification.asObservable();

  /** Bumped by `clear`, so a list asked for by the previous client is not published. */
  private session = 0;

  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) private readonly apiUrl: string,
    sessionEnd: SessionEndService,
  ) {
    sessionEnd.ended$.subscribe(() => this.clear());
  }

  getNotification$(): Observable<NotificationItem[]> {
    const session = this.session;
    return this.http.get<NotificationItem[]>(`${this.apiUrl}/notification/`).pipe(
      requireList('notification'),
      map((items) => items.map((item) => ({ ...item, isCheck: false }))),
      tap((items) => {
        if (session === this.session) this.notification.next(items);
      }),
    );
  }

  seenNotification$(id: string): Observable<unknown> {
    const body: NotificationSeenRequest = { seen: true };
    return this.http.patch<unknown>(this.itemUrl(id), body);
  }

  deleteNotification$(id: string): Observable<unknown> {
    return this.http.delete<unknown>(this.itemUrl(id));
  }

  /** Empties every bell when the session ends. */
  clear(): void {
    this.session++;
    this.notification.next([]);
  }

  private itemUrl(id: string): string {
    return `${this.apiUrl}/notification/${encodeURIComponent(id)}`;
  }
}
