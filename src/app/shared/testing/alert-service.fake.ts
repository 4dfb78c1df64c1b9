import { vi } from 'vitest';

import { AlertOptionsRecord } from '../../core/alert/alert.service';

/**
 * Stands in for the alert service: records each alert's options (into the list given, if any);
 * a shown alert closes at once, or with `holdOpen` only when `closeAll` is called. The methods
 * are spies.
 */
export class FakeAlertService {
  constructor(readonly alerts: AlertOptionsRecord[] = []) {}

  /** Keeps each shown alert open until `closeAll`, for code that waits on its close. */
  holdOpen = false;
  private readonly closers: (() => void)[] = [];

  readonly presentAlert = vi.fn((options: AlertOptionsRecord): Promise<HTMLIonAlertElement> => {
    this.alerts.push(options);
    const closed = this.holdOpen
      ? new Promise<object>((resolve) => this.closers.push(() => resolve({})))
      : Promise.resolve({});
    return Promise.resolve({
      onDidDismiss: () => closed,
      dismiss: () => Promise.resolve(true),
    } as unknown as HTMLIonAlertElement);
  });

  /** Nothing is on screen to close. */
  readonly dismiss = vi.fn((): void => undefined);

  /** Closes the alerts held open so far. */
  closeAll(): void {
    this.closers.splice(0).forEach((close) => close());
  }
}
