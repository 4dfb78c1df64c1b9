/*
 * Drives WishlistService against a mock HTTP back end, answering its requests by hand so that the
 * order of requests and answers is under the test's control. Creating the service already sends a
 * list fetch, so each test has that first request to answer before or among its own steps. Changes
 * are then followed through their post, the refetch after it and the result they emit. Collected
 * errors and overlay calls show what the service reported and what it left alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { LoadingService } from '../loading/loading.service';
import { WishlistEntry } from '../models/wishlist-entry.model';
import { WishlistService } from './wishlist.service';

const API = 'https://api.test/api';
const LIST = `${API}/wishlist/`;
/** Lets the change's steps after an answer run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Builds list entries from bare codes, in the order given: `entries('A', 'B')` is `[{ fundCode:
 * 'A' }, { fundCode: 'B' }]`.
 */
const entries = (...codes: string[]): WishlistEntry[] => codes.map((fundCode) => ({ fundCode }));

describe('WishlistService', () => {
  let service: WishlistService;
  let http: HttpTestingController;
  let loading: FakeLoadingService;
  let errors: unknown[];

  // The fakes are made anew for each test, so counts such as one reported error start from zero.
  beforeEach(() => {
    loading = new FakeLoadingService();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ api: API }),
        { provide: LoadingService, useValue: loading },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The constructor calls `fetchData`, so from here on one GET of the list is waiting for an
    // answer.
    service = TestBed.inject(WishlistService);
  });

  // Fails a test that leaves a request unanswered, which also catches a fetch the service was not
  // expected to send.
  afterEach(() => http.verify());

  // `flush` delivers the answer synchronously, so the published value can be read on the next line
  // without waiting.
  it('loads the list when created, publishes it in server order and leaves overlays alone', () => {
    expect(service.wishlist.value).toEqual([]);
    http.expectOne(LIST).flush(entries('NAGA-TECH', 'ORC-THEQ'));
    expect(service.wishlist.value).toEqual(entries('NAGA-TECH', 'ORC-THEQ'));
    expect(loading.calls).toEqual([]);
  });

  it('answers whether a fund is on the list', () => {
    expect(service.isWishlisted('ORC-THEQ')).toBeUndefined();
    http.expectOne(LIST).flush(entries('ORC-THEQ'));
    expect(service.isWishlisted('ORC-THEQ')).toEqual({ fundCode: 'ORC-THEQ' });
    // The code has to match whole: a prefix of a listed code finds nothing.
    expect(service.isWishlisted('ORC')).toBeUndefined();
  });

  it('keeps the list on a failed fetch, reports it and still ends the fetch', async () => {
    http.expectOne(LIST).flush(entries('ORC-THEQ'));
    const failures: unknown[] = [];
    // `fetchFailed$` comes from a plain Subject, which replays nothing, so the subscription must
    // be in place before the failure.
    service.fetchFailed$.subscribe((error) => failures.push(error));
    const ended = service.fetchData();
    http.expectOne(LIST).flush('', { status: 500, statusText: 'Server Error' });
    // The promise resolves on failure too; a rejection would make this line throw.
    await ended;
    expect(service.wishlist.value).toEqual(entries('ORC-THEQ'));
    expect(errors).toHaveLength(1);
    expect(failures).toHaveLength(1);
    expect(loading.calls).toEqual([]);
  });

  it.each([
    ['addWishlist$', `${API}/wishlist/`, (s: WishlistService) => s.addWishlist$('A/B C')],
    ['delete$', `${API}/wishlist/delete`, (s: WishlistService) => s.delete$('A/B C')],
  ])(
    '%s posts the code, then refetches, publishes the list and tells where the fund is',
    async (_name, url, call) => {
      // For the addition `url` equals LIST, so the first fetch must be answered here or the checks
      // by url below would count it as well.
      http.expectOne(LIST).flush([]);
      const published: WishlistEntry[][] = [];
      // The subject replays its current value on subscribing, which is why `published` starts with
      // an empty list.
      service.wishlist$.subscribe((list) => published.push(list));

      const change = call(service);
      http.expectNone(url); // cold until subscribed
      const answer = firstValueFrom(change);
      await settle();
      const req = http.expectOne(url);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ fundCode: 'A/B C' });
      http.expectNone(LIST); // the refetch waits for the answer
      req.flush({ ok: true });
      // The service resumes from its awaited post in a microtask; the refetch exists only once
      // that has run, and the zero timeout lets it.
      await settle();
      http.expectOne(LIST).flush(entries('A/B C'));
      // The answer's content is not read: the list says where the fund stands.
      expect(await answer).toEqual({ sent: true, listed: true });
      expect(published).toEqual([[], entries('A/B C')]);
    },
  );

  // In both rows the refetched list still holds the fund, so `listed` is true after a deletion.
  // `sent` depends only on whether the post failed: false for the 503, true for the 200 with an
  // empty record.
  it.each([
    ['a failed change', { message: 'busy' }, { status: 503, statusText: 'Unavailable' }, false],
    ['an empty answer', {}, { status: 200, statusText: 'OK' }, true],
  ])('%s is judged by the list fetched after it', async (_name, body, status, sent) => {
    http.expectOne(LIST).flush(entries('ORC-THEQ'));
    const answer = firstValueFrom(service.delete$('ORC-THEQ'));
    await settle();
    http.expectOne(`${API}/wishlist/delete`).flush(body, status);
    await settle();
    http.expectOne(LIST).flush(entries('ORC-THEQ'));
    expect(await answer).toMatchObject({ sent, listed: true });
    // The `error` key exists only on a failed change, and it carries the post's own error, not one
    // from the refetch.
    if (!sent) expect(await answer).toMatchObject({ error: { status: 503 } });
  });

  it('a change whose refetch fails cannot tell where the fund is', async () => {
    http.expectOne(LIST).flush([]);
    const answer = firstValueFrom(service.addWishlist$('ORC-THEQ'));
    await settle();
    http.expectOne(`${API}/wishlist/`, 'the addition').flush({ fundCode: 'ORC-THEQ' });
    await settle();
    http.expectOne(LIST).flush('', { status: 502, statusText: 'Bad Gateway' });
    // Null means unknown, as distinct from false for a fund missing from a fetched list. The
    // addition itself succeeded, so `sent` stays true.
    expect(await answer).toEqual({ sent: true, listed: null });
    expect(service.lastFetchFailed).toBe(true);
  });

  // These bodies arrive with a success status, so it is the list check, not HTTP, that turns them
  // into errors.
  it.each([
    ['a record', {}],
    ['nothing', null],
    ['a page of text', '<html>502</html>'],
  ])(
    'a list answered with %s is a failed fetch: the list stays, the failure is told and kept',
    async (_name, body) => {
      http.expectOne(LIST).flush(entries('ORC-THEQ'));
      const failures: unknown[] = [];
      service.fetchFailed$.subscribe((error) => failures.push(error));
      const fetched = service.fetchData();
      http.expectOne(LIST).flush(body);
      expect(await fetched).toBe(false);
      expect(service.wishlist.value).toEqual(entries('ORC-THEQ'));
      expect(failures).toHaveLength(1);
      expect(service.lastFetchFailed).toBe(true);

      // The flag describes the latest fetch only: a good answer, even an empty list, resets it.
      const again = service.fetchData();
      http.expectOne(LIST).flush([]);
      expect(await again).toBe(true);
      expect(service.lastFetchFailed).toBe(false);
    },
  );

  it('keeps the last answer to arrive when fetches overlap', () => {
    http.expectOne(LIST).flush([]);
    service.fetchData();
    service.fetchData();
    // `match` returns the open requests in the order they were sent. Answering the second one
    // first publishes B, then the first one's answer replaces it with A, since both belong to the
    // same session.
    const [first, second] = http.match(LIST);
    second.flush(entries('B'));
    first.flush(entries('A'));
    expect(service.wishlist.value).toEqual(entries('A'));
  });

  it('clears the list and drops an answer asked for before the session ended', () => {
    http.expectOne(LIST).flush(entries('ORC-THEQ'));
    service.fetchData();
    // The pending fetch captured session 0 and `clear` raises the count to 1, so its answer no
    // longer matches and is not published.
    service.clear();
    expect(service.wishlist.value).toEqual([]);
    http.expectOne(LIST).flush(entries('ORC-THEQ'));
    expect(service.wishlist.value).toEqual([]);

    // A fetch begun after the clearing captures the new count, so its answer is published as
    // usual.
    service.fetchData();
    http.expectOne(LIST).flush(entries('LTS-GOLD'));
    expect(service.wishlist.value).toEqual(entries('LTS-GOLD'));
  });
});
