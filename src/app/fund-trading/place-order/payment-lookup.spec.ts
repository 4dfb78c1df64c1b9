import { Observable, of, throwError } from 'rxjs';

import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { PaymentModel } from '../../core/models/payment-model.model';
import { PaymentLookup } from './payment-lookup';

const FUND = { fundCode: 'ORC-THEQ' } as FundProfileEntry;
const MODEL: PaymentModel = {
  payment: [{ type: 'ATS', name: 'ATS' }],
  atsBankLis: [],
  bankTransfer: [],
};
const down = new Error('down');

describe('PaymentLookup', () => {
  // The first ask is quiet; the ask made when the client opens the payment must not end in an
  // empty dialog that stands for a failure.
  it.each<[string, Observable<PaymentModel>[], PaymentModel | null, unknown[]]>([
    ['first ask answered', [of(MODEL)], MODEL, []],
    ['first ask failed, second answered', [throwError(() => down), of(MODEL)], MODEL, []],
    ['both asks failed', [throwError(() => down), throwError(() => down)], null, [down]],
  ])('%s', async (_what, answers, model, reported) => {
    const errors: unknown[] = [];
    const lookup = new PaymentLookup(
      () => answers.shift()!,
      (error) => Promise.resolve(void errors.push(error)),
    );
    lookup.choose(FUND);
    await Promise.resolve();
    expect(errors).toEqual([]);
    expect(await lookup.current()).toEqual(model);
    expect(errors).toEqual(reported);
  });
});
