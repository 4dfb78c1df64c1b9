/*
 * Tests the feedback page through its text field and submit button, with the back end, the alerts
 * and the error handler replaced by recorders. Each posted text lands in `sent` and gets its own
 * Subject in `answers`, through which a test decides when and how that request ends. `create()`
 * has to run after the arrays are reset, since the fake alert service is handed the current
 * `alerts` array.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Subject } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { createMorePage, plainMoreTheme } from '../testing/more-page-test-bed';
import { MoreService } from '../more.service';
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let sent: string[];
  // One entry per post in sending order, so `answers[0]` ends the first request.
  let answers: Subject<unknown>[];
  let alerts: AlertOptionsRecord[];
  let errors: unknown[];

  async function create() {
    const { fixture, element } = await createMorePage(
      FeedbackPage,
      [
        plainMoreTheme,
        {
          provide: MoreService,
          useValue: {
            // The returned Subject stays silent until the test emits, so the request is still
            // running when `submit()` returns.
            postFeedback: (text: string) => {
              sent.push(text);
              const answer = new Subject<unknown>();
              answers.push(answer);
              return answer;
            },
          },
        },
        {
          provide: AlertService,
          useValue: new FakeAlertService(alerts),
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
      { imports: [FormsModule] },
    );
    const field = element.querySelector<HTMLTextAreaElement>('[data-cy="feedback-text"]')!;
    // Angular's `ngModel` passes a model change on in a promise, so drawing alone is not enough
    // before the field is read.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const type = async (text: string) => {
      field.value = text;
      // Setting `value` from a script fires no event; without this one the page would not learn of
      // the new text.
      field.dispatchEvent(new Event('input'));
      await settle();
    };
    const submit = async () => {
      element.querySelector<HTMLElement>('[data-cy="submit"]')!.click();
      await settle();
    };
    return { field, type, submit, settle };
  }

  const thanks = { header: '', message: 'ขอบคุณสำหรับความคิดเห็น', buttons: ['ตกลง'] };

  beforeEach(() => {
    sent = [];
    answers = [];
    alerts = [];
    errors = [];
  });

  it.each([
    ['nothing typed', ''],
    ['text typed and deleted', 'abc'],
  ])('asks for a comment and sends nothing with %s', async (_case, typed) => {
    const { type, submit } = await create();
    if (typed) await type(typed);
    // For the second case this takes the model from 'abc' back to the empty string, which the page
    // must treat like an untouched field.
    await type('');
    await submit();
    expect(sent).toEqual([]);
    expect(alerts).toEqual([
      { header: 'พบข้อผิดพลาด', message: 'กรุณากรอกความคิดเห็น', buttons: ['ตกลง'] },
    ]);
  });

  // The page compares with the empty string and does not trim, so a lone space or two line breaks
  // count as a comment and go out unchanged.
  it.each([['  ดีมาก  '], ['\n\n'], [' ']])(
    'sends %j unchanged, thanks and empties the field',
    async (text) => {
      const { field, type, submit, settle } = await create();
      await type(text);
      await submit();
      expect(sent).toEqual([text]);
      // The thanks wait for the answer; posting alone shows nothing.
      expect(alerts).toEqual([]);
      answers[0].next({});
      answers[0].complete();
      await settle();
      expect(alerts).toEqual([thanks]);
      expect(field.value).toBe('');
    },
  );

  it('sends a comment once while its request runs', async () => {
    const { type, submit, settle } = await create();
    await type('แอปใช้ง่าย');
    await submit();
    // Falls while the first request is unanswered, so it must not add a second entry to `sent`.
    await submit();
    expect(sent).toEqual(['แอปใช้ง่าย']);
    // A value without completion is enough, as the page finishes its work in `next`.
    answers[0].next({});
    await settle();
    expect(alerts).toEqual([thanks]);
  });

  it('keeps the text after a failure, says so, hands the failure on, and sends it again', async () => {
    const { field, type, submit, settle } = await create();
    await type('ช้า');
    await submit();
    const failure = new HttpErrorResponse({ status: 500 });
    answers[0].error(failure);
    await settle();
    expect(alerts).toEqual([
      {
        header: 'พบข้อผิดพลาด',
        message: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'feedback-alert',
        backdropDismiss: true,
      },
    ]);
    // The error handler receives the failure itself, in addition to the alert the client sees.
    expect(errors).toEqual([failure]);
    expect(field.value).toBe('ช้า');
    // Goes through because the failure ended the sending state, and posts the text kept in the
    // field.
    await submit();
    expect(sent).toEqual(['ช้า', 'ช้า']);
  });
});
