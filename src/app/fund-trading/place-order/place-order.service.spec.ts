/*
 * Pins what PlaceOrderService puts on the wire and which answers it refuses. The request tests
 * subscribe first, because HttpClient sends nothing before that, then take the pending request
 * from the testing controller and answer it with flush. Where the answer matters, firstValueFrom
 * turns the observable into a promise before the flush, so that the value or the rejection can be
 * awaited afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MalformedAnswerError } from '../../core/error/answer-shape';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { PlaceOrderService } from './place-order.service';

const OPEN = 'http://open.test/api/fund/v2/004';

describe('PlaceOrderService', () => {
  let service: PlaceOrderService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: 'http://open.test' })],
    });
    service = TestBed.inject(PlaceOrderService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, so a stray extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  it('sends the fourteen keys of a purchase in order, the amount as plain text', () => {
    service
      .subscription$({
        accountNumber: '4587101-F',
        amcCode: 'ORCHID',
        amount: '00.5',
        bankAccount: '1021458730',
        bankCode: '901',
        bankName: 'ธนาคารนครสยาม',
        effectiveDate: '28/12/2026',
        fundCode: 'ORC-THEQ',
        paymentType: 'ATS',
        pin: '123456',
        unitHolderId: '',
      })
      .subscribe();
    const req = http.expectOne(`${OPEN}/subscription`);
    expect(req.request.method).toBe('POST');
    // Compared as text because toEqual would ignore the key order. The amount '00.5' comes out as
    // "0.5", bankName is given but not sent, and equityAccount and the three acceptance flags
    // appear without being in the request.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"accountNumber":"4587101-F","amcCode":"ORCHID","amount":"0.5","bankAccount":"1021458730",' +
        '"bankCode":"901","effectiveDate":"28/12/2026","equityAccount":"","fundCode":"ORC-THEQ",' +
        '"isAcceptComplexFund":true,"isAcceptFxRisk":true,"isAcceptRiskProfile":true,' +
        '"paymentType":"ATS","pin":"123456","unitHolderId":""}',
    );
  });

  it('asks the cut-off with the code as one path part, and the warnings of one fund', async () => {
    service.getCutOfTime$('REDEEM', 'K/FIX A').subscribe();
    // The slash and the space in 'K/FIX A' must come out as %2F and %20; an unescaped slash would
    // split the code into two path parts.
    http.expectOne(`${OPEN}/sa-cutoff-time/REDEEM/K%2FFIX%20A`).flush({ saCutOffTime: '15:30' });

    const warnings = firstValueFrom(service.getFundWarningList$('4587101-F', 'LTS-GOLD'));
    const req = http.expectOne(`${OPEN}/funds-warning-list`);
    expect(req.request.body).toEqual({ accountNumber: '4587101-F', fundList: ['LTS-GOLD'] });
    req.flush({ warningList: [] });
    expect(await warnings).toEqual([]);
  });

  it.each([
    ['no list', {}],
    ['a null list', { warningList: null }],
    ['a list answer', []],
    ['an entry without its funds', { warningList: [{ warningCode: 'W1', messageTH: 'x' }] }],
    ['a text', 'OK'],
  ])('takes a warning answer with %s as a failure, never as no warnings', async (_w, body) => {
    const warnings = firstValueFrom(service.getFundWarningList$('4587101-F', 'LTS-GOLD'));
    http.expectOne(`${OPEN}/funds-warning-list`).flush(body);
    await expect(warnings).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // Each row is an argument list, so [[]] passes an empty array as the body and [null] passes
  // null. '25:00' has the shape of a time but lies past the end of a day.
  it.each([[{}], [{ saCutOffTime: '' }], [{ saCutOffTime: '25:00' }], [[]], [null]])(
    'takes a cut-off answer %j without a time of day as a failure',
    async (body) => {
      const cutOff = firstValueFrom(service.getCutOfTime$('PURCHASE', 'LTS-GOLD'));
      http.expectOne(`${OPEN}/sa-cutoff-time/PURCHASE/LTS-GOLD`).flush(body);
      await expect(cutOff).rejects.toBeInstanceOf(MalformedAnswerError);
    },
  );

  it('hands a new acknowledgement list on every read', () => {
    const first = service.getInitWarningCondition;
    // Changes the first list on purpose: if the getter shared its array, the 'X' would turn up in
    // the second read.
    first[0].fundList.push('X');
    expect(service.getInitWarningCondition).toEqual([
      expect.objectContaining({ warningCode: '', messageEN: '', fundList: [] }),
    ]);
    expect(service.getInitWarningCondition[0].messageTH).toMatch(/^ข้าพเจ้ารับรองว่า/);
  });
});
