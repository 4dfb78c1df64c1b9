/*
 * Drives the purchase screen through its public methods with stubbed services and dialogs, from
 * choosing a fund to the state left after an order. setUp builds the component and returns the
 * stubs with the recorded orders and alerts; a test then hands over a fund through fill, the
 * search or the address, waits for the load, and fills and submits the form. The load spans
 * several promises, so a test that reads the form straight after fill.next would still see no
 * fund.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { emptyUserInfo } from '../../../core/models/user-info.model';
import { emptyVentiroAccount } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { OrderConfirmRow } from '../../../shared/order-dialogs/models/order-confirm-row.model';
import { PaymentChoice } from '../models/payment-choice.model';
import { SubscriptionRequest } from '../models/subscription-request.model';
import { PlaceOrderPurchaseComponent } from './place-order-purchase.component';

const HELD = {
  fundCode: 'ORC-THEQ',
  amcCode: 'ORCHID',
  amcNameTH: 'บลจ. ออร์คิด จำกัด',
  fundNameTH: 'ออร์คิด หุ้นไทย',
} as FundProfileEntry;
const NEW = {
  fundCode: 'LTS-GOLD',
  amcCode: 'LOTUS',
  fundNameTH: 'โลตัส ทองคำ',
} as FundProfileEntry;
const PROFILE = {
  riskLevel: 6,
  sellSettlementDay: 3,
  purchase: { initialAmount: 5000, additionalAmount: 500, cutOffTime: '16:00' },
} as FundProfile;
const CHOICE: PaymentChoice = {
  payment: { type: 'ATS', name: 'ATS' },
  bank: { code: '901', name: 'ธนาคารนครสยาม', accountNo: '1021458730', isDefault: true },
};

/**
 * orderAnswer is called per order, so a test can make the platform refuse it by returning
 * throwError; by default the order is booked.
 */
function setUp(orderAnswer: () => Observable<unknown> = () => of({ transactionId: 'T1' })) {
  const account = emptyVentiroAccount();
  // Only ORC-THEQ is held. That decides the minimum: 500 (additionalAmount) for HELD, 5000
  // (initialAmount) for NEW.
  account.detail!.currentPort.unitHolderBalances = [
    { fundCode: 'ORC-THEQ', unitHolderId: 'UH-1', marketValue: 21638.47 } as never,
  ];
  const fill = new Subject<FundProfileEntry | undefined>();
  const sent: SubscriptionRequest[] = [];
  const alerts: (string | undefined)[] = [];
  let closeAlert: () => void = () => undefined;
  const dialogs = {
    alert: vi.fn((m?: string) => Promise.resolve(void alerts.push(m))),
    failure: vi.fn(() => Promise.resolve(undefined)),
    orderFailure: vi.fn(() =>
      Promise.resolve({
        // Stays pending until the test resolves it, which makes the time while the failure alert
        // is open observable.
        onDidDismiss: () => new Promise<void>((resolve) => (closeAlert = resolve)),
      }),
    ),
    openFundSearch: vi.fn((props: { onClickFund: (f: FundProfileEntry) => void }) =>
      Promise.resolve(props.onClickFund(NEW)),
    ),
    passWarnings: vi.fn(() => Promise.resolve(true)),
    confirmOrder: vi.fn((_rows: OrderConfirmRow[]) => Promise.resolve(true)),
    presentSuccess: vi.fn(() => Promise.resolve()),
    pickPayment: vi.fn(() => Promise.resolve(CHOICE)),
    pickDate: vi.fn(() => Promise.resolve('30/12/2026')),
    presentInformation: vi.fn(() => Promise.resolve()),
  };
  // subscription$ records a copy of the request because the component blanks the PIN in its own
  // object afterwards; a stored reference would show '' instead of the PIN that was sent.
  const placeOrder = {
    getCutOfTime$: vi.fn(() => of({ saCutOffTime: '16:00' })),
    getFundWarningList$: vi.fn(() => of([])),
    subscription$: vi.fn((r: SubscriptionRequest) => (sent.push({ ...r }), orderAnswer())),
    getInitWarningCondition: [],
  };
  const payments = {
    getPayment$: vi.fn((): Observable<unknown> =>
      of({ payment: [], atsBankLis: [], bankTransfer: [] }),
    ),
  };
  // Constructed directly, without TestBed, so no template is rendered and the arguments must
  // follow the constructor's order; the casts to never switch off the type check on the partial
  // stubs. The Validator is the real one, so the form rules are exercised.
  const component = new PlaceOrderPurchaseComponent(
    { navigateByUrl: vi.fn(() => Promise.resolve(true)) } as never,
    {
      userInfo: {
        ...emptyUserInfo(),
        fundProfile: [HELD, NEW],
        ventiroInvestAccountNumber: ['4587101-F'],
      },
    } as never,
    {
      fillFundPurchase: fill,
      ventiroInvestAccountDetail: account,
      getFundProfile$: vi.fn(() => of(PROFILE)),
    } as never,
    placeOrder as never,
    payments as never,
    { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) } as never,
    { presentAlert: vi.fn() } as never,
    dialogs as never,
    new Validator(),
  );
  // Angular calls no lifecycle hooks on an instance made with new. This has to come before a test
  // uses fill, since a Subject does not replay earlier values to a late subscriber.
  component.ngOnInit();
  return {
    component,
    fill,
    sent,
    alerts,
    dialogs,
    placeOrder,
    payments,
    // Wrapped in a function because closeAlert is reassigned when onDidDismiss is called;
    // returning the variable itself would hand out the initial no-op.
    closeAlert: () => closeAlert(),
  };
}

