import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { asyncScheduler, catchError, map, Observable, observeOn, throwError } from 'rxjs';

/**
 * A GET whose JSON answer is parsed in a task after the one in which it arrived. The browser's
 * handling of a long answer (megabytes) and its parse are then two tasks instead of one long one.
 * Answers and failures read as those of a plain JSON request: an empty body is null, a body that is
 * not JSON fails as a parse failure with the answer's status, and a failure's JSON body is an object.
 */
export function getJsonInOwnTask$(http: HttpClient, url: string): Observable<unknown> {
  return http.get(url, { observe: 'response', responseType: 'text' }).pipe(
    catchError((error: unknown) => throwError(() => withJsonBody(error))),
    observeOn(asyncScheduler),
    map(parseAnswer),
  );
}

function parseAnswer(response: HttpResponse<string>): unknown {
  const text = response.body ?? '';
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpErrorResponse({
      error: { error, text },
      headers: response.headers,
      status: response.status,
      statusText: response.statusText,
      url: response.url ?? undefined,
    });
  }
}

function withJsonBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || typeof error.error !== 'string') return error;
  let body: unknown = null;
  if (error.error !== '') {
    try {
      body = JSON.parse(error.error);
    } catch {
      return error;
    }
  }
  return new HttpErrorResponse({
    error: body,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}
