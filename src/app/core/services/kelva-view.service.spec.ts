/*
 * Exercises the fund view service against a fake backend: the mapping of regulator rows to keys,
 * the merge of two performance sources, URL building, and the handling of unreadable answers.
 * Tests subscribe first, match the exact URL, flush an answer and then await the result. Some also
 * read `fundAsset` and `dailyNAV`, which the service fills only after an answer has passed its
 * shape check. A table of calls near the end drives both the malformed-answer and the no-content
 * cases.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { MalformedAnswerError } from '../error/answer-shape';
import { FundPerformance } from '../models/fund-performance.model';
import { SecPerformanceRow } from '../models/sec-performance-row.model';
import { buildSecPerformanceMap, KelvaViewService } from './kelva-view.service';

/**
 * The two bases differ in host, so a call sent to the wrong backend fails to match its expected
 * URL.
 */
const OPEN = 'https://open.test';
const API = 'https://api.test/api';
/**
 * Must equal the service's volatility text character for character: that comparison alone decides
 * between the `SD` and `Return` endings.
 */
const SD = 'ความผันผวนของกองทุนรวม';
const RET = 'ผลตอบแทนกองทุนรวม';

const row = (
  reference_period: string,
  performance_type_desc: string,
  performance_val: number | string,
): SecPerformanceRow => ({ reference_period, performance_type_desc, performance_val });

