import { firstValueFrom, Observable } from 'rxjs';

import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { PaymentModel } from '../../core/models/payment-model.model';

/**
 * The payment options of the chosen fund: asked quietly when the fund is chosen, and asked again
 * when the client opens the payment while there is no answer (it failed). Only the latest answer
 * counts.
 */
export class PaymentLookup {
  model: PaymentModel | null = null;
  private fund?: FundProfileEntry;
  private asked = 0;

  constructor(private readonly fetch: (fund: FundProfileEntry) => Observable<PaymentModel>) {}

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
    if (!this.model && this.fund) await this.ask(this.fund);
    return this.model;
  }

  private async ask(fund: FundProfileEntry): Promise<void> {
    const asked = ++this.asked;
    try {
      const model = await firstValueFrom(this.fetch(fund));
      if (asked === this.asked) this.model = model;
    } catch {
      // Quiet: the payment dialog asks again.
    }
  }
}
