/*
 * Checks `captureMessage` before the reporting library is ready: a message is dropped while the
 * client is off and queued once it is on.
 */
import { CrashReportClient } from './crash-report.client';

describe('CrashReportClient', () => {
  it('stays off without an address and drops what it is given', () => {
    const client = new CrashReportClient();
    client.init('', true);
    client.captureMessage('lost on purpose');
    expect((client as unknown as { queue: unknown[] }).queue).toEqual([]);
  });

  it('queues messages captured before the reporting library has loaded', () => {
    const client = new CrashReportClient();
    // Sets the private flag by hand, because `init` would also start importing the library.
    (client as unknown as { enabled: boolean }).enabled = true;
    client.captureMessage('early');
    expect((client as unknown as { queue: unknown[] }).queue).toEqual(['early']);
  });
});
