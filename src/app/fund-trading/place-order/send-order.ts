import { Observable } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import { underOverlay } from '../../core/loading/under-overlay.helper';
import { OrderDialogService } from './order-dialog.service';

/**
 * Sends an order under the overlay; `answered` runs once the platform has answered either way (the
 * PIN is forgotten). A failure is alerted, its text read by `failureText` where the screen has its
 * own; the answer is given back, none after a failure.
 */
export async function sendOrder<T>(
  loadingService: LoadingService,
  dialogs: Pick<OrderDialogService, 'orderFailure'>,
  send: () => Observable<T>,
  answered: () => void,
  failureText?: (error: unknown) => string | undefined,
): Promise<{ answer: T } | null> {
  const sent = await underOverlay(loadingService, send, answered);
  if (sent.ok) return { answer: sent.answer };
  await (failureText
    ? dialogs.orderFailure(sent.error, failureText)
    : dialogs.orderFailure(sent.error));
  return null;
}
