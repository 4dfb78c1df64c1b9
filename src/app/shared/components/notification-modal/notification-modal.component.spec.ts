/*
 * Runs the notification list against a mocked HTTP backend, from the first load to opening,
 * ticking, reading, deleting and closing. `openList` creates the component, answers the load that
 * starts on init and returns helpers for ticking rows and answering requests. Tests then act
 * through clicks or component methods and answer the resulting requests in the order the component
 * sends them. Recorded overlay calls, alerts, routes and unseen counts show the side effects. A
 * request stays pending until the test answers it, which lets a test look at the state between two
 * steps.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertOptionsRecord, AlertService } from '../../../core/alert/alert.service';
import { NotificationItem } from '../../../core/models/notification-item.model';
import {
  InAppBrowserService,
  WebInAppBrowser,
} from '../../../core/platform/in-app-browser.service';
import { NotificationApiService } from '../../../core/services/notification-api.service';
import { FakeAlertService } from '../../testing/alert-service.fake';
import { textOf } from '../../testing/dialog-test-bed';
import { byCy, createHeader, TEST_API_URL } from '../../testing/header-test-bed';
import { NotificationModalComponent } from './notification-modal.component';

const LIST_URL = `${TEST_API_URL}/notification/`;

/**
 * Created at the current time and unticked by default; tests that care about age call `mapTimeAgo`
 * directly instead.
 */
const item = (id: string, type: string, seen: boolean, url = ''): NotificationItem => ({
  _id: id,
  seen,
  notification: { type, url, body: `ข้อความ ${id}`, createdAt: new Date().toISOString() },
  isCheck: false,
});

/**
 * Index i holds id n(i+1), and several tests build request addresses from that. Only n1 and n3 are
 * unseen, so reading everything sends two requests, while deleting everything sends four.
 */
const LIST = [
  item('n1', 'PROMOTION', false, 'https://promo.example.test/ssf'),
  item('n2', 'NEWS_UPDATE', true, 'https://news.example.test/weekly'),
  item('n3', 'REBALANCING', false),
  item('n4', 'VALUABLE_DROP', true),
];

/** The list opened with the first load answered by `first` (a list, or a failure status). */
async function openList(list: NotificationItem[] = LIST, first: number | null = null) {
  // The fake alert service gets this same array, so tests see the alerts presented after
  // `openList` has returned.
  const alerts: AlertOptionsRecord[] = [];
  // The web implementation of the browser service is used rather than a fake, so its check of the
  // address runs and its effect shows on `window.open`.
  const harness = await createHeader(NotificationModalComponent, {}, [
    { provide: InAppBrowserService, useClass: WebInAppBrowser },
    {
      provide: AlertService,
      useValue: new FakeAlertService(alerts),
    },
  ]);
  const { http, draw } = harness;
  // The component has already asked for the list on init. `expectOne` fails unless exactly one
  // such request is waiting, so it also guards against a double load.
  if (first === null) http.expectOne(LIST_URL).flush(list);
  else http.expectOne(LIST_URL).flush('down', { status: first, statusText: 'Server Error' });
  await draw();
  // What every bell on screen counts.
  const unseen: number[] = [];
  // Subscribed after the first load, and tests count on no value arriving at that moment: one
  // reload gives exactly one entry, and no reload leaves the array empty.
  TestBed.inject(NotificationApiService).notification$.subscribe((l) =>
    unseen.push(l.filter((n) => !n.seen).length),
  );
  const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  const footer = () =>
    Array.from(harness.element.querySelectorAll('ion-footer ion-button')).map(textOf);
  const tick = async (index: number, checked = true) => {
    // Setting `checked` from code fires no event, so the change event is dispatched by hand. The
    // component reads the new state from the event's target, which is why the property must be set
    // first.
    const box = byCy(harness.element, `checkbox-notification-${index}`)!;
    (box as HTMLInputElement).checked = checked;
    box.dispatchEvent(new Event('change'));
    await draw();
  };
  /** Answers the pending request, checks it was the only one, and returns it. */
  const answer = async (method: string, url: string, body: object = {}) => {
    const request: TestRequest = http.expectOne({ method, url });
    request.flush(body);
    await draw();
    return request;
  };
  return { ...harness, unseen, windowOpen, footer, tick, answer, alerts };
}

