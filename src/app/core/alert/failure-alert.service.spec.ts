/*
 * Tests how a failed call becomes something the client sees. The first group covers the reader,
 * which reduces an unknown error to a status with an optional code and message. The second builds
 * the alert service on two fakes and checks which text it picks and when it stays silent because
 * the token layer deals with the failure. The fakes record their calls, and the assertions read
 * them afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { isWrongPin, readOpenApiError } from '../error/open-api-error.reader';
import { LoadingService } from '../loading/loading.service';
import { AlertService } from './alert.service';
import { FailureAlertService } from './failure-alert.service';

/**
 * The url counts as well as the status: a failure from the refresh-token URL is treated as a
 * failed renewal, so the default points elsewhere.
 */
const failure = (status: number, error: unknown, url = 'https://api.test/x') =>
  new HttpErrorResponse({ status, error, url });

describe('readOpenApiError', () => {
  // A code or message is kept only if it is a non-empty string, so 7 and '' are both dropped.
  // Status -1 marks an error that is no HTTP failure and keeps it apart from 0, a request that got
  // no response.
  it.each([
    [
      'an open-API body',
      failure(422, { code: 'QMV-006', message: 'Invalid Pin Number' }),
      { status: 422, code: 'QMV-006', message: 'Invalid Pin Number' },
    ],
    ['a null body', failure(500, null), { status: 500 }],
    ['a list body', failure(500, [{ message: 'x' }]), { status: 500 }],
    ['a text body', failure(502, '<html>'), { status: 502 }],
    ['fields of the wrong type', failure(500, { code: 7, message: '' }), { status: 500 }],
    ['a network failure', failure(0, new ProgressEvent('error')), { status: 0 }],
    ['something that is no HTTP failure', new Error('boom'), { status: -1 }],
  ])('reads %s', (_name, error, expected) => {
    expect(readOpenApiError(error)).toEqual(expected);
  });

  it('knows a refused trading PIN only by 422 and its code', () => {
    // Both parts are needed: the right code with 400 is refused, and so is 422 with another code.
    expect(isWrongPin(failure(422, { code: 'QMV-006', message: 'Invalid Pin Number' }))).toBe(true);
    expect(isWrongPin(failure(400, { code: 'QMV-006' }))).toBe(false);
    expect(isWrongPin(failure(422, { code: 'QMV-001' }))).toBe(false);
  });
});

describe('FailureAlertService', () => {
  function make() {
    const loading = new FakeLoadingService();
    const alerts = new FakeAlertService();
    const service = new FailureAlertService(
      loading as unknown as LoadingService,
      alerts as unknown as AlertService,
    );
    return { loading, alerts, service };
  }

  it('ends the overlay and shows the server message, else the fallback, without backdrop dismissal', async () => {
    const { loading, alerts, service } = make();
    // The text comes from the server's message, then the caller's fallback, then a built-in
    // sentence. A null body has no message, so the second call shows its third argument and the
    // third call, which has none, shows the built-in text.
    await service.present(failure(500, { code: 'E1', message: 'ระบบขัดข้อง' }), 'a-alert');
    await service.present(failure(500, null), 'b-alert', 'โหลดไม่สำเร็จ');
    await service.present(failure(0, null), 'c-alert');

    expect(loading.calls).toEqual(['dismiss', 'dismiss', 'dismiss']);
    const shown = alerts.presentAlert.mock.calls.map(
      ([o]) => o as unknown as Record<string, unknown>,
    );
    expect(shown.map((o) => o['message'])).toEqual([
      'ระบบขัดข้อง',
      'โหลดไม่สำเร็จ',
      'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
    ]);
    expect(shown[0]).toEqual({
      header: 'พบข้อผิดพลาด',
      message: 'ระบบขัดข้อง',
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'a-alert',
      backdropDismiss: false,
    });
  });

  it('leaves a failed renewal to the token layer', async () => {
    const { loading, alerts, service } = make();
    // Two signs of a failed renewal: a 401, or a call to the refresh-token URL, here with 500. The
    // overlay still ends both times.
    await service.present(failure(401, null), 'a-alert');
    await service.present(failure(500, null, 'https://api.test/refresh-token'), 'a-alert');
    expect(loading.calls).toEqual(['dismiss', 'dismiss']);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused renewal', failure(401, null), []],
    ['a failed call to the renewal', failure(502, null, 'https://api.test/refresh-token'), []],
    ['any other failure', failure(500, { code: 'E1', message: 'x' }), ['own alert']],
  ])(
    "shows a screen's own alert only when the token layer told nothing: %s",
    async (_w, error, seen) => {
      const { service } = make();
      const shown: string[] = [];
      // The callback's result is passed back to the caller; when the callback is not run, the
      // answer is undefined.
      const answer = await service.unlessReported(error, async () => {
        shown.push('own alert');
        return 'shown';
      });
      expect(shown).toEqual(seen);
      expect(answer).toBe(seen.length ? 'shown' : undefined);
    },
  );
});
