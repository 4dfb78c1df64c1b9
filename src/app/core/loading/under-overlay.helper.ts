import { catchError, firstValueFrom, map, Observable, of } from 'rxjs';

import { LoadingService } from './loading.service';

/** How a call under the loading overlay ended. */
export type OverlayAnswer<T> = { ok: true; answer: T } | { ok: false; error: unknown };

/** Each answer of a call, its failure kept as a value: calls run side by side are told apart. */
export function answerOf<T>(call$: Observable<T>): Observable<OverlayAnswer<T>> {
  return call$.pipe(
    map((answer): OverlayAnswer<T> => ({ ok: true, answer })),
    catchError((error: unknown) => of<OverlayAnswer<T>>({ ok: false, error })),
  );
}

/**
 * Runs a call under the loading overlay. `settled` runs as soon as the answer is in, whatever it is:
 * the order screens forget the PIN and end their busy state there. The overlay is dismissed after a
 * success; after a failure it is left to the screen's failure alert, which dismisses it.
 */
export async function underOverlay<T>(
  loading: LoadingService,
  call: () => Observable<T>,
  settled: () => void = () => undefined,
): Promise<OverlayAnswer<T>> {
  await loading.present();
  let answer: T;
  try {
    answer = await firstValueFrom(call());
  } catch (error) {
    settled();
    return { ok: false, error };
  }
  settled();
  await loading.dismiss();
  return { ok: true, answer };
}