/**
 * Expects a fund to be loaded already, since the payment dialogs open only with one chosen. The
 * stubbed pickPayment answers with CHOICE.
 */
async function fillOrder(component: PlaceOrderPurchaseComponent, amount = '1500'): Promise<void> {
  component.purchaseForm.controls.amount.setValue(amount);
  await component.openPayment();
  component.purchaseForm.controls.pin.setValue('123456');
}

/**
 * A timer callback runs after the queued promise callbacks, so a load whose stubs answer at once
 * has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PlaceOrderPurchaseComponent', () => {
  it('fills a held fund handed over by the page and sends its order with the holding', async () => {
    const { component, fill, sent, dialogs } = setUp();
    // An undefined hand-over must leave the screen without a fund.
    fill.next(undefined);
    expect(component.fundSearchDetail).toBeUndefined();
    fill.next(HELD);
    await settle();
    expect(component.isFundChosen).toBe(true);
    // The fund is held, so the further-purchase minimum of 500 applies and not the first-purchase
    // 5000.
    expect(component.minimumAmount).toBe(500);
    expect(component.minimumAmountPlaceHolder).toBe('ขั้นต่ำ 500 บาท');
    expect(component.amountInport).toBe(21638.47);
    expect(component.amcName).toBe('ออร์คิด จำกัด');
    // Only the dd/mm/yyyy shape is checked, as no stub fixes the date.
    expect(component.purchaseForm.controls.effectiveDate.value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await fillOrder(component);
    await component.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      accountNumber: '4587101-F',
      amcCode: 'ORCHID',
      amount: '1500',
      fundCode: 'ORC-THEQ',
      paymentType: 'ATS',
      bankAccount: '1021458730',
      bankCode: '901',
      pin: '123456',
      unitHolderId: 'UH-1',
    });
    // The typed '1500' is sent as it is, while the confirmation row shows it formatted as
    // 1,500.00.
    expect(dialogs.confirmOrder.mock.calls[0][0]).toContainEqual(
      expect.objectContaining({ title: 'มูลค่า', value: '1,500.00 บาท' }),
    );
    expect(dialogs.presentSuccess).toHaveBeenCalledWith('ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว');
    // Emptied afterwards, with no PIN left anywhere; the payment stays for the next order.
    expect(component.fundSearchDetail).toBeUndefined();
    expect(component.purchaseForm.controls.pin.value).toBe('');
    expect(component.subscriptionRequest.pin).toBe('');
    expect(component.subscriptionRequest.paymentType).toBe('ATS');
  });

  // submit and openCalendar without a fund give the first two alerts. The search then picks NEW,
  // which is not held, so its minimum is 5000: an empty amount gives the third alert and 4999.99
  // the fourth.
  it('checks the fund first, then the fields in their order', async () => {
    const { component, alerts } = setUp();
    await component.submit();
    await component.openCalendar();
    await component.openFundSearch();
    await settle();
    await component.submit();
    component.purchaseForm.controls.amount.setValue('4999.99');
    await component.submit();
    expect(alerts).toEqual([
      'กรุณาเลือกกองทุน',
      'กรุณาเลือกกองทุน',
      'กรุณาใส่จำนวนเงินลงทุน',
      'จำนวนเงินลงทุนขั้นต่ำ 5000 บาท',
    ]);
    // A fund that is not held: the first-purchase minimum and no unit-holder id.
    expect(component.unitHolderBalance).toBeUndefined();
  });

  // The last column tells whether the form is kept: a wrong PIN or a missed cut-off keeps the fund
  // and the typed PIN, the other failures empty both. The request object loses its PIN either way.
  it.each([
    ['a wrong PIN', 422, { code: 'QMV-006', message: 'Invalid Pin Number' }, true],
    ['a missed cut-off', 400, { code: 'F-1', message: 'Order after cut-off time' }, true],
    ['another failure', 500, { code: 'F-2', message: 'ระบบขัดข้อง' }, false],
    ['no body', 0, null, false],
  ])('after %s the form stays: %s', async (_what, status, body, kept) => {
    const failure = new HttpErrorResponse({ status, error: body });
    const { component, fill, closeAlert, sent, dialogs } = setUp(() => throwError(() => failure));
    fill.next(HELD);
    await settle();
    await fillOrder(component);
    // Not awaited yet: submit resolves only after the alert is closed, so awaiting here would hang
    // the test.
    const submitted = component.submit();
    await vi.waitFor(() => expect(dialogs.orderFailure).toHaveBeenCalledWith(failure));
    // Nothing is emptied while the alert is still up.
    expect(component.isFundChosen).toBe(true);
    closeAlert();
    await submitted;
    expect(sent[0].pin).toBe('123456');
    expect(component.subscriptionRequest.pin).toBe('');
    expect(component.isFundChosen).toBe(kept);
    expect(component.purchaseForm.controls.pin.value).toBe(kept ? '123456' : '');
  });

  // Leaving the page keeps the payment account, as the check on bankAccount shows; only the later
  // fund search empties it.
  it('empties itself when the order page is left, and a fund search clears the payment', async () => {
    const { component, fill } = setUp();
    fill.next(HELD);
    await settle();
    await fillOrder(component);
    component.orderPageWillLeave();
    expect(component.isFundChosen).toBe(false);
    expect(component.amountInport).toBe(0);
    expect(component.fundProfile).toBeUndefined();
    expect(component.subscriptionRequest.bankAccount).toBe('1021458730');

    await component.openFundSearch();
    await settle();
    expect(component.fundSearchDetail).toBe(NEW);
    expect(component.subscriptionRequest.bankAccount).toBe('');
    expect(component.minimumAmount).toBe(5000);
  });

  it('loads a fund handed over while another one loads, and shows only that one', async () => {
    const { component, fill, placeOrder } = setUp();
    const slow = new Subject<{ saCutOffTime: string }>();
    // Holds back the cut-off answer of the first fund only; the next call gets the usual immediate
    // answer. NEW is therefore picked while HELD is still loading.
    placeOrder.getCutOfTime$.mockReturnValueOnce(slow);
    fill.next(HELD);
    await settle();
    await component.openFundSearch();
    slow.next({ saCutOffTime: '16:00' });
    // forkJoin emits once its sources complete, so without this the first load would never end.
    slow.complete();
    await vi.waitFor(() => expect(component.isFundChosen).toBe(true));
    // Index 1 of each call is the fund code. Both funds are asked for, in the order of choice, yet
    // only the second may reach the form.
    expect(placeOrder.getCutOfTime$.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      'ORC-THEQ',
      'LTS-GOLD',
    ]);
    expect([
      component.fundSearchDetail,
      component.fundProfileFormGroup.controls.fundCode.value,
    ]).toEqual([NEW, 'LTS-GOLD']);
    expect(component.minimumAmount).toBe(5000);
  });

  // The same fund comes in three times: from the address, from the event during the load, and from
  // the address again once loaded. One cut-off request must serve them all.
  it("loads the address's fund handed over as it starts, once even if the event brings it too", async () => {
    const { component, fill, placeOrder } = setUp();
    component.takeAddressFund('ORC-THEQ');
    fill.next(HELD);
    await vi.waitFor(() => expect(component.isFundChosen).toBe(true));
    component.takeAddressFund('ORC-THEQ');
    await settle();
    expect(placeOrder.getCutOfTime$).toHaveBeenCalledTimes(1);
    expect(component.fundSearchDetail?.fundCode).toBe('ORC-THEQ');
  });

  it('asks the payment options again when the payment is opened after their lookup failed', async () => {
    const { component, fill, payments, dialogs } = setUp();
    // Fails the first lookup only, so opening the payment has to ask a second time. The null
    // passed to pickPayment means no earlier choice.
    payments.getPayment$.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    fill.next(HELD);
    await settle();
    expect(component.paymentModel).toBeNull();
    await component.openPayment();
    expect(payments.getPayment$).toHaveBeenCalledTimes(2);
    expect(dialogs.pickPayment).toHaveBeenCalledWith(
      { payment: [], atsBankLis: [], bankTransfer: [] },
      'purchase',
      null,
    );
  });

  it('opens one condition dialog for a double tap on submit', async () => {
    const { component, fill, dialogs } = setUp();
    fill.next(HELD);
    await settle();
    await fillOrder(component);
    // Both calls start before either can finish, as in a double tap; the second must be dropped,
    // not queued, or the dialogs would be counted twice.
    await Promise.all([component.submit(), component.submit()]);
    expect(dialogs.passWarnings).toHaveBeenCalledTimes(1);
    expect(dialogs.confirmOrder).toHaveBeenCalledTimes(1);
  });
});
