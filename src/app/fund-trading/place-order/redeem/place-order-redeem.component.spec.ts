/*
 * Exercises the redeem component as a plain object with hand-made fakes, without rendering its
 * template. setUp wires the fakes and returns the handles a test needs: fill hands over a fund,
 * sent and alerts record what came out, and the dialog mocks decide what the user picked. A
 * typical test emits a fund, waits with settle for the load, fills the form through fillSale and
 * submits. The cases cover full and partial sales, refusals, switching between units and baht,
 * overlapping fund loads and double taps.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { emptyUserInfo } from '../../../core/models/user-info.model';
import { emptyVentiroAccount } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { FakeRouter } from '../../../shared/testing/router.fake';
import { decimalsMessage } from '../../../shared/format/number-refusal';
import { RedemptionRequest } from '../models/redemption-request.model';
import { OrderAmountType } from '../models/order-type-choice.model';
import { PlaceOrderRedeemComponent } from './place-order-redeem.component';

const HELD = { fundCode: 'ORC-THEQ', amcNameTH: 'บลจ. ออร์คิด จำกัด' } as FundProfileEntry;
const OTHER = { fundCode: 'LTS-GOLD', amcNameTH: 'บลจ. โลตัส จำกัด' } as FundProfileEntry;
/**
 * The limits behind the messages tested below: a sale in units needs at least 10, and a partial
 * one must leave at least 100 in the portfolio.
 */
const PROFILE = {
  riskLevel: 6,
  sellSettlementDay: 3,
  redeem: {
    minimumRedemptionAmount: 100,
    minimumRedemptionUnit: 10,
    minimumBalanceAmount: 500,
    minimumBalanceUnit: 100,
    cutOffTime: '16:00',
  },
} as FundProfile;

/**
 * The answer is a function, so it is only evaluated when a sale is really posted, and each test
 * decides whether that succeeds, fails or stays pending.
 */
function setUp(answer: () => Observable<unknown>) {
  const account = emptyVentiroAccount();
  account.detail!.currentPort.unitHolderBalances = [
    {
      fundCode: 'ORC-THEQ',
      unitHolderId: 'UH-1',
      balance: 1520.4312,
      marketValue: 21638.47,
    } as never,
    { fundCode: 'LTS-GOLD', unitHolderId: 'UH-2', balance: 10, marketValue: 100 } as never,
  ];
  // A plain Subject does not replay, so a fund emitted before the component subscribes would be
  // lost.
  const fill = new Subject<FundProfileEntry | undefined>();
  const sent: RedemptionRequest[] = [];
  const alerts: (string | undefined)[] = [];
  const navigated: string[] = [];
  // Read when presentSuccess is called, which lets a test choose through closeSuccessBy how the
  // dialog was closed after setUp has returned.
  let successRole: string | undefined;
  // orderFailure runs the wording function passed by the component and records its text, so alerts
  // shows the words chosen for an error. The void operator drops the new length that push returns.
  const dialogs = {
    alert: vi.fn((m?: string) => Promise.resolve(void alerts.push(m))),
    failure: vi.fn(() => Promise.resolve(undefined)),
    orderFailure: vi.fn((error: unknown, word: (e: unknown) => string | undefined) =>
      Promise.resolve(void alerts.push(word(error))),
    ),
    confirmOrder: vi.fn(() => Promise.resolve(true)),
    presentSuccess: vi.fn(() => Promise.resolve(successRole)),
    pickPayment: vi.fn(() =>
      Promise.resolve({
        payment: { type: 'ATS', name: 'ATS' },
        bank: { code: '902', name: 'ธนาคารรวมใจไทย', accountNo: '2203391457', isDefault: false },
      }),
    ),
    pickOrderType: vi.fn(() =>
      Promise.resolve({ label: 'มูลค่า (หน่วย)', value: OrderAmountType.UNIT }),
    ),
  };
  const ventiro = {
    fillFundRedeem: fill,
    ventiroInvestAccountDetail: account,
    getFundProfile$: vi.fn((_code: string): Observable<FundProfile> => of(PROFILE)),
  };
  // Stores a copy of the order, because the component clears the PIN of its own model afterwards
  // and a stored reference would lose it too.
  const redemption = {
    redeem$: vi.fn((order: RedemptionRequest) => (sent.push({ ...order }), answer())),
  };
  // The arguments are matched by position, and the casts to never stop the compiler from noticing
  // two fakes in the wrong order.
  const component = new PlaceOrderRedeemComponent(
    new FakeRouter(navigated) as never,
    {
      userInfo: {
        ...emptyUserInfo(),
        fundProfile: [HELD, OTHER],
        ventiroInvestAccountNumber: ['4587101-F'],
      },
    } as never,
    ventiro as never,
    { getCutOfTime$: () => of({ saCutOffTime: '16:00' }) } as never,
    redemption as never,
    {
      // Offers a bank transfer as well, so that the first test can show it being filtered out.
      getPayment$: () =>
        of({
          payment: [
            { type: 'ATS', name: 'ATS' },
            { type: 'BANK_TRANSFER', name: 'Bank Transfer' },
          ],
          atsBankLis: [],
          bankTransfer: [],
        }),
    } as never,
    { present: () => Promise.resolve(), dismiss: () => Promise.resolve() } as never,
    dialogs as never,
    new Validator(),
  );
  // Called by hand because no Angular host runs the lifecycle here.
  component.ngOnInit();
  return {
    component,
    ventiro,
    account,
    fill,
    sent,
    alerts,
    navigated,
    dialogs,
    redemption,
    closeSuccessBy: (role?: string) => (successRole = role),
  };
}

