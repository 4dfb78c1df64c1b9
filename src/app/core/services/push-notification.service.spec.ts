import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { LoadingService } from '../loading/loading.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PushMessage, PushNotificationsService } from '../platform/push-notifications.service';
import { PushNotificationService } from './push-notification.service';

/**
 * Only "fails" makes the permission request reject; "granted" and "denied" both resolve without a
 * value.
 */
function fakePush(permission: 'granted' | 'denied' | 'fails') {
  // Callbacks are kept by event name, one per event. Their parameter type is never so that
  // callbacks with different arguments fit in one record, which is why the tests cast what they
  // pass.
  const listeners: Record<string, (value: never) => void> = {};
  return {
    listeners,
    requestPermission: vi.fn(async () => {
      if (permission === 'fails') throw new Error('no permission api');
    }),
    register: vi.fn(async () => undefined),
    onRegistration: (l: (token: string) => void) => (listeners['registration'] = l),
    onRegistrationError: (l: (e: unknown) => void) => (listeners['registrationError'] = l),
    onReceived: (l: (m: PushMessage) => void) => (listeners['received'] = l),
    onTapped: (l: (m: PushMessage) => void) => (listeners['tapped'] = l),
    removeAllListeners: vi.fn(async () => undefined),
  };
}

describe('PushNotificationService', () => {
  const router = new FakeRouter();
  const loading = new FakeLoadingService();
  const browser = { open: vi.fn(async () => true) };
  const errors = { handleError: vi.fn() };

  function setUp(permission: 'granted' | 'denied' | 'fails') {
    const push = fakePush(permission);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ api: 'http://back.test/api' }),
        { provide: Router, useValue: router },
        { provide: LoadingService, useValue: loading },
        { provide: InAppBrowserService, useValue: browser },
        { provide: PushNotificationsService, useValue: push },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    return {
      push,
      service: TestBed.inject(PushNotificationService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  afterEach(() => vi.clearAllMocks());

  it('registers even when the permission is refused, and hands the token over', async () => {
    const { push, service, http } = setUp('denied');
    await service.init();
    expect(push.register).toHaveBeenCalled();
    push.listeners['registration']('fcm-token-1' as never);
    const req = http.expectOne('http://back.test/api/user/add-fcm-token/');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ fcmToken: 'fcm-token-1' });
    req.flush('ignored');
    http.verify();
  });

  it('reports a failed hand-over to the error handler only', async () => {
    const { push, service, http } = setUp('granted');
    await service.init();
    push.listeners['registration']('t' as never);
    http
      .expectOne('http://back.test/api/user/add-fcm-token/')
      .flush('down', { status: 500, statusText: 'Error' });
    // The check follows the flush without waiting, so the error must be reported synchronously.
    expect(errors.handleError).toHaveBeenCalledTimes(1);
  });

  it('adds nothing when the permission request itself fails', async () => {
    const { push, service } = setUp('fails');
    // init has to resolve even though the permission request rejects; a rejection here would fail
    // the test.
    await service.init();
    expect(push.register).not.toHaveBeenCalled();
    // No stored callback proves that listeners are attached only after the permission request has
    // succeeded.
    expect(Object.keys(push.listeners)).toEqual([]);
  });

  // The type decides, not the presence of a URL: REBALANCING carries one and still goes to the
  // tab.
  it.each([
    ['PROMOTION', 'https://promo.example.test/a', true],
    ['NEWS_UPDATE', 'https://news.example.test/b', true],
    ['REBALANCING', 'https://ignored.example.test', false],
    ['VALUABLE_DROP', undefined, false],
  ])('a tapped %s opens %s in the browser: %s', async (type, url, opensPage) => {
    const { push, service } = setUp('granted');
    await service.init();
    push.listeners['tapped']({ data: { type, url } } as never);
    // The tap is handled asynchronously, so the test polls for the call that marks the end of the
    // expected path: dismissing the loading indicator for a page, navigation otherwise. Only then
    // do the checks that the other path stayed unused mean anything.
    await vi.waitFor(() =>
      expect(opensPage ? loading.dismiss : router.navigateByUrl).toHaveBeenCalled(),
    );
    if (opensPage) {
      expect(browser.open).toHaveBeenCalledWith(url);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    } else {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/lumaris');
      expect(browser.open).not.toHaveBeenCalled();
    }
  });
});
