/*
 * Renders the e-statement page with its real file rows and checks the list, its failure alert and
 * the download of one statement. Statements, alerts, navigation, loading and file access are fakes
 * that record what reaches them. A test replaces `list` or `download` before it creates the page,
 * then taps elements and compares the visible rows with the records. The loading record runs
 * through a whole test, so the list's two entries come before those of a download.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import {
  AlertButtonOption,
  AlertOptionsRecord,
  AlertService,
} from '../../core/alert/alert.service';
import { API_URL } from '../../core/config/api-tokens';
import { LoadingService } from '../../core/loading/loading.service';
import { FilesService } from '../../core/platform/files.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { settleKit, textOf } from '../../shared/testing/dialog-test-bed';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { EStatementFile } from '../models/e-statement-file.model';
import { EStatementType } from '../models/e-statement-type.model';
import { createMorePage, plainMoreTheme } from '../testing/more-page-test-bed';
import { MoreService } from '../more.service';
import { EStatementFileComponent } from './e-statement-file/e-statement-file.component';
import { EStatementPage } from './e-statement.page';

const API = 'http://api.test/api';

/**
 * The address holds "/" and "&" and the session id a space and "/", so a value left unescaped
 * would change the download address.
 */
const file = (account: string, parts: Partial<EStatementFile> = {}): EStatementFile => ({
  account,
  date: '2026-02-05',
  month: 'มกราคม',
  year: 2569,
  documentType: 'CSP',
  filename: 'f.pdf',
  url: 'statements/2026/02/CSP&4587101001.pdf',
  custCode: '4587101',
  sessionId: 'es 1/2',
  ...parts,
});

/**
 * A function, so each test gets new objects and an `isOpen` changed in one cannot reach the next.
 * The second kind has no icon on purpose.
 */
const kinds = (): EStatementType[] => [
  {
    type: 'CSP',
    title: 'รายงานทรัพย์สินคงเหลือ',
    files: [file('XXXX101001'), file('XXXX101002')],
    isOpen: false,
    iconPath: 'assets/more/e-statement/icon-treasure-chest.svg',
  },
  { type: 'TAX', title: 'หนังสือรับรองภาษี', files: [file('XXXX101009')], isOpen: false },
];