/**
 * The type is switched before the amount is set, so the amount counts as units, which is what
 * pickOrderType answers by default.
 */
async function fillSale(component: PlaceOrderRedeemComponent, amount: string) {
  await component.seleteRedeemType();
  component.redeemForm.controls.amount.setValue(amount);
  await component.openPayment();
  component.redeemForm.controls.pin.setValue('999999');
}

/**
 * A timer callback runs after the pending promise callbacks, so the chains started by the fakes
 * have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PlaceOrderRedeemComponent', () => {
  it('sells the whole balance in units with the thirteen-key order and only ATS offered', async () => {
    const { component, fill, sent, navigated, closeSuccessBy } = setUp(() => of({}));
    // A fund that is not held comes first and must not get in the way of the held one that
    // follows.
    fill.next({ fundCode: 'NOT-HELD' } as FundProfileEntry);
    fill.next(HELD);
    await settle();
    expect(component.paymentModel?.payment).toEqual([{ type: 'ATS', name: 'ATS' }]);
    // Equals the held balance to the last decimal, which is what makes the order below a full sale
    // with isRedeemAll set.
    await fillSale(component, '1520.4312');
    expect(component.minimumAmountPlaceHolder).toBe('ขั้นต่ำ 10.0000 หน่วย');
    closeSuccessBy('backdrop');
    await component.onSubmit();
    // Lists the twelve keys handed to redeem$, without the tax flag. The date is read back from
    // the form because it depends on the day the test runs.
    expect(sent[0]).toEqual({
      accountNumber: '4587101-F',
      amount: 1520.4312,
      bankAccount: '2203391457',
      bankCode: '902',
      effectiveDate: component.redeemForm.controls.effectiveDate.value,
      equityAccount: '',
      fundCode: 'ORC-THEQ',
      isRedeemAll: true,
      paymentType: 'ATS',
      pin: '999999',
      type: 'UNIT',
      unitHolderId: 'UH-1',
    });
    // Only the model's PIN is gone. The recorded copy above still has it.
    expect(component.redeemModel.pin).toBeNull();
    // Closed by a tap outside: the screen leads to the order status itself, once.
    expect(navigated).toEqual(['/tabs/ventiro-invest/order-status']);
  });

  it('shows code and message of a refused sale and keeps the form; no second sale meanwhile', async () => {
    const answer = new Subject<unknown>();
    const { component, fill, alerts, redemption } = setUp(() => answer);
    fill.next(HELD);
    await settle();
    await fillSale(component, '100');
    // Not awaited: the answer is still open, so this sale stays under way while the second submit
    // is tried.
    const first = component.onSubmit();
    await settle();
    await component.onSubmit();
    expect(redemption.redeem$).toHaveBeenCalledTimes(1);
    answer.error(
      new HttpErrorResponse({
        status: 422,
        error: { code: 'QMV-006', message: 'Invalid Pin Number' },
      }),
    );
    await first;
    expect(alerts).toEqual(['QMV-006  Invalid Pin Number']);
    // The PIN and the amount have to stay as typed, so that the user can correct and send again.
    expect(component.redeemForm.controls.pin.value).toBe('999999');
    expect(component.redeemForm.controls.amount.value).toBe('100');
  });

  // With 1520.4312 units held, 9.9 is below the minimum of 10 and 2000 is more than there is.
  // Selling 1500 would leave 20.4312, less than the 100 that must remain.
  it.each([
    ['', 'กรุณาใส่จำนวนหน่วย'],
    ['9.9', 'หน่วยขายขั้นต่ำ 10.0000 หน่วย'],
    ['2000', 'มีในพอร์ต 1,520.4312 หน่วย'],
    ['1500', 'ต้องคงเหลือในพอร์ตขั้นต่ำ 100.0000 หน่วย หรือขายทั้งหมด'],
  ])('stops a units sale of %j with %j', async (amount, message) => {
    const { component, fill, alerts } = setUp(() => throwError(() => new Error('not sent')));
    // Submitted before a fund is chosen, which accounts for the first of the two expected alerts.
    await component.onSubmit();
    fill.next(HELD);
    await settle();
    await fillSale(component, amount);
    await component.onSubmit();
    expect(alerts).toEqual(['กรุณาเลือกกองทุน', message]);
  });

  it('empties itself on leaving: baht again, no fund', async () => {
    const { component, fill } = setUp(() => of({}));
    fill.next(HELD);
    await settle();
    await fillSale(component, '100');
    component.orderPageWillLeave();
    // fillSale had switched to units, so baht here shows that the type was reset along with the
    // fund.
    expect(component.redeemForm.controls.redeemType.value).toBe('มูลค่า (บาท)');
    expect(component.redeemModel.type).toBe('AMT');
    expect(component.amountHeading).toBe('ระบุจำนวนเงิน');
    expect(component.fundDetail).toBeUndefined();
    expect(component.isFundChosen).toBe(false);
  });

  it('refuses units turned into baht with four decimals, never cut; mended, it sends that', async () => {
    const { component, fill, sent, dialogs } = setUp(() => of({}));
    fill.next(HELD);
    await settle();
    await component.seleteRedeemType();
    const input = document.createElement('input');
    const amount = component.redeemForm.controls.amount;
    // Four decimals are fine for units, but baht takes two. Cutting the text to 1000.12 would sell
    // an amount nobody typed, so the control must end up empty with a message.
    input.value = '1000.1234';
    component.amountField.keyUp(input, amount);
    component.amountField.blur(input, amount);
    // Replaces the default units answer for one call, which turns the type back to baht.
    dialogs.pickOrderType.mockResolvedValueOnce({
      label: 'มูลค่า (บาท)',
      value: OrderAmountType.AMT,
    });
    await component.seleteRedeemType();
    expect([amount.value, component.amountField.message]).toEqual(['', decimalsMessage(2)]);
    await component.openPayment();
    component.redeemForm.controls.pin.setValue('999999');
    await component.onSubmit();
    expect(dialogs.confirmOrder).not.toHaveBeenCalled();
    expect(sent).toEqual([]);

    input.value = '1000.12';
    component.amountField.keyUp(input, amount);
    component.amountField.blur(input, amount);
    await component.onSubmit();
    // The mock is declared without parameters, so its recorded arguments need a cast. The first
    // argument holds the rows.
    const rows = dialogs.confirmOrder.mock.calls[0] as unknown as [
      { datacy: string; value: string }[],
    ];
    expect(rows[0].find((r) => r.datacy === 'confirm-amount')?.value).toBe('1,000.12 บาท');
    expect(sent[0]).toMatchObject({ type: 'AMT', amount: 1000.12 });
  });

  it('sells for the account whose holding it shows, not the first of the user data', async () => {
    const { component, account, fill, sent } = setUp(() => of({}));
    // The first account has no detail; the lookup's entry with holdings is the second.
    account.accountNumber = '4587102-F';
    fill.next(HELD);
    await settle();
    await fillSale(component, '100');
    await component.onSubmit();
    // The user data still names the other account, so the number must come from the account detail
    // that holds UH-1.
    expect(sent[0]).toMatchObject({ accountNumber: '4587102-F', unitHolderId: 'UH-1' });
    expect(component.paymentModel).not.toBeNull();
  });

  it('loads a held fund handed over while another one loads, and shows only that one', async () => {
    const { component, fill, ventiro } = setUp(() => of({}));
    const slow = new Subject<FundProfile>();
    // Only the first load hangs on this subject. The second call gets the default profile at once.
    ventiro.getFundProfile$.mockReturnValueOnce(slow);
    fill.next(HELD);
    await settle();
    fill.next(OTHER);
    // The first load answers after the second fund was handed over, and its late result must not
    // end up on the screen.
    slow.next(PROFILE);
    slow.complete();
    await vi.waitFor(() => expect(component.isFundChosen).toBe(true));
    expect(ventiro.getFundProfile$.mock.calls.map(([code]) => code)).toEqual([
      'ORC-THEQ',
      'LTS-GOLD',
    ]);
    expect(component.fundDetail?.fundCode).toBe('LTS-GOLD');
    expect(component.redeemForm.controls.fundSearch.value).toBe('LTS-GOLD');
  });

  it('tells a failed fund load as the other order screens do, and stays as it was', async () => {
    const { component, fill, ventiro, dialogs } = setUp(() => of({}));
    fill.next(HELD);
    await settle();
    const failure = new HttpErrorResponse({ status: 500 });
    // Set after the first fund has loaded, so the failure hits the second load and the earlier
    // fund is there to be kept.
    ventiro.getFundProfile$.mockReturnValueOnce(throwError(() => failure));
    fill.next(OTHER);
    await vi.waitFor(() => expect(dialogs.failure).toHaveBeenCalledWith(failure));
    expect(component.fundDetail?.fundCode).toBe('ORC-THEQ');
  });

  it('opens one confirmation for a double tap on submit', async () => {
    const { component, fill, dialogs } = setUp(() => of({}));
    fill.next(HELD);
    await settle();
    await fillSale(component, '100');
    // Both calls start before either has finished, as in a quick double tap, and only one may
    // reach the confirmation.
    await Promise.all([component.onSubmit(), component.onSubmit()]);
    expect(dialogs.confirmOrder).toHaveBeenCalledTimes(1);
  });
});
