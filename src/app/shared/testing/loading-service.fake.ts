/** Stands in for the loading overlay: records each present (with its time limit) and dismiss. */
export class FakeLoadingService {
  readonly calls: string[] = [];

  present(duration?: number): Promise<void> {
    this.calls.push(duration === undefined ? 'present' : `present ${duration}`);
    return Promise.resolve();
  }

  dismiss(): Promise<void> {
    this.calls.push('dismiss');
    return Promise.resolve();
  }
}
