/*
 * Checks the score resolver with the real failure-alert service, while the score request, the
 * alerts and the overlay are faked. A successful list passes through untouched; a failed one must
 * both reject with the original error and raise one alert, without touching the overlay.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { AlertOptionsRecord, AlertService } from '../alert/alert.service';
import { FailureAlertService } from '../alert/failure-alert.service';
import { LoadingService } from '../loading/loading.service';
import { WealthScoreEntry } from '../models/wealth-score-entry.model';
import { WealthDetailService } from '../services/wealth-detail.service';
import { WealthScoreResolver } from './wealth-score.resolver';

describe('WealthScoreResolver', () => {
  // Builds the objects by hand instead of through TestBed. The resolver calls a single method of
  // the detail service, so an object with just that method is enough, hence the casts.
  function setUp(answer: () => Observable<WealthScoreEntry[]>) {
    const alerts: AlertOptionsRecord[] = [];
    const loading = new FakeLoadingService();
    const resolver = new WealthScoreResolver(
      { getWealthScoreFromApi$: answer } as unknown as WealthDetailService,
      new FailureAlertService(
        loading as unknown as LoadingService,
        new FakeAlertService(alerts) as unknown as AlertService,
      ),
    );
    return { resolver, alerts, loading };
  }

  it('yields the score list', async () => {
    const scores: WealthScoreEntry[] = [{ fundCode: 'ORC-THEQ', score: 3, tags: [], comments: '' }];
    const { resolver, alerts } = setUp(() => of(scores));
    // toBe asks for the same array, so the resolver may not copy or reshape the list.
    expect(await firstValueFrom(resolver.resolve())).toBe(scores);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['the server message', { message: 'ระบบไม่พร้อม' }, 'ระบบไม่พร้อม'],
    ['the fixed text', 'Bad Gateway', 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง'],
  ])('a failed list fails the navigation and tells why with %s', async (_n, body, message) => {
    const error = new HttpErrorResponse({ status: 502, error: body, url: '/brellin/wealthscore' });
    const { resolver, alerts, loading } = setUp(() => throwError(() => error));
    await expect(firstValueFrom(resolver.resolve())).rejects.toBe(error);
    // The resolver does not await the alert, so it can show up after the rejection.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      header: 'พบข้อผิดพลาด',
      message,
      id: 'tab-resolve-error-alert',
    });
    // No dismiss is expected here, unlike in the tab resolvers, whose report() goes through
    // present() rather than tell().
    expect(loading.calls).toEqual([]);
  });
});
