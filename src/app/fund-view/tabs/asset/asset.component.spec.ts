/*
 * Checks the day and month keys and the two probes that AssetComponent runs over them. The
 * component gets hand-made services, with no TestBed and no template. Scripted lists supply one
 * answer per request, and call counters show how far each probe went. The overlay is awaited
 * before the first request, so a test lets pending work run before it reads the results.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { SecDailyNav } from '../../../core/models/sec-daily-nav.model';
import { SecTopHolding } from '../../../core/models/sec-fund-holding.model';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { FakeLoadingService } from '../../../shared/testing/loading-service.fake';
import { FundViewLifecycle } from '../../fund-view-lifecycle.service';
import { getNavDate, getPeriod } from './asset-keys';
import { AssetComponent } from './asset.component';

/**
 * Built from local date parts: toISOString converts to UTC and could name the neighbouring day,
 * depending on the time zone of the machine.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('asset keys', () => {
  it('runs the days back across a year end and the months back across January', () => {
    // Today counts as the first of the thirty, so the last key lies 29 days back: 1 January 2027
    // minus 29 days is 3 December 2026.
    const days = getNavDate(new Date(2027, 0, 1, 9, 30));
    expect(days).toHaveLength(30);
    expect([ymd(days[0]), ymd(days[1]), ymd(days[29])]).toEqual([
      '2027-01-01',
      '2026-12-31',
      '2026-12-03',
    ]);
    const months = getPeriod(new Date(2027, 2, 1));
    expect(months).toHaveLength(12);
    // Cut to year and month: January is followed by December of the year before, since month index
    // 2 - 3 = -1 rolls back into 2026.
    expect(months.map((m) => ymd(m).slice(0, 7))).toEqual([
      '2027-03',
      '2027-02',
      '2027-01',
      '2026-12',
      '2026-11',
      '2026-10',
      '2026-09',
      '2026-08',
      '2026-07',
      '2026-06',
      '2026-05',
      '2026-04',
    ]);
    // The 30th of December stays a real day in every month before it.
    expect(getPeriod(new Date(2026, 11, 30)).map((m) => m.getDate())).toEqual(Array(12).fill(1));
  });
});

describe('AssetComponent', () => {
  // One entry per request, in call order: a value is a body, null an empty day, an Error a failed
  // request.
  let navAnswers: (SecDailyNav | null | Error)[];
  let topAnswers: (SecTopHolding[] | null | Error)[];
  let navCalls: number;
  let topCalls: number;
  let loading: FakeLoadingService;
  let lifecycle: FundViewLifecycle;
  let service: Partial<KelvaViewService>;
  let failure: { tell: ReturnType<typeof vi.fn> };

  // An index past the end of the list emits undefined, which the probe skips just as it skips
  // null, so a short list reads as empty days or months.
  const answer = <T>(list: (T | Error)[], i: number): Observable<T> => {
    const a = list[i];
    return a instanceof Error ? throwError(() => a) : of(a as T);
  };

  function create(): AssetComponent {
    // Made anew on each call, so after a second create() the alert spy and the counters speak only
    // for the newer component.
    failure = { tell: vi.fn(async () => undefined) };
    navCalls = 0;
    topCalls = 0;
    loading = new FakeLoadingService();
    lifecycle = new FundViewLifecycle();
    service = {
      dailyNAV: null,
      fundAsset: null,
      fundDetailSEC: { proj_id: 'M1', proj_abbr_name: 'X' },
      // The counter rises when the probe asks for a key, so it counts requests made, not keys
      // handed over.
      getDailyNAV$: () => answer(navAnswers, navCalls++),
      getFundTop5$: () => answer(topAnswers, topCalls++),
    } as Partial<KelvaViewService>;
    const tab = new AssetComponent(
      service as KelvaViewService,
      loading as unknown as LoadingService,
      lifecycle,
      failure as unknown as FailureAlertService,
    );
    tab.ngOnInit();
    return tab;
  }

  // A timer callback runs after the pending promise steps, so the awaited overlay is there and the
  // scripted answers, which are synchronous, have all been taken.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('finds the 30th day and tells an empty month (no body) from an empty list', async () => {
    // 29 empty days put the figure at index 29, the last key the component makes; one key fewer
    // and it would never be reached.
    navAnswers = [...Array(29).fill(null), { net_asset: 1500 }];
    topAnswers = [null, null, []];
    const tab = create();
    await settle();
    // The third month answers [], which is a body with nothing in it, so the probe stops there
    // instead of asking the other nine months.
    expect([navCalls, topCalls]).toEqual([30, 3]);
    expect(tab.dailyNAV).toEqual({ net_asset: 1500 });
    expect(tab.fundAsset).toEqual([]);
    expect(loading.calls).toEqual(['present own', 'end']);
  });

  it('stops after thirty empty days and twelve empty months, the overlay gone', async () => {
    // Both lists are longer than the keys, so the counts of 30 and 12 come from the keys and not
    // from answers running out. The month probe leaves the overlay alone when exhausted; the day
    // probe ends it.
    navAnswers = Array(40).fill(null);
    topAnswers = Array(20).fill(null);
    const tab = create();
    await settle();
    expect([navCalls, topCalls]).toEqual([30, 12]);
    expect([tab.dailyNAV, tab.fundAsset]).toEqual([null, null]);
    expect(loading.calls).toEqual(['present own', 'end']);
  });

  it('a failed first day ends the net-asset probe at once and says so', async () => {
    // The figure waiting in second place would be found if the probe went on after an error; one
    // call and a null dailyNAV show that it does not.
    navAnswers = [new Error('down'), { net_asset: 1 }];
    topAnswers = [[{ secur_name: 'A' }]];
    const tab = create();
    await settle();
    expect(navCalls).toBe(1);
    expect(tab.dailyNAV).toBeNull();
    expect(tab.fundAsset).toEqual([{ secur_name: 'A' }]);
    expect(failure.tell).toHaveBeenCalledTimes(1);
    expect(failure.tell.mock.calls[0][1]).toBe('fund-view-asset-alert');
  });

  it('both probes failing give one alert; empty days and months give none', async () => {
    navAnswers = [new Error('down')];
    topAnswers = [new Error('down')];
    create();
    await settle();
    // Both probes share one overlay, and the component remembers the overlay it has already told a
    // failure for.
    expect(failure.tell).toHaveBeenCalledTimes(1);
    navAnswers = Array(30).fill(null);
    topAnswers = Array(12).fill(null);
    create();
    await settle();
    expect(failure.tell).not.toHaveBeenCalled();
  });

  // One spy stands in for both requests of both components, so a single check covers four possible
  // calls.
  it('sends nothing when both are cached or when the fund has no regulator record', async () => {
    const requests = vi.fn(() => of(null));
    const tab = (cache: Partial<KelvaViewService>) => {
      const loadingFake = new FakeLoadingService();
      const component = new AssetComponent(
        { ...cache, getDailyNAV$: requests, getFundTop5$: requests } as unknown as KelvaViewService,
        loadingFake as unknown as LoadingService,
        new FundViewLifecycle(),
        { tell: vi.fn() } as unknown as FailureAlertService,
      );
      component.ngOnInit();
      return { component, loadingFake };
    };
    // An empty holdings list is truthy, so it counts as cached and, together with the net asset,
    // stops ngOnInit before the overlay is shown.
    const cached = tab({
      dailyNAV: { net_asset: 1 },
      fundAsset: [],
      fundDetailSEC: { proj_id: 'M1', proj_abbr_name: 'X' },
    });
    const none = tab({ dailyNAV: null, fundAsset: null, fundDetailSEC: null });
    await settle();
    expect(requests).not.toHaveBeenCalled();
    expect([cached.loadingFake.calls, none.loadingFake.calls]).toEqual([[], []]);
    expect(cached.component.dailyNAV).toEqual({ net_asset: 1 });
    expect(none.component.dailyNAV).toBeNull();
  });

  it('a fund change ends both probes with their requests in flight and ends the overlay', async () => {
    const pending = new Subject<SecDailyNav | null>();
    let inFlight = 0;
    navAnswers = [];
    topAnswers = [];
    const tab = create();
    // Swapped while the start's probes still wait for their overlay, so they too pick up these
    // requests, which stay open until told otherwise.
    service.getDailyNAV$ = () =>
      new Observable<SecDailyNav | null>((s) => {
        inFlight++;
        const sub = pending.subscribe(s);
        // Runs on unsubscribe, which makes inFlight the number of requests still open.
        return () => (inFlight--, sub.unsubscribe());
      });
    service.getFundTop5$ = service.getDailyNAV$ as unknown as KelvaViewService['getFundTop5$'];
    void tab.getFundAsset('M1', [new Date()], [new Date()]);
    await settle();
    expect(inFlight).toBeGreaterThan(0);
    lifecycle.end();
    // An answer arriving after the end must not reach the tab: dailyNAV stays null.
    pending.next({ net_asset: 9 });
    expect(inFlight).toBe(0);
    expect(tab.dailyNAV).toBeNull();
    // The start's probes and these each end the overlay they showed.
    expect(loading.calls).toEqual(['present own', 'present own', 'end', 'end']);
  });
});
