/*
 * Reduces an unhandled error to one cleaned message, hands it to the crash-report client and,
 * outside production, prints it.
 */
import { ErrorHandler, Inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '../config/environment.token';
import { Environment } from '../config/environment.model';
import { CrashReportClient, crashReportClient } from './crash-report.client';
import { extractErrorMessage } from './error-message';

/** Every error no screen handles ends here: reported, and shown on the console outside production. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  /**
   * The shared instance: `init` has to run on this same object, or its captures are dropped.
   */
  private readonly client: CrashReportClient = crashReportClient;

  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {}

  handleError(error: unknown): void {
    // Both outputs get the extracted message, so the console shows the same stripped URLs as the
    // report.
    const message = extractErrorMessage(error);
    this.client.captureMessage(message);
    if (!this.environment.production) {
      console.error(message);
    }
  }
}