describe('KelvaViewService', () => {
  let service: KelvaViewService;
  let http: HttpTestingController;

  // A new injector for each test gives a new service, so `fundAsset` and `dailyNAV` start as null
  // again.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ openApi: OPEN, api: API })],
    });
    service = TestBed.inject(KelvaViewService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('regulator performance keys', () => {
    it.each([
      ['3_month', SD, 'performance3MSD'],
      ['6_month', RET, 'performance6MReturn'],
      ['1_year', RET, 'performance1YReturn'],
      ['10_year', SD, 'performance10YSD'],
      ['year_to_date', SD, 'performanceYearToDateSD'],
      ['year_to_date', RET, 'performanceYearToDateReturn'],
      ['ตั้งแต่จัดตั้ง', SD, 'cratedAtSD'],
      ['ตั้งแต่จัดตั้ง', RET, 'cratedAtReturn'],
      // Only the exact volatility text counts as volatility.
      ['3_month', 'ความผันผวนของตัวชี้วัด', 'performance3MReturn'],
    ])('%s / %s gives %s', (period, type, key) => {
      // Compares the whole key list, so an extra or misnamed key fails. For example `6_month`
      // becomes `performance6_month`, then `performance6M`, and any type other than the volatility
      // text adds `Return`. The since-inception period replaces the whole prefix with `cratedAt`.
      expect(Object.keys(buildSecPerformanceMap([row(period, type, 1)]))).toEqual([key]);
    });

    it('drops percentile rows, keeps values as given and lets a later row win', () => {
      const result = buildSecPerformanceMap([
        row('3_month', SD, '4.10'),
        row('5th_percentile', SD, 9),
        row('3_month', SD, 4.25),
        row('95th_percentile', RET, 9),
      ]);
      // Both `3_month` rows map to one key, so 4.25 overwrites '4.10'. The two percentile rows are
      // skipped before a key is built.
      expect(result).toEqual({ performance3MSD: 4.25 });
      // The text '1.5' stays a string; the map does no number conversion.
      expect(buildSecPerformanceMap([row('year_to_date', RET, '1.5')])).toEqual({
        performanceYearToDateReturn: '1.5',
      });
      expect(buildSecPerformanceMap([])).toEqual({});
      expect(buildSecPerformanceMap(null)).toEqual({});
    });
  });

  describe('merged performance', () => {
    // The values 99 and 98 are there to be overwritten: the merge takes the 3- and 6-month
    // volatilities from the regulator, whatever the open API says.
    const openApi: FundPerformance = {
      performance1YReturn: 5.2,
      performance1YSD: 11,
      performance3MSD: 99,
      performance6MSD: 98,
    };
    // Holds every period the merge reads, plus return rows and percentile rows that must not show
    // up in the merged record.
    const allRows = [
      row('3_month', RET, 1.1),
      row('3_month', SD, 3.3),
      row('6_month', RET, 2.2),
      row('6_month', SD, 6.6),
      row('year_to_date', RET, 0.5),
      row('year_to_date', SD, 7.7),
      row('ตั้งแต่จัดตั้ง', RET, 40),
      row('ตั้งแต่จัดตั้ง', SD, 12.5),
      row('5th_percentile', SD, -1),
      row('95th_percentile', SD, 30),
    ];

    // `toEqual` treats an undefined property like an absent one. The undefined entries therefore
    // prove that 98 or 99 from the open API does not remain when the regulator has no such row.
    it.each([
      [
        'all periods',
        allRows,
        { performanceYTDSD: 7.7, cratedAtSD: 12.5, performance3MSD: 3.3, performance6MSD: 6.6 },
      ],
      [
        'no 6-month volatility',
        allRows.filter(
          (r) => !(r.reference_period === '6_month' && r.performance_type_desc === SD),
        ),
        {
          performanceYTDSD: 7.7,
          cratedAtSD: 12.5,
          performance3MSD: 3.3,
          performance6MSD: undefined,
        },
      ],
      [
        'an empty list',
        [],
        {
          performanceYTDSD: undefined,
          cratedAtSD: undefined,
          performance3MSD: undefined,
          performance6MSD: undefined,
        },
      ],
    ])('with %s', async (_label, rows, added) => {
      // `forkJoin` subscribes to both requests at once, so both are pending and can be matched one
      // after the other. The slash and the space in the code must arrive as `%2F` and `%20`, or
      // the code would split into two path segments.
      const result = firstValueFrom(service.getFundPerformance$('M0042_2561', 'A/B C'));
      http.expectOne(`${OPEN}/api/fund/v2/004/performance/A%2FB%20C`).flush(openApi);
      http.expectOne(`${API}/sec/FundFactsheet/fund/M0042_2561/performance`).flush(rows);
      // 5.2 and 11 come through the spread untouched, since the merge overrides only four
      // volatility fields.
      expect(await result).toEqual({ performance1YReturn: 5.2, performance1YSD: 11, ...added });
    });

    it('fails with the error of either request and merges nothing', async () => {
      // The open API has already answered when the regulator fails. `forkJoin` emits only once
      // both complete, so the 502 rejects the result and the first answer is dropped.
      const result = firstValueFrom(service.getFundPerformance$('M1', 'ORC-THEQ'));
      http.expectOne(`${OPEN}/api/fund/v2/004/performance/ORC-THEQ`).flush(openApi);
      http
        .expectOne(`${API}/sec/FundFactsheet/fund/M1/performance`)
        .flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });
      await expect(result).rejects.toMatchObject({ status: 502 });
    });
  });

  describe('fund lookup at the regulator', () => {
    it('sends the code unchanged and picks the element with exactly that short name', async () => {
      // In the body the code travels as plain JSON, without the escaping used in paths. The longer
      // name `A/B C-SSF` comes first in the list, so a prefix match would wrongly pick M1.
      const result = firstValueFrom(service.getFundDetailSec$('A/B C'));
      const req = http.expectOne(`${API}/sec/FundFactsheet/fund`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ name: 'A/B C' });
      req.flush([
        { proj_id: 'M1', proj_abbr_name: 'A/B C-SSF' },
        { proj_id: 'M2', proj_abbr_name: 'A/B C' },
      ]);
      expect(await result).toEqual({ proj_id: 'M2', proj_abbr_name: 'A/B C' });
    });

    it.each([
      ['another short name', [{ proj_id: 'M1', proj_abbr_name: 'ORC-THEQ-SSF' }], undefined],
      ['an empty list', [], undefined],
      ['no body', null, null],
    ])('yields nothing for %s', async (_label, answer, expected) => {
      const result = firstValueFrom(service.getFundDetailSec$('ORC-THEQ'));
      http.expectOne(`${API}/sec/FundFactsheet/fund`).flush(answer);
      // `toBe` keeps the two outcomes apart: undefined when a list holds no match, null when there
      // was no body at all.
      expect(await result).toBe(expected);
    });
  });

  it.each([
    ['ORC-THEQ', 'ORC-THEQ'],
    ['A/B C', 'A%2FB%20C'],
    ["K-(A)!~*'._", "K-(A)!~*'._"],
  ])('encodes %j as one path segment of the profile request', async (code, encoded) => {
    // The third code consists of characters that `encodeURIComponent` leaves alone, so it must
    // reach the URL unchanged.
    const result = firstValueFrom(service.getFundProfile$(code));
    http.expectOne(`${OPEN}/api/fund/v2/004/profile/${encoded}`).flush({ code });
    expect(await result).toEqual({ code });
  });

  it('writes the period as yyyyMM and keeps the last top-5 answer, empty ones too', async () => {
    // Months count from 0 in `Date`, so 0 is January and the path ends in 202401; the day plays no
    // part.
    const first = firstValueFrom(service.getFundTop5$('M7', new Date(2024, 0, 31)));
    http
      .expectOne(`${API}/sec/FundFactsheet/fund/M7/FundTop5/202401`)
      .flush([{ secur_name: 'บมจ. ตัวอย่าง' }]);
    await first;
    expect(service.fundAsset).toEqual([{ secur_name: 'บมจ. ตัวอย่าง' }]);

    // Month 11 is December, giving 202312.
    const second = firstValueFrom(service.getFundTop5$('M7', new Date(2023, 11, 1)));
    http.expectOne(`${API}/sec/FundFactsheet/fund/M7/FundTop5/202312`).flush([]);
    expect(await second).toEqual([]);
    // The empty list replaces the January holdings, so a month without data does not go on showing
    // those of another month.
    expect(service.fundAsset).toEqual([]);
  });

  it('writes the date as yyyy-MM-dd and keeps the last daily-NAV answer', async () => {
    // Month 2 is March, and month and day are padded to two digits. The date is built and
    // formatted in local time, so the day does not shift with the time zone.
    const result = firstValueFrom(service.getDailyNAV$('M7', new Date(2024, 2, 5)));
    http.expectOne(`${API}/sec/FundDailyInfo/M7/dailynav/2024-03-05`).flush({ net_asset: 1500 });
    expect(await result).toEqual({ net_asset: 1500 });
    expect(service.dailyNAV).toEqual({ net_asset: 1500 });
  });

  it('asks the regulator relay for the policy and the fees', async () => {
    // Both calls are subscribed before either is answered; they are matched by URL, not by order.
    const policy = firstValueFrom(service.getFundTypeByPolicy$('M7'));
    const fees = firstValueFrom(service.getFundFee$('M7'));
    http.expectOne(`${API}/sec/FundFactsheet/fund/M7/policy`).flush({ policy_desc: 'ตราสารทุน' });
    http
      .expectOne(`${API}/sec/FundFactsheet/fund/M7/fee`)
      .flush([{ fee_type_desc: 'ค่าธรรมเนียมการขาย', rate: '1.50', actual_value: 1 }]);
    expect(await policy).toEqual({ policy_desc: 'ตราสารทุน' });
    // The rate keeps its text form '1.50'; as a number it would lose the trailing zero.
    expect((await fees)?.[0]?.rate).toBe('1.50');
  });

  it('downloads the fact sheet as a PDF document, sending the code unchanged', async () => {
    const result = firstValueFrom(service.getOvraFundDownload$('A/B C'));
    const req = http.expectOne(`${API}/brellin/fund-fact-sheet`);
    expect(req.request.body).toEqual({ symbol: 'A/B C' });
    // The bytes must be requested as an array buffer; read as text or JSON, a binary document
    // would be damaged or fail to parse.
    expect(req.request.responseType).toBe('arraybuffer');
    const bytes = new ArrayBuffer(8);
    // Eight ASCII characters fill the eight-byte buffer, which is the size the blob is checked for
    // below.
    new Uint8Array(bytes).set(Array.from('%PDF-1.4', (c) => c.charCodeAt(0)));
    req.flush(bytes);
    const pdf = await result;
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.size).toBe(8);
  });

  describe('answers that are not what the call reads fail, never read as no data', () => {
    const HTML = '<!DOCTYPE html><html><body>502</body></html>';
    // Each entry holds a name, a call and the URL it must hit. The name selects the bad answers in
    // `BAD`, and the position is used as an index by the no-content cases, so inserting or
    // reordering entries means updating those numbers.
    const calls: [string, (s: KelvaViewService) => Observable<unknown>, string][] = [
      ['profile', (s) => s.getFundProfile$('ORC-THEQ'), `${OPEN}/api/fund/v2/004/profile/ORC-THEQ`],
      [
        'performance',
        (s) => s.getFundPerformanceBrellin$('ORC-THEQ'),
        `${OPEN}/api/fund/v2/004/performance/ORC-THEQ`,
      ],
      [
        'regulator performance',
        (s) => s.getFundPerformanceSec$('M7'),
        `${API}/sec/FundFactsheet/fund/M7/performance`,
      ],
      ['regulator record', (s) => s.getFundDetailSec$('ORC-THEQ'), `${API}/sec/FundFactsheet/fund`],
      ['policy', (s) => s.getFundTypeByPolicy$('M7'), `${API}/sec/FundFactsheet/fund/M7/policy`],
      ['fees', (s) => s.getFundFee$('M7'), `${API}/sec/FundFactsheet/fund/M7/fee`],
      [
        'holdings',
        (s) => s.getFundTop5$('M7', new Date(2024, 0, 31)),
        `${API}/sec/FundFactsheet/fund/M7/FundTop5/202401`,
      ],
      [
        'daily NAV',
        (s) => s.getDailyNAV$('M7', new Date(2024, 2, 5)),
        `${API}/sec/FundDailyInfo/M7/dailynav/2024-03-05`,
      ],
    ];
    // What each call is answered with that is not its answer.
    const BAD: Record<string, (object | string | null)[]> = {
      profile: [{}, [], { code: '' }, HTML, null],
      performance: [[], HTML, null],
      'regulator performance': [{}, HTML],
      'regulator record': [{}, HTML],
      policy: [[], HTML, null],
      fees: [{}, HTML],
      holdings: [{}, HTML],
      'daily NAV': [[], HTML],
    };
    // Makes one case per call and bad answer; `profile` alone yields five. The JSON text only
    // serves the test title, while the last element is what gets flushed. A name in `calls`
    // without an entry in `BAD` would throw here, before any test runs.
    const cases = calls.flatMap(([name, call, url]) =>
      BAD[name].map((answer) => [name, JSON.stringify(answer), call, url, answer] as const),
    );

    it.each(cases)('%s answered %s', async (_name, _shown, call, url, answer) => {
      // The table stores functions taking the service because it is built before `beforeEach` has
      // created one.
      const result = firstValueFrom(call(service));
      http.expectOne(url).flush(answer);
      await expect(result).rejects.toBeInstanceOf(MalformedAnswerError);
      // A failed answer is kept for no tab.
      expect(service.fundAsset).toBeNull();
      // The shape check throws ahead of the `tap` that stores the answer, so both fields keep
      // their initial null.
      expect(service.dailyNAV).toBeNull();
    });

    // The numbers are positions in `calls`, counted from 0: 5 is `fees`, for example.
    it.each([
      ['regulator performance', 2],
      ['fees', 5],
      ['holdings', 6],
      ['daily NAV', 7],
    ] as const)('%s answered without content is an answer: none', async (_name, index) => {
      const [, call, url] = calls[index];
      const result = firstValueFrom(call(service));
      http.expectOne(url).flush(null);
      // `toBeDefined` accepts null, which is what fees, holdings and daily NAV yield here.
      // Regulator performance yields an empty record instead, because the map builder turns null
      // into no rows.
      await expect(result).resolves.toBeDefined();
    });
  });

  it('sends nothing until subscribed', () => {
    service.getFundProfile$('ORC-THEQ');
    service.getOvraFundDownload$('ORC-THEQ');
    // The predicate matches any request, so this fails if merely calling a method sends something.
    http.expectNone(() => true);
  });
});
