/*
 * Checks that `getJsonInOwnTask$` delays the parse to a later task and otherwise answers and fails
 * like a plain JSON request. Each test subscribes first, then lets the test backend flush a raw
 * text, since the request itself asks for text and the parse happens in the code under test.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { readOpenApiError } from '../error/open-api-error.reader';
import { getJsonInOwnTask$ } from './json-in-own-task';

const URL = 'http://open.test/long';

describe('getJsonInOwnTask$', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestBackend({}) });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  // Called after the flush, its timer is set later than the one from `observeOn`, so the answer
  // has been parsed when it resolves.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('parses the answer in a task after the one it arrived in', async () => {
    const seen: unknown[] = [];
    getJsonInOwnTask$(http, URL).subscribe((body) => seen.push(body));
    backend.expectOne(URL).flush('{"current":[{"id":1}]}');
    // Lets waiting microtasks run without leaving the current task; an answer already seen here
    // would mean that the parse was not moved to a task of its own.
    await Promise.resolve();
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([{ current: [{ id: 1 }] }]);
  });

  it.each([
    ['an empty body', '', null],
    ['null', 'null', null],
    ['a JSON text', '"ok"', 'ok'],
    ['a list', '[1,2]', [1, 2]],
  ])('reads %s as a JSON request would', async (_name, text, expected) => {
    // `firstValueFrom` subscribes at once, which sends the request; `expectOne` would find nothing
    // before that.
    const result = firstValueFrom(getJsonInOwnTask$(http, URL));
    backend.expectOne(URL).flush(text);
    await expect(result).resolves.toEqual(expected);
  });

  it('fails an answer that is not JSON as a parse failure with its status', async () => {
    const result = firstValueFrom(getJsonInOwnTask$(http, URL));
    backend.expectOne(URL).flush('<html>maintenance</html>');
    // Turns the rejection into a value whose fields can be checked; an answer that wrongly
    // succeeded would fail the `instanceof` check below.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({
      status: 200,
      url: URL,
      error: { text: '<html>maintenance</html>' },
    });
    // The body of a parse failure holds two things: the unreadable text and, under `error`, what
    // `JSON.parse` threw.
    expect((error as HttpErrorResponse).error.error).toBeInstanceOf(SyntaxError);
  });

  // The failure's body arrives as text and is parsed afterwards. A page cannot be parsed, so the
  // first error is passed on with its text.
  it.each([
    [
      'a JSON body, as an object',
      '{"code":"X","message":"ระบบขัดข้อง"}',
      { code: 'X', message: 'ระบบขัดข้อง' },
    ],
    ['an empty body, as null', '', null],
    ['a page, as its text', '<html>down</html>', '<html>down</html>'],
  ])('passes a failure on with %s', async (_name, text, body) => {
    const result = firstValueFrom(getJsonInOwnTask$(http, URL));
    backend.expectOne(URL).flush(text, { status: 503, statusText: 'Unavailable' });
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status: 503, url: URL });
    expect((error as HttpErrorResponse).error).toEqual(body);
  });

  it('lets the open API reader find the server message of a failure', async () => {
    const result = firstValueFrom(getJsonInOwnTask$(http, URL));
    backend
      .expectOne(URL)
      .flush('{"code":"QMV-500","message":"ระบบขัดข้อง"}', { status: 500, statusText: 'Error' });
    const error = await result.catch((e: unknown) => e);
    // The reader ignores a body that is a string, so code and message show up only because the
    // failure's text was turned into an object.
    expect(readOpenApiError(error)).toEqual({ status: 500, code: 'QMV-500', message: 'ระบบขัดข้อง' });
  });

  it('passes a network failure on unchanged', async () => {
    const result = firstValueFrom(getJsonInOwnTask$(http, URL));
    // The body of a network failure is an event, not a text, so there is nothing to parse and
    // status 0 survives.
    backend.expectOne(URL).error(new ProgressEvent('error'));
    const error = await result.catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 0 });
  });
});
