/*
 * Checks the order of steps around a call made under the loading overlay and the shape of its
 * outcome. The fake loading service and the test callbacks write into one shared list, so a single
 * comparison shows both which steps ran and in what order.
 */
import { EMPTY, EmptyError, firstValueFrom, forkJoin, Observable, of, throwError } from 'rxjs';

import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { answerOf, underOverlay } from './under-overlay.helper';

function overlay() {
  const steps: string[] = [];
  const loading = new FakeLoadingService(steps);
  return { steps, loading: loading as never };
}

describe('underOverlay', () => {
  it('answers under the overlay and dismisses it once the answer is settled', async () => {
    const { steps, loading } = overlay();
    const answer = await underOverlay(
      loading,
      () => (steps.push('call'), of('T1')),
      () => void steps.push('settled'),
    );
    expect(answer).toEqual({ ok: true, answer: 'T1' });
    expect(steps).toEqual(['present', 'call', 'settled', 'dismiss']);
  });

  // One instance for all cases, so the result can be compared with the very error that was raised.
  const failure = new Error('refused');
  it.each<[string, () => Observable<string>, unknown]>([
    ['a failed answer', () => throwError(() => failure), failure],
    [
      'a call that throws',
      () => {
        throw failure;
      },
      failure,
    ],
    ['no answer at all', () => EMPTY, expect.any(EmptyError)],
  ])('after %s the overlay is left to the failure alert', async (_what, call, error) => {
    const { steps, loading } = overlay();
    const answer = await underOverlay(loading, call, () => void steps.push('settled'));
    expect(answer).toEqual({ ok: false, error });
    // No dismiss step appears, whether the call fails, throws before returning an observable or
    // completes without a value.
    expect(steps).toEqual(['present', 'settled']);
  });
});

describe('answerOf', () => {
  it('keeps a failure as a value beside a success, so both calls finish', async () => {
    const failure = new Error('refused');
    // forkJoin fails as a whole on the first error; wrapping each call keeps T1 although the other
    // was refused.
    const answers = await firstValueFrom(
      forkJoin([answerOf(of('T1')), answerOf(throwError(() => failure))]),
    );
    expect(answers).toEqual([
      { ok: true, answer: 'T1' },
      { ok: false, error: failure },
    ]);
  });
});
