/*
 * Checks the wording of the cancel dialog, its PIN rules and what it hands to its opener. The
 * modal and alert services are replaced by mocks, so a case sets the PIN on the form control,
 * calls the handler and looks at which mock was called. A refused PIN must reach the alert and
 * leave the modal open; an accepted one must do the reverse and empty the field.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Directive, forwardRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../../../core/alert/alert.service';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderSide } from '../models/order-side.model';
import { fundOrder } from '../testing/order-fixtures';
import { ConfirmCancelOrderModalComponent } from './confirm-cancel-order-modal.component';

/** Stands in for Ionic's input accessor while Ionic's elements stay inert. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- matches Ionic's own accessor
  selector: 'ion-input[formControlName]',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InertInputAccessor), multi: true },
  ],
})
class InertInputAccessor implements ControlValueAccessor {
  /**
   * Angular calls this whenever the control's value is set or reset. The cases read the control
   * itself, so dropping the value loses nothing.
   */
  writeValue(): void {
    // nothing to show
  }
  registerOnChange(): void {
    // never typed into
  }
  registerOnTouched(): void {
    // never touched
  }
}

// The template binds a form control to `ion-input`, an unknown element here; without the accessor
// above, Angular would throw for want of a value accessor.
describe('ConfirmCancelOrderModalComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };

  // Fresh mocks for each case, so the "not called" checks can't be upset by calls from an earlier
  // one.
  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    alerts = { presentAlert: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule],
      declarations: [ConfirmCancelOrderModalComponent, InertInputAccessor],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: AlertService, useValue: alerts },
      ],
    });
  });

  // The order is set before the first `detectChanges`, because the template's getters read it
  // during that render. `fields` overrides single values of the fixture order.
  function open(fields: Partial<FundOrderStatus> = {}) {
    const fixture = TestBed.createComponent(ConfirmCancelOrderModalComponent);
    fixture.componentInstance.order = fundOrder(fields);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined for a missing element, so a wrong mark fails the comparison instead of
    // throwing.
    const text = (cy: string) => root.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
    return { dialog: fixture.componentInstance, root, text };
  }

  // Only a purchase is worded as buying; even the switch-in row expects the word for a sale.
  it.each([
    [OrderSide.PURCHASE, 'ซื้อ'],
    [OrderSide.SWITCH_IN, 'ขาย'],
    [OrderSide.REDEEM, 'ขาย'],
    [OrderSide.SWITCH_OUT, 'ขาย'],
  ])('words a %s order as "%s"', (side, word) => {
    const { text } = open({ side });
    expect(text('confirm-cancel-title')).toBe(`ยืนยันยกเลิกคำสั่ง${word}กองทุน`);
    expect(text('confirm-cancel-side')).toBe(word);
  });

  // The amount is null, so the size comes from the units: 1520.75 is shown with a thousands
  // separator and four decimals, as 1,520.7500.
  it('shows the fund, the size and the effective date of the order', () => {
    const { root } = open({
      fundCode: 'NAGA-TECH',
      amount: null,
      unit: 1520.75,
      effectiveDate: '21/01/2022',
    });
    // Each child node is trimmed before joining, so the template's own line breaks and indents
    // don't enter the comparison.
    const rows = [...root.querySelectorAll('.cancel-rows > .row')].map((row) =>
      // The label's gap to its value is a margin.
      [...row.childNodes]
        .map((n) => n.textContent?.trim())
        .join(' ')
        .trim(),
    );
    expect(rows).toEqual([
      'คำสั่ง : ซื้อ',
      'รหัสกองทุน : NAGA-TECH',
      'มูลค่า : 1,520.7500 หน่วย',
      'Effective Date : 21/01/2022',
    ]);
  });

  // Three characters fall below the minimum of 4 and seven exceed the maximum of 6. Angular's
  // length validator passes an empty value, which is why the empty PIN gets the "required" message
  // although the length rules are checked first.
  it.each([
    ['an empty PIN', '', 'กรุณาระบุ PIN'],
    ['three characters', '123', 'ความยาวของ PIN 4 - 6 ตัวอักษร'],
    ['seven characters', '1234567', 'ความยาวของ PIN 4 - 6 ตัวอักษร'],
  ])('refuses %s with its alert and stays open', async (_name, pin, message) => {
    const { dialog } = open();
    dialog.cancelForm.controls.pin.setValue(pin);
    await dialog.confirmCancel();
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      header: 'พบข้อผิดพลาด',
      message,
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'payment-info-submit-alert',
      backdropDismiss: false,
    });
    expect(modal.dismiss).not.toHaveBeenCalled();
    // A refusal leaves the typed PIN in the field, so it can be corrected rather than typed again.
    expect(dialog.cancelForm.controls.pin.value).toBe(pin);
  });

  // Covers the lengths 4, 5 and 6. The last value contains letters, as the form restricts the
  // length but not the kind of character.
  it.each(['1234', '12345', 'a1b2c3'])(
    'closes with the order reference and the PIN "%s", keeping no PIN',
    async (pin) => {
      const { dialog } = open({ side: OrderSide.SWITCH_OUT, transactionId: 'TX-77' });
      dialog.cancelForm.controls.pin.setValue(pin);
      await dialog.confirmCancel();
      expect(alerts.presentAlert).not.toHaveBeenCalled();
      // The PIN must still be in the result although the field is reset before closing, which
      // holds only if the value is read before the reset.
      expect(modal.dismiss).toHaveBeenCalledWith(
        { order: { orderType: 'Switch Out', transactionId: 'TX-77' }, pin },
        'SUBMIT',
      );
      expect(dialog.cancelForm.controls.pin.value).toBe('');
    },
  );

  // A PIN is typed first to show that closing this way also empties the field.
  it('closes without a result on "ปิด"', () => {
    const { dialog, root } = open();
    dialog.cancelForm.controls.pin.setValue('1234');
    root.querySelector<HTMLElement>('[data-cy="confirm-cancel-close"]')!.click();
    // Without arguments the matcher demands a call with no data and no role, which is how the
    // opener can tell this from a confirmation.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(dialog.cancelForm.controls.pin.value).toBe('');
  });
});
