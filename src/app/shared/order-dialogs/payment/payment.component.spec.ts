/*
 * Exercises the payment form from the outside: it taps rows, types a PIN and checks the dialogs
 * opened, the record kept and the events emitted. The payment service is replaced by one that logs
 * its calls and answers through a Subject the test controls, and the modal controller by one that
 * closes dialogs with queued answers. Each test calls start first, which rebuilds all the shared
 * variables, then usually feeds the model through model$ before tapping a row. Error handler and
 * alert calls land in plain arrays, so a test can count them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, ModalOptions } from '@ionic/angular';
import { Subject } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { BankAccountOption } from '../../../core/models/bank-account-option.model';
import { FundsOrderType } from '../../../core/models/funds-order-type.model';
import { PaymentFormEvent } from '../../../core/models/payment-form-event.model';
import { PaymentFundRef } from '../../../core/models/payment-fund-ref.model';
import { PaymentModel } from '../../../core/models/payment-model.model';
import { PaymentSide } from '../../../core/models/payment-side.model';
import { PaymentService } from '../../../core/services/payment.service';
import { SharedComponentsModule } from '../../shared-components.module';
import { settleKit } from '../../testing/dialog-test-bed';
import { BankPaymentModalComponent } from '../bank-payment-modal/bank-payment-modal.component';
import { PaymentTypeModalComponent } from '../payment-type-modal/payment-type-modal.component';
import { PAYMENT_OPTIONS_ALERT_ID, PaymentComponent } from './payment.component';

const bank = (code: string, name: string, accountNo: string, isDefault = false) =>
  ({ code, name, accountNo, isDefault }) as BankAccountOption;

const ATS_ACCOUNT = bank('901', 'ธนาคารนครสยาม', '111-1', true);
const TRANSFER_ACCOUNT = bank('902', 'ธนาคารรวมใจไทย', 'AMC-9');
const MODEL: PaymentModel = {
  payment: [
    { type: 'ATS', name: 'ATS' },
    { type: 'BANK_TRANSFER', name: 'Bank Transfer' },
  ],
  atsBankLis: [ATS_ACCOUNT],
  bankTransfer: [TRANSFER_ACCOUNT],
};

/** Modal controller whose dialogs close with the scripted data, in order of creation. */
class ScriptedModalController {
  /**
   * Options of each dialog in order of opening; tests read the component, class and props from
   * here by index.
   */
  readonly created: ModalOptions[] = [];
  /**
   * Answers still to be given. A missing one comes out as undefined, which the form takes as a
   * dialog closed without a choice.
   */
  readonly answers: unknown[] = [];

  create(options: ModalOptions) {
    this.created.push(options);
    const data = this.answers.shift();
    // One promise serves both dismiss hooks, because the form awaits onDidDismiss for the type
    // dialog and onWillDismiss for the bank dialog.
    const closed = Promise.resolve({ data });
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => closed,
      onWillDismiss: () => closed,
    });
  }
}

interface PaymentCall {
  accountNumber: string;
  funds: PaymentFundRef[];
  side: PaymentSide;
}

