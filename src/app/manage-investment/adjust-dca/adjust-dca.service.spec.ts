/*
 * Checks AdjustDcaService against a plan store and a fake HTTP backend: what it reads from the
 * plan, what it asks of the API, which answers it refuses and how cancel results are merged. Each
 * case builds its own bed through setUp, so plan edits do not leak between cases. The HTTP cases
 * subscribe first through firstValueFrom, then flush the request and only then await; awaiting
 * before the flush would never settle.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { API_URL } from '../../core/config/api-tokens';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { UnreadableAnswerError } from '../plan-answer';
import { setUpPlanStore, TEST_V2 } from '../testing/plan-store-test-bed';
import { AdjustDcaService } from './adjust-dca.service';

function setUp() {
  const bed = setUpPlanStore([
    WealthDetailService,
    { provide: API_URL, useValue: 'http://api.test' },
  ]);
  // The service comes from the same injector as the bed's store, so it reads the very plan a test
  // changes.
  return { ...bed, service: TestBed.inject(AdjustDcaService) };
}

describe('AdjustDcaService', () => {
  it('reads the store plan itself, so a replaced plan is seen at the next call', () => {
    const { store, service, plan } = setUp();
    expect(service.getPlanDetail()).toBe(plan);
    // The plan is replaced, not edited: an edit would also show through a reference kept from the
    // first call and prove nothing.
    const next = { ...plan, trackingProfile: { ...plan.trackingProfile!, initialAssets: [] } };
    store.plan = next;
    expect(service.getPlanDetail()).toBe(next);
    expect(service.getFundCodeList()).toEqual([]);
  });

  it('lists every target fund in order, 0 % and repeats included; advice records are the plan own', () => {
    const { service, plan } = setUp();
    // Adds a second EQ-A at 0 %, so four codes become five; dropping zero shares or repeated codes
    // would leave four.
    plan.trackingProfile!.initialAssets.push({
      name: 'CASH',
      funds: [{ fundCode: 'EQ-A', allocatedPercent: 0 }],
    });
    expect(service.getFundCodeList()).toEqual(['EQ-A', 'EQ-B', 'BD-A', 'GOLD', 'EQ-A']);
    const funds = service.getRebalanceFunds();
    expect(funds.map((fund) => fund.fundCode)).toEqual(['EQ-A', 'EQ-B', 'BD-A', 'BD-A', 'GOLD']);
    expect(funds[0]).toBe(plan.rebalancePlan!.assets[0].funds[0]);
  });

  it('asks the minimum, the next trade date and the effective dates with the plan funds', async () => {
    const { service, http } = setUp();
    const minimum = firstValueFrom(service.getMinimumDcaAmount('P 1/W'));
    // The space and the slash of the account number must arrive encoded; a bare slash would split
    // it into two path segments.
    http.expectOne(`${TEST_V2}/wealth/topup/P%201%2FW/dca`).flush({ minAmount: 1000.5 });
    expect(await minimum).toBe(1000.5);

    const next = firstValueFrom(service.getNextTradeDate$());
    http.expectOne(`${TEST_V2}/wealth/next-trade-date`).flush({ nextTradeDate: '05/01/2027' });
    expect(await next).toBe('05/01/2027');

    const dates = firstValueFrom(service.getWealthEffectiveDate$(15, '01/01/2027', '31/12/2027'));
    const request = http.expectOne(`${TEST_V2}/wealth/effective-dates`);
    expect(request.request.body).toEqual({
      dca: { everyDate: 15, validFrom: '01/01/2027', validTo: '31/12/2027' },
      subscription: { fundCodeList: ['EQ-A', 'EQ-B', 'BD-A', 'GOLD'] },
    });
    const answer = {
      dca: { effectiveDateList: ['15/01/2027'] },
      subscription: { effectiveDate: '' },
    };
    request.flush(answer);
    expect(await dates).toEqual(answer);
  });

  // The last two rows each hold one half of the effective dates, first without dca, then without
  // subscription; both halves are required.
  it.each([
    ['next trade date', {}],
    ['next trade date', []],
    ['next trade date', { nextTradeDate: null }],
    ['effective dates', {}],
    ['effective dates', []],
    ['effective dates', { subscription: { effectiveDate: '' } }],
    ['effective dates', { dca: { effectiveDateList: [] } }],
  ])('a %s answered %j cannot be read: told, never a blank date', async (call, answer) => {
    const { service, http } = setUp();
    const asked: Observable<unknown> =
      call === 'next trade date'
        ? service.getNextTradeDate$()
        : service.getWealthEffectiveDate$(15, '01/01/2027', '31/12/2027');
    // The catch is attached before the flush, so the rejection is handled when it comes and the
    // error itself becomes the awaited value.
    const failed = firstValueFrom(asked).catch((e: unknown) => e);
    http
      .expectOne(
        `${TEST_V2}/wealth/${call === 'next trade date' ? 'next-trade-date' : 'effective-dates'}`,
      )
      .flush(answer);
    expect(await failed).toBeInstanceOf(UnreadableAnswerError);
  });

  it('merges cancel results in place: the later row wins, unmatched rows are dropped', () => {
    const { service } = setUp();
    const orders = [
      { transactionId: 1, fundCode: 'EQ-A', amount: 100 },
      { transactionId: 2, fundCode: 'BD-A', amount: 200 },
    ];
    // Both rows of id 1 meet under one key before an order is touched, so the message 'first'
    // never reaches the order, and its amount goes from 100 to 150.
    const same = service.mapCancelOrderResult(
      [
        { transactionId: 1, isSuccess: false, message: 'first' },
        { transactionId: 9, isSuccess: true },
        { transactionId: 1, isSuccess: true, amount: 150 },
      ],
      orders,
    );
    expect(same).toBe(orders);
    expect(orders).toEqual([
      { transactionId: 1, fundCode: 'EQ-A', amount: 150, isSuccess: true },
      { transactionId: 2, fundCode: 'BD-A', amount: 200 },
    ]);
    expect(service.mapCancelOrderResult([], orders)).toEqual(orders);
  });
});