describe('NotificationModalComponent', () => {
  // Puts back the real `window.open`, which `openList` replaces in each test that calls it.
  afterEach(() => vi.restoreAllMocks());

  // Ages are rounded to whole seconds, then divided by the largest unit that fits and rounded
  // down. So 59.6 s becomes 60 and reads as 1 minute, 3599 / 60 = 59.98 gives 59 minutes, and 400
  // days / 7 = 57.14 gives 57 weeks. An age of -5 s, a stamp ahead of the clock, is raised to 0.
  it.each([
    [0.4, '0 วินาทีที่แล้ว'],
    [-5, '0 วินาทีที่แล้ว'],
    [59, '59 วินาทีที่แล้ว'],
    [59.6, '1 นาทีที่แล้ว'],
    [60, '1 นาทีที่แล้ว'],
    [3599, '59 นาทีที่แล้ว'],
    [3600, '1 ชั่วโมงที่แล้ว'],
    [86399, '23 ชั่วโมงที่แล้ว'],
    [86400, '1 วันที่แล้ว'],
    [604799, '6 วันที่แล้ว'],
    [604800, '1 สัปดาห์ที่แล้ว'],
    [400 * 86400, '57 สัปดาห์ที่แล้ว'],
  ])('an item created %s s ago reads "%s"', async (seconds, text) => {
    const { component } = await openList([]);
    // A fixed `now` is passed in, so the boundary values don't depend on how fast the test runs.
    const now = Date.parse('2025-06-10T12:00:00Z');
    const createdAt = new Date(now - seconds * 1000).toISOString();
    expect(component.mapTimeAgo(createdAt, now)).toBe(text);
  });

  it('opens under a 2 s overlay and lists the rows in the server order', async () => {
    const { element, loading } = await openList();
    // The first call comes from init, the second from the answered load.
    expect(loading.calls).toEqual(['present 2000', 'dismiss']);
    const rows = Array.from(element.querySelectorAll<HTMLElement>('.notification-row'));
    expect(rows.map((r) => r.dataset['cy'])).toEqual([
      'promotion-0',
      'news-update-1',
      'rebalance-portfolio-2',
      'portfolio-valuable-drop-3',
    ]);
    expect(textOf(rows[2].querySelector('.notification-text'))).toBe(
      'แจ้งเตือน Re-Balancing - ข้อความ n3',
    );
    expect(rows.map((r) => r.classList.contains('notification-unseen'))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe(
      '/assets/notification/PROMOTION_icon.png',
    );
  });

  it('a row reused while scrolling shows a notification of its own type, icon unchanged', async () => {
    const types = ['PROMOTION', 'NEWS_UPDATE', 'REBALANCING', 'VALUABLE_DROP'];
    // The index formula repeats 0, 2, 0, 1, 3, so neighbouring rows never share a type. A list
    // that reused rows without regard to type would soon swap an icon.
    const long = Array.from({ length: 400 }, (_, i) =>
      item(`n${i}`, types[((i * 7) % 5) % 4], true),
    );
    const { element } = await openList(long);
    const list = element.querySelector<HTMLElement>('app-virtual-list')!;
    const shown = new Map<Element, string>();
    let switched = 0;
    // Steps through 29 scroll positions, 0 to 19600, far enough for rows to leave the view and be
    // used again.
    for (let top = 0; top <= 20000; top += 700) {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
      // Twenty zero-delay turns let the work scheduled by the scroll finish before the icons are
      // read.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve));
      for (const img of Array.from(list.querySelectorAll('img'))) {
        const src = img.getAttribute('src') ?? '';
        // The number after the last dash of `data-cy` is the row's index in the whole list, not
        // its place on screen, so it finds the record the row should show.
        const index = Number(img.closest('button')?.dataset['cy']?.split('-').pop());
        expect(src).toBe(`/assets/notification/${long[index].notification.type}_icon.png`);
        // Counts an image element met earlier with another source, meaning its row was handed to a
        // different type.
        if (shown.has(img) && shown.get(img) !== src) switched++;
        shown.set(img, src);
      }
    }
    // Rows were reused, none for another type.
    expect(shown.size).toBeLessThan(200);
    expect(switched).toBe(0);
  });

  it.each([
    ['a promotion', 0, 'https://promo.example.test/ssf', true],
    ['a news item', 1, 'https://news.example.test/weekly', true],
    ['a news item with a script address', 0, 'javascript:alert(1)', false],
  ])('opening %s keeps the list and only opens web addresses', async (_, index, url, opened) => {
    // Copies the nested notification as well, because the next line writes to it and `LIST` is
    // shared by the tests.
    const list = LIST.map((n) => ({ ...n, notification: { ...n.notification } }));
    list[index].notification.url = url;
    const { element, answer, windowOpen, modal, routes, unseen } = await openList(list);
    byCy(element, `${index === 0 ? 'promotion' : 'news-update'}-${index}`)!.click();
    expect(windowOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(windowOpen.mock.calls[0][0]).toBe(url);
    // The seen request goes out whether or not the address was opened, so the script address case
    // needs an answer here too.
    const seen = await answer('PATCH', `${LIST_URL}n${index + 1}`);
    expect(seen.request.body).toEqual({ seen: true });
    await answer('GET', LIST_URL, [item('n1', 'PROMOTION', true)]);
    expect(unseen).toEqual([0]);
    // Promotions and news leave the modal open and the route alone, unlike the types in the next
    // table.
    expect(modal.closes).toEqual([]);
    expect(routes).toEqual([]);
  });

  it.each([
    ['a rebalancing alert', 2, 'rebalance-portfolio-2'],
    ['a value-drop alert', 3, 'portfolio-valuable-drop-3'],
    ['an unknown type', 0, '-0'],
  ])('opening %s closes the list and goes to the plan tab', async (_, index, cy) => {
    const list = index === 0 ? [item('n1', '', true)] : LIST;
    const { element, answer, windowOpen, modal, routes, fixture } = await openList(list);
    byCy(element, cy)!.click();
    // Navigation is chained to the modal's dismissal, so both are awaited. The seen request is
    // still unanswered here, which shows that closing doesn't wait for it.
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: { dismissed: true } }]);
    expect(routes).toEqual([{ url: '/tabs/lumaris' }]);
    expect(windowOpen).not.toHaveBeenCalled();
    await answer('PATCH', `${LIST_URL}n${index + 1}`);
    // A successful seen request reloads the list even after the modal was asked to close.
    await answer('GET', LIST_URL, list);
  });

  it('a failed seen request opens the notification all the same and reloads nothing', async () => {
    const { element, http, windowOpen, errors } = await openList();
    byCy(element, 'promotion-0')!.click();
    http.expectOne(`${LIST_URL}n1`).flush('down', { status: 500, statusText: 'Server Error' });
    // The reload hangs on the seen request's success. Its failure goes to the error handler
    // instead, and the browser was opened without waiting for either outcome.
    http.expectNone(LIST_URL);
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });

  it('edit mode opens every row under a 1.2 s overlay and keeps the ticks', async () => {
    const { element, component, loading, footer, tick, draw } = await openList();
    const open = () => byCy(element, 'notification-list')!.classList.contains('rows-open');
    expect(footer()).toEqual([]);
    // Forgets the calls made while opening, so the check below sees only the edit mode overlay.
    loading.calls.length = 0;

    byCy(element, 'btn-notification-edit')!.click();
    // `rowsOpen` turns true only after the overlay's `present` has resolved, later than the click
    // itself.
    await vi.waitFor(() => expect(component.rowsOpen).toBe(true));
    await draw();
    expect(loading.calls).toEqual(['present 1200']);
    expect(open()).toBe(true);
    expect(element.querySelectorAll('.notification-slide .notification-checkbox')).toHaveLength(
      LIST.length,
    );
    expect(footer()).toEqual(['ลบทั้งหมด', 'อ่านทั้งหมด']);

    await tick(2);
    // One tick is enough to switch the footer from the "all" labels to those for the selection.
    expect(footer()).toEqual(['ลบ', 'อ่าน']);
    expect(component.getCheckedNotification().map((n) => n._id)).toEqual(['n3']);

    byCy(element, 'btn-notification-edit')!.click();
    await draw();
    expect(open()).toBe(false);
    expect(footer()).toEqual([]);
    // Ticks live on the notification records and leaving edit mode doesn't clear them, so the
    // selection labels return at once.
    byCy(element, 'btn-notification-edit')!.click();
    await draw();
    expect(footer()).toEqual(['ลบ', 'อ่าน']);
  });

  it('an empty list shows no rows and no footer in edit mode', async () => {
    const { element, component, footer, draw } = await openList([]);
    await component.toggleEditMode();
    await draw();
    expect(element.querySelectorAll('.notification-row')).toHaveLength(0);
    expect(footer()).toEqual([]);
  });

  it('deletes all one id at a time, reloads, and every bell counts the new list', async () => {
    const { component, http, answer, loading, unseen } = await openList();
    loading.calls.length = 0;
    // Resolves once the overlay is up and the first request is sent, not when the deletes are
    // done; the loop below answers them one by one.
    await component.deleteAll();
    const ids = ['n1', 'n2', 'n3', 'n4'];
    for (const [index, id] of ids.entries()) {
      // The next delete waits for this one's answer.
      if (index + 1 < ids.length) http.expectNone(`${LIST_URL}${ids[index + 1]}`);
      await answer('DELETE', `${LIST_URL}${id}`);
    }
    // The overlay is dismissed as soon as the reload has been requested, before its answer.
    expect(loading.calls).toEqual(['present', 'dismiss']);
    await answer('GET', LIST_URL, []);
    expect(component.notifications).toEqual([]);
    // Rows dropped locally after the deletes don't reach the shared list; the single count comes
    // from the reload.
    expect(unseen).toEqual([0]);
  });

  it('deletes the ticked rows only', async () => {
    const { component, answer, tick, loading, footer, unseen } = await openList();
    await component.toggleEditMode();
    await tick(0);
    await tick(3);
    loading.calls.length = 0;
    await component.deleteSome();
    await answer('DELETE', `${LIST_URL}n1`);
    await answer('DELETE', `${LIST_URL}n4`);
    expect(loading.calls).toEqual(['present', 'dismiss']);
    // The reloaded rows are n2, seen, and n3, unseen, hence a count of 1. Neither is ticked, so
    // the footer returns to the "all" labels while edit mode stays on.
    await answer('GET', LIST_URL, [LIST[1], LIST[2]]);
    expect(unseen).toEqual([1]);
    expect(component.isEditMode).toBe(true);
    expect(footer()).toEqual(['ลบทั้งหมด', 'อ่านทั้งหมด']);
  });

  it('reads all unseen rows and leaves the overlay to the reloaded list', async () => {
    const { component, answer, loading, unseen } = await openList();
    loading.calls.length = 0;
    await component.readAll();
    for (const id of ['n1', 'n3']) {
      const request = await answer('PATCH', `${LIST_URL}${id}`);
      expect(request.request.body).toEqual({ seen: true });
    }
    // `readAll` leaves the overlay up after its last request; the dismissal comes with the
    // reloaded list.
    expect(loading.calls).toEqual(['present']);
    await answer(
      'GET',
      LIST_URL,
      LIST.map((n) => ({ ...n, seen: true })),
    );
    expect(loading.calls).toEqual(['present', 'dismiss']);
    expect(unseen).toEqual([0]);
  });

  // Rows 1 and 3 are already seen, so filtering leaves no ids. The sequence still emits one empty
  // result when it has nothing to send, and that result triggers the reload.
  it.each([
    ['read all', 'readAll', []],
    ['read the ticked seen rows', 'readSome', [1, 3]],
  ] as const)(
    '%s with nothing unseen sends no request and only reloads',
    async (_, action, ticks) => {
      const seenList = LIST.map((n) => ({ ...n, seen: true }));
      const { component, http, answer, tick } = await openList(
        action === 'readAll' ? seenList : LIST,
      );
      for (const index of ticks) await tick(index);
      await component[action]();
      await answer('GET', LIST_URL, LIST);
      // Fails if a request is left over, so a needless seen request would show up here.
      http.verify();
    },
  );

  it('reads the ticked unseen rows and dismisses the overlay at once', async () => {
    const { component, answer, tick, loading } = await openList();
    await tick(1);
    await tick(2);
    loading.calls.length = 0;
    await component.readSome();
    // Row 1 is ticked but already seen, so n3 is the only id sent. Unlike `readAll`, the overlay
    // closes before the reload is answered.
    await answer('PATCH', `${LIST_URL}n3`);
    expect(loading.calls).toEqual(['present', 'dismiss']);
    await answer('GET', LIST_URL, LIST);
  });

  it.each([
    ['delete', 'deleteAll', 'DELETE'],
    ['read', 'readAll', 'PATCH'],
  ] as const)(
    'a failing %s stops the sequence without a reload and closes the overlay',
    async (_, action, method) => {
      const { component, http, answer, loading, alerts, unseen } = await openList();
      loading.calls.length = 0;
      await component[action]();
      await answer(method, `${LIST_URL}n1`);
      // The second id in the sequence fails: n2 when deleting, n3 when reading, since n2 is
      // already seen.
      http
        .expectOne({ method, url: `${LIST_URL}${action === 'deleteAll' ? 'n2' : 'n3'}` })
        .flush('down', { status: 500, statusText: 'Server Error' });
      // Nothing may be waiting now: neither the deletes of n3 and n4 nor a reload.
      http.verify();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // The component's error branch calls no dismissal itself; it comes with presenting the
      // failure alert.
      expect(loading.calls).toEqual(['present', 'dismiss']);
      expect(alerts[0]).toMatchObject({ id: 'notification-error-alert', backdropDismiss: false });
      expect(unseen).toEqual([]);
      // The row deleted before the failure is gone from the screen as from the server.
      expect(component.notifications?.map((n) => n._id)).toEqual(
        action === 'deleteAll' ? ['n2', 'n3', 'n4'] : ['n1', 'n2', 'n3', 'n4'],
      );
    },
  );

  it('a failed first load ends the overlay and says so', async () => {
    const { component, loading, alerts, element } = await openList(LIST, 500);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(loading.calls).toEqual(['present 2000', 'dismiss']);
    expect(alerts[0]).toMatchObject({ header: 'พบข้อผิดพลาด', id: 'notification-error-alert' });
    // The list stays undefined rather than empty when no load has succeeded.
    expect(component.notifications).toBeUndefined();
    expect(byCy(element, 'btn-notification-close')).not.toBeNull();
  });

  it('a failed reload after a delete drops the deleted rows and says so', async () => {
    const { component, http, answer, alerts, draw } = await openList();
    // Ticks the record directly, since only the deletion and the reload matter here.
    component.notifications![0].isCheck = true;
    await component.deleteSome();
    await answer('DELETE', `${LIST_URL}n1`);
    http.expectOne(LIST_URL).flush('down', { status: 500, statusText: 'Server Error' });
    await draw();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Deleted rows are dropped before the reload starts, so its failure can't bring n1 back.
    expect(component.notifications?.map((n) => n._id)).toEqual(['n2', 'n3', 'n4']);
  });

  it('a failing reload after reading keeps the list and closes the overlay', async () => {
    const { component, http, answer, loading } = await openList();
    loading.calls.length = 0;
    await component.readAll();
    await answer('PATCH', `${LIST_URL}n1`);
    await answer('PATCH', `${LIST_URL}n3`);
    http.expectOne(LIST_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // Reading everything leaves the dismissal to the reload, so when that fails it has to come
    // from the failure alert.
    expect(loading.calls).toEqual(['present', 'dismiss']);
    expect(component.notifications).toHaveLength(4);
  });

  it('closes with {dismissed: true} from its close button', async () => {
    const { element, modal, fixture } = await openList();
    byCy(element, 'btn-notification-close')!.click();
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: { dismissed: true } }]);
  });
});
