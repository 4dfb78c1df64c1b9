import { NO_FUND_MESSAGE } from '../../shared/order-dialogs/order-failure';
import { OneAtATime } from '../../shared/one-at-a-time/one-at-a-time';
import { OrderDialogService } from './order-dialog.service';

/**
 * A tap of an order screen that needs a chosen fund, one at a time: without a fund the client is
 * told to choose one, and nothing else happens.
 */
export async function runWithFund(
  taps: OneAtATime,
  dialogs: Pick<OrderDialogService, 'alert'>,
  chosen: boolean,
  action: () => Promise<unknown>,
): Promise<void> {
  await taps.run(async () => {
    if (!chosen) {
      await dialogs.alert(NO_FUND_MESSAGE);
      return;
    }
    await action();
  });
}
