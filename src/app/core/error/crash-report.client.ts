export type CrashReportMessage = string | Error;

type Capture = (message: CrashReportMessage) => void;

const MAX_QUEUED = 50;
// Query strings can carry tokens, one-time-password secrets or PINs: they never leave the phone.
const URL_QUERY =
  /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*?(?=[:,.;)]?(?:\s|$|["'<>]))/gi;

export function stripUrlQueries(text: string): string {
  return text.replace(URL_QUERY, '$1');
}

/**
 * The crash-report client, loaded after start so that it stays out of the first download.
 * Messages captured before it is ready wait in a short queue.
 */
export class CrashReportClient {
  private enabled = false;
  private capture?: Capture;
  private queue: CrashReportMessage[] = [];

  init(address: string, production: boolean): void {
    if (!address) return;
    this.enabled = true;
    void import('@sentry/angular').then((sentry) => {
      sentry.init({
        dsn: address,
        environment: production ? 'production' : 'development',
        beforeSend: (event) => {
          if (event.request?.url) event.request.url = stripUrlQueries(event.request.url);
          return event;
        },
        beforeBreadcrumb: (crumb) => {
          if (typeof crumb.data?.['url'] === 'string')
            crumb.data['url'] = stripUrlQueries(crumb.data['url']);
          return crumb;
        },
      });
      this.capture = (message) =>
        typeof message === 'string'
          ? sentry.captureMessage(message)
          : sentry.captureException(message);
      this.queue.splice(0).forEach((message) => this.capture?.(message));
    });
  }

  captureMessage(message: CrashReportMessage): void {
    if (!this.enabled) return;
    if (this.capture) {
      this.capture(message);
    } else if (this.queue.length < MAX_QUEUED) {
      this.queue.push(message);
    }
  }
}

export const crashReportClient = new CrashReportClient();
