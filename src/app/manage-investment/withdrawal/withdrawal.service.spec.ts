/*
 * Runs the withdrawal service against a mocked back end and checks two things: the rows it joins
 * from the redeem list and the fund list, and its refusal of answers it cannot read. Every test
 * subscribes first, because the requests only go out on subscription, then claims and answers them
 * by hand and awaits the promise last. The plan is set before each test, since both entry points
 * used here throw without one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MalformedAnswerError } from '../../core/error/answer-shape';
import { isOrderOutcomeUnknown } from '../../core/error/order-outcome';
import { UnreadableAnswerError } from '../plan-answer';
import { firstValueFrom } from 'rxjs';

import { setUpPlanStore, TEST_V2 } from '../testing/plan-store-test-bed';
import { WithdrawalService } from './withdrawal.service';

const V2 = TEST_V2;

describe('WithdrawalService', () => {
  let service: WithdrawalService;
  let http: HttpTestingController;

  beforeEach(() => {
    const bed = setUpPlanStore();
    http = bed.http;
    service = TestBed.inject(WithdrawalService);
    // The plan as the store keeps it, with its classes.
    service.plan = bed.store.plan;
  });

  // A request that no expectation claimed fails the test here, so an extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  it('lists the holdings the fund list knows, with rules, class and names', async () => {
    const rows = firstValueFrom(service.getWithdrawDetail$());
    const redeem = http.expectOne(`${V2}/profile/redeem-list`);
    // Every holding is asked about, EQ-B too: both lists are requested at once, so nothing yet
    // tells which holdings the fund list knows.
    expect(redeem.request.body).toEqual({ fundList: ['EQ-A', 'EQ-B', 'BD-A', 'OTHER'] });
    redeem.flush({
      redeemDetailList: [
        { code: 'EQ-A', minimumRedemptionAmount: 500, minimumRedemptionUnit: null, extra: 'kept' },
        { code: 'EQ-B', minimumBalanceAmount: 0, minimumBalanceUnit: 10 },
        { code: 'OTHER', minimumRedemptionAmount: 1 },
      ],
    });
    const list = http.expectOne(`${V2}/mobile/userinfo`);
    expect(list.request.body).toEqual({ accountNumbers: ['P 1/W'] });
    // EQ-B is missing from the account's own list.
    list.flush({
      amcs: [
        {
          code: 'AMC1',
          nameEN: 'One AM',
          nameTH: 'บลจ.หนึ่ง',
          funds: [
            { code: 'EQ-A', nameTH: 'หุ้นเอ', recommendedFlag: false },
            { code: 'BD-A', nameTH: 'ตราสารหนี้เอ', recommendedFlag: true },
          ],
        },
        {
          code: 'AMC3',
          nameEN: 'Three AM',
          nameTH: 'บลจ.สาม',
          funds: [{ code: 'OTHER', nameTH: 'อื่น', recommendedFlag: false }],
        },
      ],
    });
    const result = await rows;
    // The EQ-A unit minimum arrives as null and becomes 0. BD-A gets its `code` from the holding,
    // as no redeem record supplies one, and OTHER has no asset class because none of the plan's
    // assets holds it.
    expect(
      result.map((r) => [
        r.fundCode,
        r.code,
        r.minimumRedemptionAmount,
        r.minimumRedemptionUnit,
        r.minimumBalanceAmount,
        r.minimumBalanceUnit,
        r.assetClass,
        r.assetClassColor,
        r.fundNameTH,
        r.amcNameTH,
        r.amcNameEN,
        r.isRedeemAll,
        r.amount,
      ]),
    ).toEqual([
      ['EQ-A', 'EQ-A', 500, 0, 0, 0, 'EQUITY', '#111111', 'หุ้นเอ', 'บลจ.หนึ่ง', 'One AM', false, 0],
      // No redeem record: the row stays, with zero minimums.
      ['BD-A', 'BD-A', 0, 0, 0, 0, 'BOND', '#222222', 'ตราสารหนี้เอ', 'บลจ.หนึ่ง', 'One AM', false, 0],
      ['OTHER', 'OTHER', 1, 0, 0, 0, null, null, 'อื่น', 'บลจ.สาม', 'Three AM', false, 0],
    ]);
    // Unknown fields of the redeem record survive the merge, while `balance` and `amcCode` come
    // from the holding; the fund list's AMC code is not copied into the row.
    expect(result[0]).toEqual(
      expect.objectContaining({ extra: 'kept', balance: 300, amcCode: 'AMC1' }),
    );
  });

  // An empty array is a readable answer, unlike the shapes below; with no fund known, every
  // holding of the plan drops out.
  it('gives no rows for empty lists', async () => {
    const rows = firstValueFrom(service.getWithdrawDetail$());
    http.expectOne(`${V2}/profile/redeem-list`).flush({ redeemDetailList: [] });
    http.expectOne(`${V2}/mobile/userinfo`).flush({ amcs: [] });
    expect(await rows).toEqual([]);
  });

  it.each([
    ['a redeem list of null', { redeemDetailList: null }, { amcs: [] }],
    ['a redeem list of {}', {}, { amcs: [] }],
    ['a redeem list of []', [], { amcs: [] }],
    ['a fund list of {}', { redeemDetailList: [] }, {}],
    ['a fund list of []', { redeemDetailList: [] }, []],
  ])('lists nothing from %s: it cannot be read', async (_name, redeem, funds) => {
    // The catch turns the rejection into a value, so a read that wrongly succeeds shows up as a
    // failed type check.
    const rows = firstValueFrom(service.getWithdrawDetail$()).catch((e: unknown) => e);
    // Claimed up front, since a failing redeem list cancels this request and flushing a cancelled
    // one throws.
    const fundList = http.expectOne(`${V2}/mobile/userinfo`);
    http.expectOne(`${V2}/profile/redeem-list`).flush(redeem);
    // An unreadable redeem list has already ended the read.
    if (!fundList.cancelled) fundList.flush(funds);
    expect(await rows).toBeInstanceOf(UnreadableAnswerError);
  });

  it.each([
    ['without a next trade date', { funds: [] }, null],
    ['with a bank list of {}', {}, { nextTradeDate: '06/01/2027' }],
    ['with a bank list of []', [], { nextTradeDate: '06/01/2027' }],
  ])('sends no withdrawal %s', async (_name, banks, date) => {
    // No rows are needed: the bank list and the date are requested whatever is being sold.
    const sent = firstValueFrom(service.onWithdraw([], '1234')).catch((e: unknown) => e);
    const list = http.expectOne(`${V2}/ats-bank-list`);
    http.expectOne(`${V2}/wealth/next-trade-date`).flush(date);
    // A null date has already failed the pair and cancelled the bank request, so the bank list is
    // answered only when the date was readable.
    if (date) list.flush(banks);
    expect(await sent).toBeInstanceOf(UnreadableAnswerError);
    // The order is posted only after both lookups succeed, so a failed one must leave no trace of
    // a sale.
    http.expectNone(`${V2}/wealth/withdraw`);
  });

  // Here the failure comes after the order was sent, so the sale may have gone through; the error
  // has to count as an unknown outcome, not as a refusal.
  it.each([{}, [], { successCount: 1 }])(
    'a withdrawal answered %j is no success',
    async (answer) => {
      const sent = firstValueFrom(service.onWithdraw([], '1234')).catch((e: unknown) => e);
      http.expectOne(`${V2}/ats-bank-list`).flush({ funds: [] });
      http.expectOne(`${V2}/wealth/next-trade-date`).flush({ nextTradeDate: '06/01/2027' });
      http.expectOne(`${V2}/wealth/withdraw`).flush(answer);
      const failure = await sent;
      expect(failure).toBeInstanceOf(MalformedAnswerError);
      expect(isOrderOutcomeUnknown(failure)).toBe(true);
    },
  );
});
