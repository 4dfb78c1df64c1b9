/*
 * Covers the two jobs of the profile tab: the text of its cells, with and without a profile, and
 * the opening of the fact sheet. Fakes record overlay calls, alerts and the names of opened files,
 * so a test can compare complete lists. The download and the file opening are replaceable
 * functions, which lets each failure case break one step and leave the rest working.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../../core/alert/alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { FilesService } from '../../../core/platform/files.service';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { FakeAlertService } from '../../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../../shared/testing/loading-service.fake';
import { CurrencyFormatter } from '../../../shared/format/currency-formatter.pipe';
import { FundProfileComponent } from './fund-profile.component';

/**
 * Mixes present, zero and missing prices on purpose: offerNav is 0 and switchInNav undefined, and
 * both have to read "-". There is no derivatives flag either, which has to read like false.
 */
const full = {
  code: 'LTS-GOLD',
  amcNameTH: 'บลจ. โลตัส',
  bidNav: 12.3,
  offerNav: 0,
  switchOutNav: 12.34567,
  switchInNav: undefined,
  isDividendPolicy: true,
  isFxRisk: false,
  isComplex: true,
  purchase: { initialAmount: 500, additionalAmount: 100, cutOffTime: '15:30' },
  redeem: {
    cutOffTime: '14:00',
    minimumRedemptionAmount: 1000,
    minimumRedemptionUnit: 0,
    minimumBalanceAmount: 1234.5,
    minimumBalanceUnit: 10,
  },
} as unknown as FundProfile;

describe('FundProfileComponent', () => {
  let alert: FakeAlertService;
  let alerts: AlertOptionsRecord[];
  let loading: FakeLoadingService;
  let opened: string[];
  // Called through closures at the time of use, so a test may replace them before or after render.
  let download: () => Observable<Blob>;
  let open: () => Promise<void>;

  function render(profile: FundProfile | null) {
    TestBed.configureTestingModule({
      declarations: [FundProfileComponent, CurrencyFormatter],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: KelvaViewService,
          useValue: { fundProfile: profile, getOvraFundDownload$: () => download() },
        },
        { provide: LoadingService, useValue: loading },
        { provide: AlertService, useValue: alert },
        {
          provide: FilesService,
          useValue: { openPdf: (name: string) => (opened.push(name), open()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FundProfileComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined when no element carries the id, so a missing cell cannot pass for an empty
    // one.
    const cell = (cy: string) => root.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
    return { component: fixture.componentInstance, cell };
  }

  beforeEach(() => {
    alert = new FakeAlertService();
    // The same array that the fake fills, so alerts raised later show up here.
    alerts = alert.alerts;
    loading = new FakeLoadingService();
    opened = [];
    // The content begins with the PDF signature, which the component checks before it opens
    // anything.
    download = () => of(new Blob(['%PDF'], { type: 'application/pdf' }));
    open = () => Promise.resolve();
  });

  // Columns are the cell id, its text with the full profile and its text with none. Prices and
  // units carry four decimals (12.34567 reads 12.3457), amounts two (1234.5 reads 1,234.50).
  it.each([
    ['fund-code', 'LTS-GOLD', ''],
    ['amc-name', 'บลจ. โลตัส', ''],
    ['bid-nav', '12.3000', '-'],
    ['offer-nav', '-', '-'],
    ['switch-out', '12.3457', '-'],
    ['switch-in', '-', '-'],
    ['dividend-policy', 'มี', 'ไม่มี'],
    ['fix-risk', 'ไม่มี', 'ไม่มี'],
    ['derivatives-risk', 'ไม่มี', 'ไม่มี'],
    ['complex', 'ซับซ้อน', 'ทั่วไป'],
    ['purchase-cutofftime', '15:30', ''],
    ['redeem-cutofftime', '14:00', ''],
    ['minimum-redemption-amount', '1,000.00', '-'],
    ['minimum-redemption-unit', '-', '-'],
    ['minimum-balance-amount', '1,234.50', '-'],
    ['minimum-balance-unit', '10.0000', '-'],
  ])('%s reads %s, and %s without a profile', (cy, withProfile, without) => {
    expect(render(full).cell(cy)).toBe(withProfile);
    // The first render has already built the test module, and it cannot be configured again until
    // it is reset.
    TestBed.resetTestingModule();
    expect(render(null).cell(cy)).toBe(without);
  });

  it('saves the fact sheet under the fund code, its overlay gone', async () => {
    const { component } = render(full);
    await component.getOvraFundDownload();
    // The component does not wait for the file to open, so its promise may settle after
    // getOvraFundDownload returns; the timer lets that finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual(['LTS-GOLD']);
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(alerts).toEqual([]);
  });

  // Three cases fail before a file is opened and are caught in getOvraFundDownload. The viewer
  // case fails later, inside showDocument, which raises the alert itself.
  it.each([
    ['the request fails', () => (download = () => throwError(() => new Error('500')))],
    ['the file cannot be opened', () => (open = () => Promise.reject(new Error('no viewer')))],
    ['the answer is an error page', () => (download = () => of(new Blob(['<html>busy</html>'])))],
    ['the answer is empty', () => (download = () => of(new Blob([])))],
  ])('when %s the overlay goes and the file alert shows once', async (_n, arrange) => {
    arrange();
    const { component } = render(full);
    await component.getOvraFundDownload();
    await new Promise((resolve) => setTimeout(resolve));
    // A single end is expected on either path, whether the overlay goes before the alert or
    // alongside the opening of the file.
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(alerts).toEqual([
      {
        header: 'ขออภัย',
        message: 'ไม่สามารถเปิดไฟล์นี้ได้\nกรุณาลองใหม่อีกครั้ง',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
      },
    ]);
  });

  it('does nothing without a profile', async () => {
    const { component } = render(null);
    await component.getOvraFundDownload();
    // An empty list shows that the method returns before it presents the overlay, so none can be
    // left standing.
    expect(loading.calls).toEqual([]);
  });
});
