import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../core/error/order-outcome';

/**
 * Tells that nobody knows whether an order went through; resolves once the alert has closed, for
 * the caller to show the order status. Its button only closes it, so a tap outside does as well.
 */
export async function presentOrderOutcomeUnknown(
  failureAlert: Pick<FailureAlertService, 'presentMessage'>,
  id: string,
): Promise<void> {
  const alert = await failureAlert.presentMessage(id, ORDER_OUTCOME_UNKNOWN_MESSAGE, {
    backdropDismiss: true,
  });
  await alert.onDidDismiss();
}
