/*
 * Checks the unseen badge on the bell, using the notification service over a mocked HTTP backend.
 * A bell loads the list when it is created, but takes its count from a list shared through the
 * service, so a load started elsewhere updates it too. The tests use this by running two bells
 * together, by loading directly through the service and by creating a new bell after the first is
 * destroyed.
 */
import { TestBed } from '@angular/core/testing';

import { NotificationItem } from '../../../core/models/notification-item.model';
import { NotificationApiService } from '../../../core/services/notification-api.service';
import { byCy, createHeader, TEST_API_URL } from '../../testing/header-test-bed';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { NotificationBellComponent } from './notification-bell.component';

const item = (id: string, seen: boolean): NotificationItem => ({
  _id: id,
  seen,
  notification: { type: 'PROMOTION', url: '', body: 'x', createdAt: '2025-06-01T00:00:00Z' },
  isCheck: false,
});

describe('NotificationBellComponent', () => {
  // A null badge means the count element is absent, not that it is empty or shows 0.
  it.each([
    ['an empty list', [], null],
    ['only seen items', [item('a', true), item('b', true)], null],
    ['one unseen item', [item('a', false), item('b', true)], '1'],
    ['three unseen items', [item('a', false), item('b', false), item('c', false)], '3'],
  ])('%s gives the badge %s on every bell', async (_, list, badge) => {
    const { element, http, draw } = await createHeader(NotificationBellComponent);
    // Created in the same test bed, so both bells get the same service instance.
    const second = TestBed.createComponent(NotificationBellComponent);
    second.detectChanges();
    // `match` takes several requests at once, where `expectOne` would fail on the second bell's
    // load. Only the first is answered.
    const loads = http.match(`${TEST_API_URL}/notification/`);
    expect(loads).toHaveLength(2);
    // One answer reaches both bells through the shared list.
    loads[0].flush(list);
    await draw();
    second.detectChanges();
    for (const root of [element, second.nativeElement as HTMLElement]) {
      expect(byCy(root, 'notification-count')?.textContent?.trim() ?? null).toBe(badge);
    }
  });

  it('keeps its count after a failed load and stops listening when destroyed', async () => {
    const { component, http, fixture, errors } = await createHeader(NotificationBellComponent);
    http.expectOne(`${TEST_API_URL}/notification/`).flush([item('a', false)]);
    expect(component.notificationCount).toBe(1);
    // Starts a load from outside the bell. The empty error handler takes the failure for this
    // subscriber, so an entry in `errors` would have to come from elsewhere.
    TestBed.inject(NotificationApiService)
      .getNotification$()
      .subscribe({ error: () => undefined });
    http
      .expectOne(`${TEST_API_URL}/notification/`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    // The failed load leaves the shared list as it was, so the count stays at 1.
    expect(component.notificationCount).toBe(1);
    expect(errors).toEqual([]);
    fixture.destroy();
    const other = TestBed.createComponent(NotificationBellComponent);
    other.detectChanges();
    http.expectOne(`${TEST_API_URL}/notification/`).flush([]);
    // The new bell's empty list would have set this count to 0 if the destroyed bell were still
    // subscribed.
    expect(component.notificationCount).toBe(1);
    expect(other.componentInstance.notificationCount).toBe(0);
  });

  it('opens the notification list without inputs on a tap', async () => {
    const { element, modal, fixture } = await createHeader(NotificationBellComponent);
    byCy(element, 'notification-bell')!.click();
    await fixture.whenStable();
    // The recorded entry holds the component alone, so passing any inputs would break the
    // equality.
    expect(modal.presented).toEqual([{ component: NotificationModalComponent }]);
  });
});
