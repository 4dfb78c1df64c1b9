import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells the fund view's tabs that the fund on view has ended (another fund, or the page left). */
@Injectable()
export class FundViewLifecycle {
  private readonly ended = new Subject<void>();
  readonly ended$: Observable<void> = this.ended.asObservable();

  end(): void {
    this.ended.next();
  }
}
