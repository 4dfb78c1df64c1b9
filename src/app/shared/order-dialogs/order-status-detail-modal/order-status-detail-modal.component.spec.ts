import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { BANK_NAME_LOOKUP } from '../bank-name-lookup.token';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderSide } from '../models/order-side.model';
import { OrderStatusCode } from '../models/order-status-code.model';
import { fundOrder } from '../testing/order-fixtures';
import { OrderStatusDetailModalComponent } from './order-status-detail-modal.component';

describe('OrderStatusDetailModalComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  // Two codes are known here. Any other code makes the lookup return undefined, which is the case
  // where the component falls back to the code itself.
  const banks: Record<string, string> = { KBANK: 'ธนาคารกสิกรไทย', SCB: 'ธนาคารไทยพาณิชย์' };

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [OrderStatusDetailModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: BANK_NAME_LOOKUP, useValue: { bankName: (code: string) => banks[code] } },
      ],
    });
  });

  // The order is set before the first `detectChanges`, because the getters read `this.order`
  // without a null check. `text` gives undefined for an element that is not rendered, so a missing
  // element fails the comparison instead of throwing.
  function open(fields: Partial<FundOrderStatus>) {
    const fixture = TestBed.createComponent(OrderStatusDetailModalComponent);
    fixture.componentInstance.order = fundOrder(fields);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (cy: string) => root.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
    return { dialog: fixture.componentInstance, root, text };
  }

  it('shows every field under its label, in order', () => {
    const { root } = open({
      fundCode: 'LTS-GOLD',
      side: OrderSide.REDEEM,
      status: OrderStatusCode.COMPLETED,
      statusMeaning: 'รายการเสร็จสมบูรณ์',
      effectiveDate: '14/01/2022',
      amount: null,
      unit: 250,
      unitHolderId: 'UH-7700123',
      transactionId: 'TX-9001',
      entryDateTime: '13/01/2022 09:41:07',
      settlementDate: '18/01/2022',
      paymentType: 'ATS',
      bankCode: 'SCB',
      bankAccount: '987-6-54321-0',
      allottedAmount: 3086.5,
      allottedUnit: 250,
      nav: 12.346,
      navDate: '14/01/2022',
      cancelDateTime: '',
      canCancel: false,
    });
    // Child nodes are trimmed one by one and joined with a single space. The outer trim removes
    // the space that an empty value would leave behind, so the row without a cancel time reads
    // "Cancel Date/Time :".
    const rows = [...root.querySelectorAll('.detail-rows > .row')].map((row) =>
      // The label's gap to its value is a margin.
      [...row.childNodes]
        .map((n) => n.textContent?.trim())
        .join(' ')
        .trim(),
    );
    expect(root.querySelector('.detail-title')?.textContent).toBe('รายละเอียดการส่งคำสั่ง');
    // The comparison covers the order of the rows as well as their texts. With `amount` null the
    // value row falls back to the 250 units, and the NAV of 12.346 is padded to four places as
    // 12.3460.
    expect(rows).toEqual([
      'Effective Date : 14/01/2022',
      'มูลค่า : 250.0000 หน่วย',
      'สถานะคำสั่ง : Completed',
      'รายการเสร็จสมบูรณ์',
      'Unitholder ID : UH-7700123',
      'Transaction ID : TX-9001',
      'Entry Date/Time : 13/01/2022 09:41:07',
      'Settlement Date : 18/01/2022',
      'Payment Type : ATS',
      'Bank Account : ธนาคารไทยพาณิชย์ 987-6-54321-0',
      'Allotted Amount : 3,086.50 Bath',
      'Allotted Unit : 250.0000 Units',
      'NAV for Allotment : 12.3460 Bath',
      'NAV Date : 14/01/2022',
      'Cancel Date/Time :',
    ]);
    expect(root.querySelector('[data-cy="order-detail-cancel"]')).toBeNull();
  });

  // The two switch sides matter here: they have no word of their own and must fall in with buying
  // or selling, both on the side line and on the button.
  it.each([
    [OrderSide.PURCHASE, 'ซื้อ'],
    [OrderSide.SWITCH_IN, 'ซื้อ'],
    [OrderSide.REDEEM, 'ขาย'],
    [OrderSide.SWITCH_OUT, 'ขาย'],
  ])('names a %s order "%s" on its side and its cancel button', (side, word) => {
    const { text } = open({ side, canCancel: true });
    expect(text('order-detail-side')).toBe(`คำสั่ง${word}`);
    expect(text('order-detail-cancel')).toBe(`ยกเลิกคำสั่ง${word}`);
  });

  // A null amount, not a zero one, switches the value to units: amount 0 with 12 units still reads
  // 0.00 บาท. The fraction .125 is exact in binary, so 1234567.125 is a true half and tells
  // rounding away from zero (.13) from rounding to even (.12).
  it.each<[string, Partial<FundOrderStatus>, string]>([
    ['units when there is no amount', { amount: null, unit: 1234.5 }, '1,234.5000 หน่วย'],
    ['baht for an amount', { amount: 1500, unit: 0 }, '1,500.00 บาท'],
    ['a zero amount in baht', { amount: 0, unit: 12 }, '0.00 บาท'],
    ['halves rounded away from zero', { amount: 1234567.125 }, '1,234,567.13 บาท'],
    ['units rounded to four places', { amount: null, unit: 0.00005 }, '0.0001 หน่วย'],
  ])('shows %s', (_name, fields, value) => {
    expect(open(fields).text('order-detail-value')).toBe(value);
  });

  // Allotment figures treat zero as not yet there, unlike the order value above, so 0, undefined
  // and null share the "-" result. A given unit figure is rounded to four places: 1234.56789
  // becomes 1,234.5679.
  it.each<[string, Partial<FundOrderStatus>, string, string]>([
    ['zero', { allottedAmount: 0, allottedUnit: 0, nav: 0 }, '-', '-'],
    ['absent', { allottedAmount: undefined, allottedUnit: undefined, nav: undefined }, '-', '-'],
    ['null', { allottedAmount: null, allottedUnit: null, nav: null }, '-', '-'],
    [
      'given',
      { allottedAmount: 1500, allottedUnit: 1234.56789, nav: 10.5 },
      '1,500.00 Bath',
      '1,234.5679 Units',
    ],
  ])('shows allotment figures that are %s', (_name, fields, amount, unit) => {
    const { text } = open(fields);
    expect(text('order-detail-allotted-amount')).toBe(amount);
    expect(text('order-detail-allotted-unit')).toBe(unit);
    expect(text('order-detail-nav')).toBe(fields.nav ? '10.5000 Bath' : '-');
  });

  // The code stands in for an unknown bank name, but a missing code or account number replaces the
  // whole line with "-", so half a bank line is never expected.
  it.each([
    ['a known bank', 'KBANK', '123-4-56789-0', 'ธนาคารกสิกรไทย 123-4-56789-0'],
    ['a bank missing from the list', 'XYZ', '111-2-33333-4', 'XYZ 111-2-33333-4'],
    ['no account number', 'KBANK', '', '-'],
    ['no bank code', '', '123-4-56789-0', '-'],
  ])('shows the bank line for %s', (_name, bankCode, bankAccount, line) => {
    expect(open({ bankCode, bankAccount }).text('order-detail-bank')).toBe(line);
  });

  it('shows "-" for an empty payment type and NAV date', () => {
    const { dialog } = open({ paymentType: '', navDate: '' });
    expect([dialog.paymentTypeText, dialog.navDateText]).toEqual(['-', '-']);
  });

  // Both clicks can hit the same dialog because the stubbed `dismiss` leaves it rendered. The
  // empty `toHaveBeenLastCalledWith()` demands a call without arguments, which is how a plain
  // close differs from a cancel request. `canCancel` must be true for the second button to exist.
  it('closes without a result on the close picture, with the order on the cancel button', () => {
    const { dialog, root } = open({ canCancel: true });
    root.querySelector<HTMLElement>('[data-cy="order-detail-close"]')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
    root.querySelector<HTMLElement>('[data-cy="order-detail-cancel"]')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith(dialog.order, 'SUBMIT');
  });
});
