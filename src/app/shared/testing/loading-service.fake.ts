import { LoadingOverlay } from '../../core/loading/loading.service';

/** Stands in for the loading overlay: records each present (with its time limit) and dismiss. */
export class FakeLoadingService {
  readonly calls: string[] = [];

  present(duration?: number): Promise<void> {
    this.calls.push(duration === undefined ? 'present' : `present ${duration}`);
    return Promise.resolve();
  }

  /** An own overlay: its end is recorded as "end", once however often it is called. */
  presentOwn(): Promise<LoadingOverlay> {
    this.calls.push('present own');
    let ended = false;
    return Promise.resolve({
      end: () => {
        if (!ended) this.calls.push('end');
        ended = true;
        return Promise.resolve();
      },
    });
  }

  dismiss(): Promise<void> {
    this.calls.push('dismiss');
    return Promise.resolve();
  }
}
