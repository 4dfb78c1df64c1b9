import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Fires when a client's session ends (sign-out or a failed renewal), so that every service
 * holding that client's data forgets it before the next client signs in on the phone.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly ended = new Subject<void>();
  readonly ended$: Observable<void> = this.ended.asObservable();

  notify(): void {
    this.ended.next();
  }
}
