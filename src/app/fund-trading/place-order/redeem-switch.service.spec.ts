/*
 * Checks what the sale, switch and purchase services send over HTTP and how they treat the
 * replies, using Angular's testing backend. The tests subscribe first, because the request only
 * exists after that, then match it by URL and, where a reply matters, flush one. The first suite
 * covers key order, path encoding, amount clean-up and malformed lookups. The second runs the
 * three order posts through one table to separate a booked order from an unknown outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { MalformedAnswerError } from '../../core/error/answer-shape';
import { isOrderOutcomeUnknown } from '../../core/error/order-outcome';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { OrderAmountType } from './models/order-type-choice.model';
import { getRedeemPayload } from './models/redemption-request.model';
import { PlaceOrderService } from './place-order.service';
import { RedemptionService } from './redemption.service';
import { SwitchingService } from './switching.service';

/**
 * The host must equal the openApi value given to provideTestBackend, or expectOne finds no
 * request.
 */
const OPEN = 'http://open.test/api/fund/v2/004';

describe('sale and switch services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: 'http://open.test' })],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call to the backend does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('sends the sale keys in order, then the tax flag', () => {
    TestBed.inject(RedemptionService)
      .redeem$({ ...getRedeemPayload(), amount: 100.5 })
      .subscribe();
    const body = http.expectOne(`${OPEN}/redemption`).request.body as object;
    // Object.keys follows insertion order and toEqual compares arrays position by position, so a
    // moved key fails just like a missing one.
    expect(Object.keys(body)).toEqual([
      'accountNumber',
      'amount',
      'bankAccount',
      'bankCode',
      'effectiveDate',
      'equityAccount',
      'fundCode',
      'isRedeemAll',
      'paymentType',
      'pin',
      'type',
      'unitHolderId',
      'isValidSellReasonTax',
    ]);
    expect(body).toMatchObject({ amount: 100.5, isValidSellReasonTax: true });
  });

  it('sends the switch keys in order, and reads a list-less reply as empty', async () => {
    const service = TestBed.inject(SwitchingService);
    service
      .switching$({
        accountNumber: 'A',
        amount: '1.5',
        effectiveDate: '28/12/2026',
        isAcceptComplexFund: true,
        isAcceptFxRisk: true,
        isAcceptRiskProfile: true,
        isSwitchAll: false,
        pin: '1234',
        switchInFundCode: 'I',
        switchOutFundCode: 'O',
        type: OrderAmountType.AMT,
        unitHolderId: '',
      })
      .subscribe();
    // The order passed in has twelve keys. The thirteenth, isValidSellReasonTax, is added by the
    // service and has to come last.
    expect(Object.keys(http.expectOne(`${OPEN}/switching`).request.body as object)).toEqual([
      'accountNumber',
      'amount',
      'effectiveDate',
      'isAcceptComplexFund',
      'isAcceptFxRisk',
      'isAcceptRiskProfile',
      'isSwitchAll',
      'pin',
      'switchInFundCode',
      'switchOutFundCode',
      'type',
      'unitHolderId',
      'isValidSellReasonTax',
    ]);
    // The slash in 'A/B' must arrive as %2F, otherwise it would split the code into two path
    // segments. An empty list is a valid answer and gives [], unlike the missing or null lists in
    // the table below.
    const list = firstValueFrom(service.getSwitchInList$('A/B'));
    http.expectOne(`${OPEN}/switch-in-list/A%2FB`).flush({ fundCodeList: [] });
    expect(await list).toEqual([]);
    service.getSACutOffTime$('O 1', 'I/2').subscribe();
    http.expectOne(`${OPEN}/sa-cutoff-time/SWITCH/O%201/I%2F2`).flush({ saCutOffTime: '15:30' });
  });

  // Read as "nothing to switch into" or "no cut-off", these would leave a screen that says nothing.
  it.each<[string, (s: SwitchingService) => Observable<unknown>, string, object | string]>([
    ['switch-in list', (s) => s.getSwitchInList$('A'), '/switch-in-list/A', {}],
    ['switch-in list', (s) => s.getSwitchInList$('A'), '/switch-in-list/A', []],
    ['switch-in list', (s) => s.getSwitchInList$('A'), '/switch-in-list/A', { fundCodeList: null }],
    ['switch cut-off', (s) => s.getSACutOffTime$('O', 'I'), '/sa-cutoff-time/SWITCH/O/I', {}],
    ['switch cut-off', (s) => s.getSACutOffTime$('O', 'I'), '/sa-cutoff-time/SWITCH/O/I', []],
    [
      'switch cut-off',
      (s) => s.getSACutOffTime$('O', 'I'),
      '/sa-cutoff-time/SWITCH/O/I',
      { saCutOffTime: '' },
    ],
  ])('fails the %s answered %j', async (_what, call, path, answer) => {
    // firstValueFrom subscribes at once, so the request is already waiting for expectOne. flush
    // answers with status 200 by default, which means the rejection comes from the shape of the
    // body and not from an HTTP error.
    const result = firstValueFrom(call(TestBed.inject(SwitchingService)));
    http.expectOne(`${OPEN}${path}`).flush(answer);
    await expect(result).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // The amount stays text: a trailing dot is dropped, a bare fraction gains its zero and a surplus
  // leading zero goes.
  it.each([
    ['1000.', '1000'],
    ['.5', '0.5'],
    ['00.5', '0.5'],
  ])('sends a switch typed as %j with the amount %j', (typed, sent) => {
    TestBed.inject(SwitchingService)
      .switching$({
        accountNumber: 'A',
        amount: typed,
        isAcceptComplexFund: true,
        isAcceptFxRisk: true,
        isAcceptRiskProfile: true,
        isSwitchAll: false,
        type: OrderAmountType.AMT,
      })
      .subscribe();
    expect(http.expectOne(`${OPEN}/switching`).request.body).toMatchObject({ amount: sent });
  });
});

