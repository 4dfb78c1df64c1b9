import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MalformedAnswerError } from '../../core/error/answer-shape';
import { isOrderOutcomeUnknown } from '../../core/error/order-outcome';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { DcaService } from './dca.service';
import { initSubscriptionDCARequest } from './models/dca.model';

describe('DcaService', () => {
  it('asks the dates with exactly six keys and reads an empty list as no dates', async () => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: 'http://open.test' })],
    });
    const http = TestBed.inject(HttpTestingController);
    const dates = firstValueFrom(
      TestBed.inject(DcaService).getDCAEffectiveDate$({
        ...initSubscriptionDCARequest('A'),
        fundCode: 'F',
      }),
    );
    const req = http.expectOne('http://open.test/api/fund/v2/004/dca-effective-dates');
    expect(req.request.body).toEqual({
      everyDate: 1,
      everyDay: 'Sunday',
      frequencyType: null,
      fundCode: 'F',
      validFrom: null,
      validTo: null,
    });
    req.flush({ effectiveDates: [] });
    expect(await dates).toEqual([]);
    http.verify();
  });

  // "No dates in the period" would be a false word for an answer nobody could read.
  it.each([[{}], [[]], [{ effectiveDates: null }], [{ effectiveDates: '01/02/2027' }]])(
    'fails a dates answer without its list: %j',
    async (answer) => {
      TestBed.configureTestingModule({
        providers: [...provideTestBackend({ openApi: 'http://open.test' })],
      });
      const http = TestBed.inject(HttpTestingController);
      const dates = firstValueFrom(
        TestBed.inject(DcaService).getDCAEffectiveDate$(initSubscriptionDCARequest('A')),
      );
      http.expectOne('http://open.test/api/fund/v2/004/dca-effective-dates').flush(answer);
      await expect(dates).rejects.toBeInstanceOf(MalformedAnswerError);
      http.verify();
    },
  );

  it.each([
    ['1000.', '1000'],
    ['.5', '0.5'],
    ['00.5', '0.5'],
  ])('sends regular savings typed as %j with the amount %j', (typed, sent) => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: 'http://open.test' })],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(DcaService)
      .subscription$({ ...initSubscriptionDCARequest('A'), amount: typed })
      .subscribe();
    const req = http.expectOne('http://open.test/api/fund/v2/004/dca-subscription');
    expect(req.request.body).toMatchObject({ amount: sent, accountNumber: 'A' });
    req.flush({ subscriptionsResponse: [] });
    http.verify();
  });

  it.each([[{}], [[]], [null]])('an order answered %j has an unknown outcome', async (body) => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: 'http://open.test' })],
    });
    const answer = firstValueFrom(
      TestBed.inject(DcaService).subscription$(initSubscriptionDCARequest('A')),
    );
    TestBed.inject(HttpTestingController)
      .expectOne('http://open.test/api/fund/v2/004/dca-subscription')
      .flush(body);
    expect(isOrderOutcomeUnknown(await answer.catch((e: unknown) => e))).toBe(true);
  });
});
