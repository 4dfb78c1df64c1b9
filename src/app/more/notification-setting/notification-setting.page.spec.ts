/*
 * Drives the notification switch on the rendered page, with MoreService replaced by a stub. A test
 * creates the page, emits the consent on the load subject, settles, and then taps; the values sent
 * for saving are recorded in order. Errors and alerts are gathered in arrays, which shows that a
 * failure is both handed on and told to the user.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { UserSettings } from '../models/user-settings.model';
import { createMorePage, plainMoreTheme } from '../testing/more-page-test-bed';
import { MoreService } from '../more.service';
import { NotificationSettingPage } from './notification-setting.page';

describe('NotificationSettingPage', () => {
  let load: Subject<UserSettings>;
  let saves: boolean[];
  // Read anew at each save, so a test can swap in a failing answer.
  let saveAnswer: (allow: boolean) => Observable<unknown>;
  let errors: unknown[];
  let alerts: AlertOptionsRecord[];

  async function create() {
    const { fixture, element } = await createMorePage(NotificationSettingPage, [
      plainMoreTheme,
      {
        provide: MoreService,
        useValue: {
          // A subject does not replay past values: the page must be created, and so subscribed,
          // before a test emits.
          getUserInfo$: () => load,
          updateUserAllowNotification$: (allow: boolean) => {
            saves.push(allow);
            return saveAnswer(allow);
          },
        },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      {
        provide: AlertService,
        useValue: new FakeAlertService(alerts),
      },
    ]);
    const toggle = element.querySelector<HTMLIonToggleElement>('[data-cy="toggle"]')!;
    const settle = async () => {
      // Change detection comes first, as it passes a newly loaded consent on to the switch.
      fixture.detectChanges();
      await fixture.whenStable();
      await toggle.componentOnReady();
    };
    // The kit fires ionChange on taps only; a tap is a change to the opposite position.
    const tap = async () => {
      const checked = !toggle.checked;
      // Moved by hand before the event, because the page leaves the switch where the tap put it
      // when a save succeeds.
      toggle.checked = checked;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
      await settle();
    };
    return { fixture, toggle, tap, settle };
  }

  beforeEach(() => {
    // A new array for each test; create hands it to the fake alert service, so it must be in place
    // before that.
    alerts = [];
    load = new Subject();
    saves = [];
    errors = [];
    saveAnswer = () => of({});
  });

  it('shows off until the load answers, then the consent, sending nothing back', async () => {
    const { toggle, settle } = await create();
    expect(toggle.checked).toBe(false);
    load.next({ allowNotification: true });
    await settle();
    expect(toggle.checked).toBe(true);
    // Moving the switch to the loaded value must not count as a tap.
    expect(saves).toEqual([]);
  });

  it('saves every tap at once, in order', async () => {
    const { tap, settle } = await create();
    load.next({ allowNotification: true });
    await settle();
    await tap();
    await tap();
    // The consent was loaded as on, so the first tap sends off and the second on again.
    expect(saves).toEqual([false, true]);
    expect(errors).toEqual([]);
  });

  it('puts the switch back after a failed save and hands the failure on', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    saveAnswer = () => throwError(() => failure);
    const { toggle, tap, settle } = await create();
    load.next({ allowNotification: false });
    await settle();
    await tap();
    expect(saves).toEqual([true]);
    // The tap asked for true; after the failure the page sets the opposite, which is the value
    // loaded before.
    expect(toggle.checked).toBe(false);
    expect(errors).toEqual([failure]);
    expect(alerts.map((a) => [a.id, a.message])).toEqual([
      ['notification-setting-alert', 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง'],
    ]);
  });

  it('stays off when the load fails, handing the failure on', async () => {
    const { toggle, settle } = await create();
    // Status 0 stands for a request that got no HTTP response.
    load.error(new HttpErrorResponse({ status: 0 }));
    await settle();
    expect(toggle.checked).toBe(false);
    expect(errors).toHaveLength(1);
    expect(alerts.map((a) => a.id)).toEqual(['notification-setting-alert']);
  });
});
