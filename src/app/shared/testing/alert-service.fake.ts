import { AlertOptionsRecord } from '../../core/alert/alert.service';

/**
 * Stands in for the alert service: records each alert's options (into the list given, if any);
 * a shown alert closes at once.
 */
export class FakeAlertService {
  constructor(readonly alerts: AlertOptionsRecord[] = []) {}

  presentAlert(options: AlertOptionsRecord): Promise<HTMLIonAlertElement> {
    this.alerts.push(options);
    return Promise.resolve({
      onDidDismiss: () => Promise.resolve({}),
      dismiss: () => Promise.resolve(true),
    } as unknown as HTMLIonAlertElement);
  }

  dismiss(): void {
    // Nothing is on screen to close.
  }
}