describe('EStatementPage', () => {
  let list: () => Observable<EStatementType[]>;
  let alert: FakeAlertService;
  let alerts: AlertOptionsRecord[];
  let navigations: string[];
  let loading: FakeLoadingService;
  let downloads: [string, string][];
  let download: () => Promise<void>;

  async function create() {
    // The fakes call `list()` and `download()` through arrow functions, so they use whatever the
    // test has assigned by the time of the call.
    const { fixture, element } = await createMorePage(
      EStatementPage,
      [
        plainMoreTheme,
        { provide: MoreService, useValue: { getEStatement$: () => list() } },
        { provide: LoadingService, useValue: loading },
        { provide: AlertService, useValue: alert },
        { provide: Router, useValue: new FakeRouter(navigations) },
        { provide: API_URL, useValue: API },
        {
          provide: FilesService,
          useValue: {
            downloadPdf: (url: string, name: string) => {
              downloads.push([url, name]);
              return download();
            },
          },
        },
      ],
      { declarations: [EStatementFileComponent] },
    );
    // The timer lets pending promises run before change detection; the last step waits for the
    // Ionic elements, so that rows are read and tapped only once rendered.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
      await settleKit(element);
    };
    await settle();
    // An open kind is marked with a leading "*", so one comparison covers both the order of the
    // kinds and which one is open.
    const kindRows = () =>
      Array.from(element.querySelectorAll('.kind')).map(
        (row) => `${row.classList.contains('open') ? '*' : ''}${textOf(row)}`,
      );
    const fileRows = () => Array.from(element.querySelectorAll('.statement-row')).map(textOf);
    const tap = async (target: Element) => {
      (target as HTMLElement).click();
      await settle();
    };
    return { element, settle, kindRows, fileRows, tap };
  }

  beforeEach(() => {
    list = () => of(kinds());
    alert = new FakeAlertService();
    alerts = alert.alerts;
    navigations = [];
    loading = new FakeLoadingService();
    downloads = [];
    download = () => Promise.resolve();
  });

  it('opens the first kind on entry and switches to a tapped one', async () => {
    const { element, kindRows, fileRows, tap } = await create();
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(kindRows()).toEqual(['*รายงานทรัพย์สินคงเหลือ', 'หนังสือรับรองภาษี']);
    expect(fileRows()).toEqual(['XXXX101001มกราคม 2569', 'XXXX101002มกราคม 2569']);
    // Two kinds but one image: a kind without an `iconPath` must not render an empty one.
    expect(element.querySelectorAll('.kind img')).toHaveLength(1);

    await tap(element.querySelectorAll('.kind')[1]);
    expect(kindRows()).toEqual(['รายงานทรัพย์สินคงเหลือ', '*หนังสือรับรองภาษี']);
    expect(fileRows()).toEqual(['XXXX101009มกราคม 2569']);

    // A tap on the kind that is already open leaves it open; it does not fold up.
    await tap(element.querySelectorAll('.kind')[1]);
    expect(kindRows()).toEqual(['รายงานทรัพย์สินคงเหลือ', '*หนังสือรับรองภาษี']);
    expect(element.querySelector('[data-cy="no-data"]')).toBeNull();
  });

  it('keys kinds and files apart when the back end repeats them', async () => {
    // Angular logs NG0955 when two items of a list share a tracking key. The spy has to be in
    // place before the page renders, or the warning would be missed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const twice = kinds()[0];
    // Both kinds share type and title, and the second holds two files with the same account, so
    // neither value alone can serve as a key.
    list = () => of([twice, { ...twice, files: [file('XXXX101001'), file('XXXX101001')] }]);
    const { element, kindRows, fileRows, tap } = await create();
    await tap(element.querySelectorAll('.kind')[1]);
    expect(kindRows()).toEqual(['รายงานทรัพย์สินคงเหลือ', '*รายงานทรัพย์สินคงเหลือ']);
    expect(fileRows()).toEqual(['XXXX101001มกราคม 2569', 'XXXX101001มกราคม 2569']);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/NG0955/);
    warn.mockRestore();
  });

  it('shows "No Data" and no kinds for an empty list', async () => {
    list = () => of([]);
    const { element, kindRows } = await create();
    expect(kindRows()).toEqual([]);
    expect(textOf(element.querySelector('[data-cy="no-data"]'))).toBe('No Data');
  });

  // The back end's own message is shown when there is one; the network failure has no body, so the
  // general text takes its place.
  it.each([
    ['a 500 with a message', { message: 'ระบบขัดข้อง' }, 500, 'ระบบขัดข้อง'],
    ['a network failure', null, 0, 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง'],
  ])(
    'on %s shows the list alert, whose button leads to the More page',
    async (_c, body, status, message) => {
      list = () => throwError(() => new HttpErrorResponse({ error: body, status }));
      const { element } = await create();
      expect(loading.calls).toEqual(['present own', 'end']);
      expect(alerts).toHaveLength(1);
      // The buttons are taken out because the handler is a function and could not be matched by
      // value; it is called by hand further down.
      const { buttons, ...options } = alerts[0];
      expect(options).toEqual({
        header: 'พบข้อผิดพลาด',
        message,
        cssClass: 'default-alert-button',
        id: 'payment-info-submit-alert',
      });
      const [button] = buttons as AlertButtonOption[];
      expect(button.text).toBe('ตกลง');
      expect(navigations).toEqual([]);
      void button.handler!();
      expect(navigations).toEqual(['/tabs/more']);
      // A failed load must not claim that the customer has no statements.
      expect(element.querySelector('[data-cy="no-data"]')).toBeNull();
    },
  );

  it('downloads a statement at its escaped address under the masked account', async () => {
    const { element, tap } = await create();
    await tap(element.querySelector('.statement-row')!);
    // Traced: "es 1/2" becomes "es%201%2F2" in both the path and the query, and the "&" inside the
    // address becomes "%26", so it does not start a new parameter. The name passed on is the
    // masked account, not the file's own "f.pdf".
    expect(downloads).toEqual([
      [
        `${API}/user/e-statement/es%201%2F2?url=statements%2F2026%2F02%2FCSP%264587101001.pdf` +
          '&sessionId=es%201%2F2&custCode=4587101',
        'XXXX101001',
      ],
    ]);
    // The first two entries belong to loading the list, so they are cut off.
    expect(loading.calls.slice(2)).toEqual(['present', 'dismiss']);
    expect(alerts).toEqual([]);
  });

  it('shows the file alert once when a download fails, then lets the overlay go', async () => {
    // Holds the download open until the test completes the subject, which then rejects the
    // promise; this makes the moment before the failure observable.
    const answer = new Subject<void>();
    download = () =>
      new Promise((_resolve, reject) =>
        answer.subscribe({ complete: () => reject(new Error('404')) }),
      );
    const { element, tap, settle } = await create();
    await tap(element.querySelector('.statement-row')!);
    // Still in flight: the overlay is up and not yet dismissed.
    expect(loading.calls.slice(2)).toEqual(['present']);
    answer.complete();
    await settle();
    expect(alerts).toEqual([
      {
        header: 'ขออภัย',
        message: 'ไม่สามารถเปิดไฟล์นี้ได้\nกรุณาลองใหม่อีกครั้ง',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
      },
    ]);
    // The overlay is dismissed after a failure too, and only once, as the page waits for the alert
    // to be presented first.
    expect(loading.calls.slice(2)).toEqual(['present', 'dismiss']);
  });
});
