/*
 * Drives the notification service against a fake HTTP back end and records what its stream
 * publishes. Each test starts a call, which sends the request at once because firstValueFrom
 * subscribes, then answers that request by hand and awaits the result. Arrays subscribed to
 * notification$ stand in for the bells, so their contents show exactly which lists were published
 * and in what order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { NotificationItem } from '../models/notification-item.model';
import { NotificationApiService } from './notification-api.service';

const API = 'https://api.test/api';
const LIST = `${API}/notification/`;

/**
 * An unseen, unticked promotion by default; the second argument overrides top-level fields only,
 * so passing a notification replaces the whole nested object.
 */
const item = (id: string, over: Partial<NotificationItem> = {}): NotificationItem => ({
  _id: id,
  seen: false,
  notification: {
    type: 'PROMOTION',
    url: 'https://promo.test/a',
    body: 'รับส่วนลดค่าธรรมเนียม',
    createdAt: '2024-05-01T03:00:00.000Z',
  },
  isCheck: false,
  ...over,
});

describe('NotificationApiService', () => {
  let service: NotificationApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ api: API })],
    });
    service = TestBed.inject(NotificationApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect and answer.
  afterEach(() => http.verify());

  it('publishes every loaded list to every listener, ticks cleared, and yields it', async () => {
    const bellA: NotificationItem[][] = [];
    const bellB: NotificationItem[][] = [];
    service.notification$.subscribe((list) => bellA.push(list));
    service.notification$.subscribe((list) => bellB.push(list));

    const loaded = firstValueFrom(service.getNotification$());
    // The back end sends isCheck true for "b", which proves that the service resets the tick
    // itself.
    http.expectOne(LIST).flush([item('b', { isCheck: true }), item('a', { seen: true })]);
    const list = await loaded;

    expect(list.map((n) => [n._id, n.isCheck])).toEqual([
      ['b', false],
      ['a', false],
    ]);
    expect(bellA).toEqual([list]);
    expect(bellB).toEqual([list]);

    const empty = firstValueFrom(service.getNotification$());
    http.expectOne(LIST).flush([]);
    await empty;
    // An empty list is published as well, so a bell can drop its old entries.
    expect(bellA).toEqual([list, []]);
  });

  it('replays nothing to a late listener and publishes nothing on a failed load', async () => {
    const first = firstValueFrom(service.getNotification$());
    http.expectOne(LIST).flush([item('a')]);
    await first;

    const late: NotificationItem[][] = [];
    // This listener joins after the first list was published, so only a replay or a publication by
    // the failed load could fill the array.
    service.notification$.subscribe((list) => late.push(list));
    const failed = firstValueFrom(service.getNotification$());
    http.expectOne(LIST).flush('', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(late).toEqual([]);
  });

  it.each([
    ['65f0c2a1', '65f0c2a1'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('marks %j as seen and deletes it with the id encoded in the path', async (id, encoded) => {
    // The id "a/b?c" must arrive as one path segment; unescaped, the slash would add a segment and
    // the question mark would start a query.
    const seen = firstValueFrom(service.seenNotification$(id));
    const patch = http.expectOne(`${LIST}${encoded}`);
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual({ seen: true });
    patch.flush({});
    await seen;

    const deleted = firstValueFrom(service.deleteNotification$(id));
    const del = http.expectOne(`${LIST}${encoded}`);
    expect(del.request.method).toBe('DELETE');
    expect(del.request.body).toBeNull();
    del.flush({});
    await deleted;
  });

  it('empties the bells on clear and keeps a list asked for before it from the listeners', async () => {
    const bell: NotificationItem[][] = [];
    service.notification$.subscribe((list) => bell.push(list));
    const stale = firstValueFrom(service.getNotification$());
    // The load started under session 0 and clear moves it to 1, so the answer below finds the
    // numbers unequal and is not published.
    service.clear();
    http.expectOne(LIST).flush([item('a')]);
    // The caller of the stale load still gets its list; only the publication is held back.
    await stale;
    // The single empty list comes from clear itself.
    expect(bell).toEqual([[]]);
  });
});
