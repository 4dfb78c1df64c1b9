import { firstValueFrom, map, Observable } from 'rxjs';

import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { PaymentModel } from '../../core/models/payment-model.model';
import { PaymentSide } from '../../core/models/payment-side.model';
import { PaymentTypeCode } from '../../core/models/payment-type-option.model';
import { PaymentService } from '../../core/services/payment.service';
import { PaymentDialogKind } from '../../shared/order-dialogs/models/payment-dialog-kind.model';
import { PaymentChoice } from './models/payment-choice.model';
import { OrderDialogService } from './order-dialog.service';

/**
 * The payment options of the chosen fund: asked quietly when the fund is chosen, and asked again
 * when the client opens the payment while there is no answer (it failed); a failure of that ask is
 * reported, so an empty payment dialog never stands for a failed one. Only the latest answer counts.
 */
export class PaymentLookup {
  model: PaymentModel | null = null;
  private fund?: FundProfileEntry;
  private asked = 0;

  constructor(
    private readonly fetch: (fund: FundProfileEntry) => Observable<PaymentModel>,
    private readonly report: (error: unknown) => Promise<unknown> = () => Promise.resolve(),
  ) {}

  choose(fund: FundProfileEntry): void {
    this.fund = fund;
    this.model = null;
    void this.ask(fund);
  }

  clear(): void {
    this.fund = undefined;
    this.model = null;
    this.asked++;
  }

  /** The options for the payment dialogs, asked again when there are none yet. */
  async current(): Promise<PaymentModel | null> {
    if (!this.model && this.fund) {
      const failed = await this.ask(this.fund);
      if (failed && !this.model) await this.report(failed.error);
    }
    return this.model;
  }

  /** The client's pick in the payment dialogs, from the options there are; null when closed. */
  async pick(
    dialogs: Pick<OrderDialogService, 'pickPayment'>,
    kind: PaymentDialogKind,
    current: PaymentChoice | null,
  ): Promise<PaymentChoice | null> {
    const model = await this.current();
    return model ? dialogs.pickPayment(model, kind, current) : null;
  }

  /** The failure of the latest ask; quiet here, the payment dialog asks again. */
  private async ask(fund: FundProfileEntry): Promise<{ error: unknown } | undefined> {
    const asked = ++this.asked;
    try {
      const model = await firstValueFrom(this.fetch(fund));
      if (asked === this.asked) this.model = model;
      return undefined;
    } catch (error) {
      return asked === this.asked ? { error } : undefined;
    }
  }
}

/**
 * The payment lookup of an order screen: the options of its side for the account the order goes
 * out for (read at each ask), only those of the `only` type where one is given; a failure is told
 * by the screen's dialogs.
 */
export function sidePaymentLookup(
  paymentService: Pick<PaymentService, 'getPayment$'>,
  screen: { readonly accountNumber: string; readonly dialogs: Pick<OrderDialogService, 'failure'> },
  side: PaymentSide,
  only?: PaymentTypeCode,
): PaymentLookup {
  return new PaymentLookup(
    (fund) => {
      const options = paymentService.getPayment$(screen.accountNumber, [fund], side);
      return only
        ? options.pipe(
            map((model) => ({ ...model, payment: model.payment.filter((p) => p.type === only) })),
          )
        : options;
    },
    (error) => screen.dialogs.failure(error),
  );
}