describe('PaymentComponent', () => {
  let fixture: ComponentFixture<PaymentComponent>;
  let component: PaymentComponent;
  let element: HTMLElement;
  let modal: ScriptedModalController;
  let model$: Subject<PaymentModel>;
  let calls: PaymentCall[];
  let events: PaymentFormEvent[];
  let errors: unknown[];
  let alerts: [string, string | undefined][];

  // Builds the form up to its first lookup, which is left unanswered: a test that needs options
  // has to call model$.next(MODEL) itself.
  async function start(fundsOrderType: FundsOrderType = { Purchase: { funds: [] } }) {
    modal = new ScriptedModalController();
    model$ = new Subject<PaymentModel>();
    calls = [];
    events = [];
    errors = [];
    alerts = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), SharedComponentsModule],
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
        {
          provide: FailureAlertService,
          useValue: {
            // Only the presenting is faked. The real unlessReported is borrowed from the service's
            // prototype, so the service itself still decides which errors stay silent.
            presentMessage: (id: string, message?: string) => alerts.push([id, message]),
            unlessReported: FailureAlertService.prototype.unlessReported,
          },
        },
        {
          provide: PaymentService,
          useValue: {
            getPayment$: (accountNumber: string, funds: PaymentFundRef[], side: PaymentSide) => {
              calls.push({ accountNumber, funds, side });
              // Each lookup gets a fresh Subject, since one that has failed can emit nothing more.
              // After a retry, model$ therefore addresses the second lookup.
              model$ = new Subject<PaymentModel>();
              return model$;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(PaymentComponent);
    component = fixture.componentInstance;
    // The inputs are set before the first detectChanges, because that call runs ngOnInit, which
    // reads them for the lookup.
    fixture.componentRef.setInput('accountNumber', '4587101-W1');
    fixture.componentRef.setInput('fundsOrderType', fundsOrderType);
    // The form emits the same record object each time, so it is copied here. Without the copy,
    // earlier entries would change along with later typing and show the latest PIN.
    component.payment.subscribe((event) =>
      events.push({ ...event, paymentInfo: { ...event.paymentInfo } }),
    );
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await settleKit(element);
  }

  const inputValue = (cy: string) =>
    element.querySelector<HTMLIonInputElement>(`[data-cy="${cy}"]`)?.value ?? null;

  // Enters a PIN as typing would: the value is put on the element before the events, so that it is
  // there to be read when they arrive.
  async function typePin(text: string) {
    const input = element.querySelector<HTMLIonInputElement>('[data-cy="input-payment-pin"]')!;
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    fixture.detectChanges();
  }

  /** Taps a row and lets the dialogs it opens close with the given data. */
  async function tapRow(cy: string, ...answers: unknown[]) {
    // Queued before the click, because an answer is taken as soon as a dialog is created. A tap on
    // the type row can use two: first the type, then the account.
    modal.answers.push(...answers);
    element.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
    await fixture.whenStable();
    // A timer runs after the pending promise callbacks, which gives the chain from the type dialog
    // to the bank dialog time to finish.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await settleKit(element);
  }

  const ats = { payment: MODEL.payment[0] };
  const transfer = { payment: MODEL.payment[1] };
  const chosen = (account: BankAccountOption) => ({ dismiss: true, bank: account });

  // Reaches a filled-in form with an ATS account. It opens two dialogs on the way, so the next one
  // a test opens is modal.created[2].
  async function chooseAtsWithPin(pin: string) {
    model$.next(MODEL);
    await tapRow('row-payment-type', ats, chosen(ATS_ACCOUNT));
    await typePin(pin);
  }

  // The side depends on whether a Purchase entry is present, not on its funds: the empty list in
  // the second case still asks as a purchase. With both entries there is one call, under the
  // purchase side, holding P1, P2 and R1.
  it.each<[string, FundsOrderType, PaymentSide, string[]]>([
    [
      'purchase for both sides, purchase funds first',
      {
        Redeem: { funds: [{ code: 'R1' }] },
        Purchase: { funds: [{ code: 'P1' }, { code: 'P2' }] },
      },
      PaymentSide.purchase,
      ['P1', 'P2', 'R1'],
    ],
    ['purchase for an empty purchase entry', { Purchase: { funds: [] } }, PaymentSide.purchase, []],
    [
      'redeem for sale funds only',
      { Redeem: { funds: [{ code: 'R1' }] } },
      PaymentSide.redeem,
      ['R1'],
    ],
  ])('asks once, on %s', async (_name, fundsOrderType, side, codes) => {
    await start(fundsOrderType);
    expect(calls).toHaveLength(1);
    expect(calls[0].accountNumber).toBe('4587101-W1');
    expect(calls[0].side).toBe(side);
    expect(calls[0].funds.map((f) => f.code)).toEqual(codes);
  });

  it('shows the type row with its placeholder, no bank row, and the PIN field on a numeric keypad', async () => {
    await start();
    const typeInput = element.querySelector('[data-cy="input-payment-type"]')!;
    expect(typeInput.getAttribute('placeholder')).toBe('เลือกประเภทการชำระเงิน');
    expect(element.querySelector('[data-cy="row-payment-bank"]')).toBeNull();
    const pin = element.querySelector<HTMLIonInputElement>('[data-cy="input-payment-pin"]')!;
    expect([pin.type, pin.inputmode, pin.maxlength]).toEqual(['password', 'numeric', 6]);
  });

  // The lookup is still pending here, which is not a failure, so the tap opens no dialog and no
  // retry button shows.
  it('opens nothing until the model has arrived', async () => {
    await start();
    await tapRow('row-payment-type');
    expect(modal.created).toEqual([]);
    expect(element.querySelector('[data-cy="payment-retry"]')).toBeNull();
  });

  // An unreadable or failed lookup must not leave a step that answers no tap and says nothing.
  it.each<[string, string]>([
    ['the retry button', 'payment-retry'],
    ['the type row', 'row-payment-type'],
  ])('says a failed lookup once, and %s asks again', async (_name, retry) => {
    await start();
    model$.error(new Error('down'));
    fixture.detectChanges();
    // The message is undefined because the form passes the alert id alone.
    expect(alerts).toEqual([[PAYMENT_OPTIONS_ALERT_ID, undefined]]);
    expect(errors).toHaveLength(1);
    await tapRow(retry);
    // The first lookup and the retry make two. The tap opens no dialog yet, as the new lookup has
    // not answered.
    expect(calls).toHaveLength(2);
    expect(modal.created).toEqual([]);
    model$.next(MODEL);
    fixture.detectChanges();
    expect(element.querySelector('[data-cy="payment-retry"]')).toBeNull();
    await tapRow('row-payment-type', ats, chosen(ATS_ACCOUNT));
    expect(inputValue('input-payment-bank')).toBe('ธนาคารนครสยาม 111-1');
    expect(alerts).toHaveLength(1);
  });

  // The alert callback is handed to unlessReported, which does not run it for a 401.
  it('shows no alert of its own for a failed renewal, which the token layer reports', async () => {
    await start();
    model$.error(new HttpErrorResponse({ status: 401 }));
    expect(alerts).toEqual([]);
  });

  it('opens the type dialog on the first type, then the bank dialog with the accounts of the chosen type', async () => {
    await start();
    model$.next(MODEL);
    await tapRow('row-payment-type', transfer, chosen(TRANSFER_ACCOUNT));
    const [typeDialog, bankDialog] = modal.created;
    expect(typeDialog.component).toBe(PaymentTypeModalComponent);
    expect(typeDialog.cssClass).toBe('payment-type-modal');
    // Nothing has been chosen yet, so the current type is empty. No `default` is passed, and the
    // dialog then starts on its first type.
    expect(typeDialog.componentProps).toEqual({
      paymentType: MODEL.payment,
      type: 'new-plan',
      payment: { type: '', name: '' },
    });
    expect(bankDialog.component).toBe(BankPaymentModalComponent);
    expect(bankDialog.cssClass).toBe('bank-payment-modal');
    expect(bankDialog.componentProps).toEqual({
      bankList: MODEL.bankTransfer,
      type: 'new-plan',
      bank: { accountNo: '', code: '', name: '' },
    });
    // The field shows the type's code, not its display name "Bank Transfer".
    expect(inputValue('input-payment-type')).toBe('BANK_TRANSFER');
    expect(inputValue('input-payment-bank')).toBe('ธนาคารรวมใจไทย AMC-9');
    expect(component.paymentInfo).toEqual({
      pin: '',
      paymentType: 'BANK_TRANSFER',
      bankAccount: 'AMC-9',
      bankCode: '902',
      name: 'ธนาคารรวมใจไทย',
    });
  });

  // Choosing the type emits nothing, as there is no former account to clear; the first event comes
  // from the account, with the PIN still empty. After that each typed PIN gives one event, valid
  // at 4 and 6 digits and invalid at 3 and 7.
  it('reports validity as the account and the PIN change', async () => {
    await start();
    await chooseAtsWithPin('123');
    await typePin('1234');
    await typePin('123456');
    await typePin('1234567');
    await typePin('123');
    expect(events.map((e) => [e.paymentInfo.bankAccount, e.paymentInfo.pin, e.validate])).toEqual([
      ['111-1', '', false],
      ['111-1', '123', false],
      ['111-1', '1234', true],
      ['111-1', '123456', true],
      ['111-1', '1234567', false],
      ['111-1', '123', false],
    ]);
  });

  // Dialogs 0 and 1 belong to the first choice, so 2 and 3 are the type and bank dialogs of the
  // change.
  it("clears the account on a type change, offers only the new type's accounts and stays invalid when that choice is dropped", async () => {
    await start();
    await chooseAtsWithPin('1234');
    const before = events.length;
    await tapRow('row-payment-type', transfer, undefined);

    expect(modal.created[2].componentProps).toMatchObject({
      payment: { type: 'ATS', name: 'ATS' },
    });
    expect(modal.created[3].componentProps).toEqual({
      bankList: MODEL.bankTransfer,
      type: 'new-plan',
      bank: { accountNo: '', code: '', name: '' },
    });
    // Exactly one event, caused by emptying the account field. It already carries the new type and
    // keeps the PIN, but is invalid because an account is required.
    expect(events.slice(before)).toEqual([
      {
        paymentInfo: {
          pin: '1234',
          paymentType: 'BANK_TRANSFER',
          bankAccount: '',
          bankCode: '',
          name: '',
        },
        validate: false,
      },
    ]);
    expect(inputValue('input-payment-type')).toBe('BANK_TRANSFER');
    expect(inputValue('input-payment-bank')).toBe('');
  });

  it.each([
    ['the type dialog', 'row-payment-type', 1],
    ['the bank dialog', 'row-payment-bank', 1],
  ])('changes nothing when %s closes without a choice', async (_name, row, dialogs) => {
    await start();
    await chooseAtsWithPin('1234');
    // A copy, since the form changes its record in place and a plain reference would always equal
    // itself.
    const info = { ...component.paymentInfo };
    const before = events.length;
    const opened = modal.created.length;
    await tapRow(row, undefined);
    // One dialog in both cases: a type dialog closed without a choice must not lead on to the bank
    // dialog.
    expect(modal.created.length - opened).toBe(dialogs);
    expect(events.length).toBe(before);
    expect(component.paymentInfo).toEqual(info);
    expect(inputValue('input-payment-type')).toBe('ATS');
    expect(inputValue('input-payment-bank')).toBe('ธนาคารนครสยาม 111-1');
  });

  // The dialog gets the account back from the record, and the ATS list because the record's type
  // is ATS.
  it('hands the current account back to the bank dialog', async () => {
    await start();
    await chooseAtsWithPin('1234');
    await tapRow('row-payment-bank', undefined);
    expect(modal.created[2].componentProps).toEqual({
      bankList: MODEL.atsBankLis,
      type: 'new-plan',
      bank: { accountNo: '111-1', code: '901', name: 'ธนาคารนครสยาม' },
    });
  });

  it('forgets the PIN after submit: in the field, in the held record and in the report', async () => {
    await start();
    await chooseAtsWithPin('1234');
    // Taken before clearPin, as a host would hold it, to show that the record itself is emptied
    // and not swapped for a new one.
    const held = component.paymentInfo;
    component.clearPin();
    fixture.detectChanges();
    expect(held.pin).toBe('');
    expect(inputValue('input-payment-pin')).toBe('');
    // Emptying the field emits a last event: the account stays, but without a PIN the form is no
    // longer valid.
    expect(events.at(-1)).toMatchObject({
      paymentInfo: { pin: '', bankAccount: '111-1' },
      validate: false,
    });
  });
});
