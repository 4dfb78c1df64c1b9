import { Component, OnInit } from '@angular/core';
import {
  EMPTY,
  from,
  Observable,
  Subject,
  concatMap,
  filter,
  take,
  takeUntil,
  catchError,
} from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingOverlay, LoadingService } from '../../../core/loading/loading.service';
import { SecDailyNav } from '../../../core/models/sec-daily-nav.model';
import { SecTopHolding } from '../../../core/models/sec-fund-holding.model';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { formatBaht } from '../../../shared/format/amount-format.helper';
import { FundViewLifecycle } from '../../fund-view-lifecycle.service';
import { getNavDate, getPeriod } from './asset-keys';

/** The fund's largest holdings and its net asset, the latest the regulator has published. */
@Component({
  selector: 'app-asset',
  templateUrl: './asset.component.html',
  styleUrls: ['./asset.component.scss'],
  standalone: false,
})
export class AssetComponent implements OnInit {
  dailyNAV: SecDailyNav | null;
  fundAsset: SecTopHolding[] | null;
  readonly formatBaht = formatBaht;
  private overlay?: LoadingOverlay;
  private readonly told = new WeakSet<LoadingOverlay>();

  constructor(
    private readonly kelvaViewService: KelvaViewService,
    private readonly loadingService: LoadingService,
    private readonly lifecycle: FundViewLifecycle,
    private readonly failureAlert: FailureAlertService,
  ) {
    this.dailyNAV = kelvaViewService.dailyNAV;
    this.fundAsset = kelvaViewService.fundAsset;
  }

  ngOnInit(): void {
    if (this.dailyNAV && this.fundAsset) return;
    const projId = this.kelvaViewService.fundDetailSEC?.proj_id;
    if (!projId) return;
    const now = new Date();
    void this.getFundAsset(projId, getPeriod(now), getNavDate(now));
  }

  async getFundAsset(projId: string, months: Date[], days: Date[]): Promise<void> {
    const overlay = await this.loadingService.presentOwn();
    this.overlay = overlay;
    this.getNetAsset(projId, days, overlay);
    this.getFundTop5(projId, months, overlay);
  }

  /** Day by day until a figure; a failure or thirty empty days end it, each with the overlay. */
  getNetAsset(projId: string, days: Date[], overlay?: LoadingOverlay): void {
    this.probe(
      days,
      (day) => this.kelvaViewService.getDailyNAV$(projId, day),
      true,
      overlay,
    ).subscribe((nav) => (this.dailyNAV = nav));
  }

  /** Month by month until a list ([] counts as one); twelve empty months leave the overlay. */
  getFundTop5(projId: string, months: Date[], overlay?: LoadingOverlay): void {
    this.probe(
      months,
      (month) => this.kelvaViewService.getFundTop5$(projId, month),
      false,
      overlay,
    ).subscribe((list) => (this.fundAsset = list));
  }

  /** One alert per look-up, however many of its probes fail. */
  private tellFailure(error: unknown, overlay: LoadingOverlay | undefined): void {
    if (overlay && this.told.has(overlay)) return;
    if (overlay) this.told.add(overlay);
    void this.failureAlert.tell(error, 'fund-view-asset-alert');
  }

  /** Ends the overlay these probes showed; the probe that ends later changes nothing. */
  onDismiss(): void {
    void this.overlay?.end();
  }

  /**
   * One request at a time over the keys, stopping at the first answer with a body. Ends, with the
   * request in flight, when the fund on view ends; the overlay then goes too.
   */
  private probe<T>(
    keys: Date[],
    request: (key: Date) => Observable<T | null>,
    dismissWhenExhausted: boolean,
    overlay: LoadingOverlay | undefined,
  ): Observable<T> {
    const found = new Subject<void>();
    let ended = false;
    const end = () => {
      if (!ended) {
        ended = true;
        void overlay?.end();
      }
    };
    this.lifecycle.ended$.pipe(take(1), takeUntil(found)).subscribe(end);
    return new Observable<T>((subscriber) => {
      let settled = false;
      const inner = from(keys)
        .pipe(
          concatMap((key) => request(key)),
          filter((answer): answer is T => answer !== null && answer !== undefined),
          take(1),
          takeUntil(this.lifecycle.ended$),
          catchError((error: unknown) => {
            settled = true;
            end();
            this.tellFailure(error, overlay);
            return EMPTY;
          }),
        )
        .subscribe({
          next: (answer) => {
            settled = true;
            found.next();
            end();
            subscriber.next(answer);
          },
          complete: () => {
            if (!settled && dismissWhenExhausted && !ended) end();
            found.next();
            subscriber.complete();
          },
        });
      return () => inner.unsubscribe();
    });
  }
}
