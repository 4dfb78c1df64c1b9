import { vi } from 'vitest';

import { LoadingOverlay } from '../../core/loading/loading.service';

/**
 * Stands in for the loading overlay: records each present (with its time limit) and dismiss, into
 * the list given if any, so that they can be read in order with other steps. The methods are spies.
 */
export class FakeLoadingService {
  constructor(readonly calls: string[] = []) {}

  /** What `getLoadingElement` answers: by default an overlay is on screen. */
  shown: HTMLIonLoadingElement | undefined = {} as HTMLIonLoadingElement;

  readonly present = vi.fn((duration?: number): Promise<void> => {
    this.calls.push(duration === undefined ? 'present' : `present ${duration}`);
    return Promise.resolve();
  });

  /** Spied at each end of an own overlay, a repeated one too. */
  readonly end = vi.fn((): void => undefined);

  /** An own overlay: its end is recorded as "end", once however often it is called. */
  readonly presentOwn = vi.fn((): Promise<LoadingOverlay> => {
    this.calls.push('present own');
    let ended = false;
    return Promise.resolve({
      end: () => {
        this.end();
        if (!ended) this.calls.push('end');
        ended = true;
        return Promise.resolve();
      },
    });
  });

  readonly dismiss = vi.fn((): Promise<void> => {
    this.calls.push('dismiss');
    return Promise.resolve();
  });

  readonly getLoadingElement = vi.fn((): Promise<HTMLIonLoadingElement | undefined> =>
    Promise.resolve(this.shown),
  );
}