describe('order posts answered without a booked order', () => {
  // The const assertions keep the type of the flags at literal true, where a plain object would
  // widen them to boolean.
  const SWITCH = {
    accountNumber: 'A',
    amount: '1',
    isAcceptComplexFund: true as const,
    isAcceptFxRisk: true as const,
    isAcceptRiskProfile: true as const,
    isSwitchAll: false,
    type: OrderAmountType.AMT,
  };
  // Each entry resolves its service inside a function because the table is built while tests are
  // collected, before beforeEach has configured the module.
  const posts: [string, (injector: typeof TestBed) => Observable<unknown>, string][] = [
    ['purchase', (t) => t.inject(PlaceOrderService).subscription$({} as never), 'subscription'],
    ['sale', (t) => t.inject(RedemptionService).redeem$(getRedeemPayload()), 'redemption'],
    ['switch', (t) => t.inject(SwitchingService).switching$(SWITCH), 'switching'],
  ];

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: 'http://open.test' })],
    }),
  );

  // Three posts times five bodies gives fifteen cases. An empty transaction id counts the same as
  // none at all.
  it.each(
    posts.flatMap(([what, post, path]) =>
      [{}, [], null, { transactionId: '' }, 'OK'].map((body) => [what, body, post, path] as const),
    ),
  )('a %s answered %j has an unknown outcome', async (_what, body, post, path) => {
    const answer = firstValueFrom(post(TestBed));
    TestBed.inject(HttpTestingController).expectOne(`${OPEN}/${path}`).flush(body);
    // Turns the rejection into a value to inspect. Had the post succeeded, this would hold the
    // reply itself and the check below would be given that instead of an error.
    const error = await answer.catch((e: unknown) => e);
    expect(isOrderOutcomeUnknown(error)).toBe(true);
  });

  // The counterpart to the cases above: a filled transaction id is enough, and the reply is passed
  // on unchanged.
  it.each(posts)('a %s answered with its transaction id succeeds', async (_what, post, path) => {
    const answer = firstValueFrom(post(TestBed));
    TestBed.inject(HttpTestingController)
      .expectOne(`${OPEN}/${path}`)
      .flush({ transactionId: 'T1' });
    expect(await answer).toEqual({ transactionId: 'T1' });
  });
});
