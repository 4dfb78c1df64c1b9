/*
 * Drives the switch screen's component directly, without rendering it, over stubbed services and
 * dialogs. A test picks funds through the search dialog's callback, then changes the type or
 * submits, and reads the forms, the request and the stub calls. Most cases concern timing: answers
 * that arrive after another fund was picked, double taps, and what is kept or cleared after a
 * success or on leaving. `setUp` builds a new component and new stubs for each test, so no state
 * is carried over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject, throwError } from 'rxjs';

import { MalformedAnswerError } from '../../../core/error/answer-shape';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { emptyUserInfo } from '../../../core/models/user-info.model';
import { emptyVentiroAccount } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { OrderAmountType } from '../models/order-type-choice.model';
import { PlaceOrderSwitchComponent } from './place-order-switch.component';

const OUT = { fundCode: 'LTS-GLOBAL' } as FundProfileEntry;
const OUT2 = { fundCode: 'ORC-THEQ' } as FundProfileEntry;
const IN = { fundCode: 'LTS-GOLD' } as FundProfileEntry;
const IN2 = { fundCode: 'LTS-BOND' } as FundProfileEntry;
const REDEEM = {
  minimumRedemptionAmount: 0,
  minimumRedemptionUnit: 0,
  minimumBalanceAmount: 0,
  minimumBalanceUnit: 0,
  cutOffTime: '',
};
/**
 * The NAVs differ so that a mix-up shows. 1000 baht at the switch-out NAV of 10.1234 gives 98.7811
 * units, whereas 11 would give 90.9091, 99 would give 10.1011 and the holding's own 21 would give
 * 47.6191.
 */
const profiles: Record<string, Partial<FundProfile>> = {
  'LTS-GLOBAL': { riskLevel: 6, switchOutNav: 10.1234, switchInNav: 11, redeem: REDEEM },
  'ORC-THEQ': { riskLevel: 6, switchOutNav: 12.5, redeem: REDEEM },
  'LTS-GOLD': {
    riskLevel: 8,
    switchInNav: 99,
    purchase: { initialAmount: 1000, additionalAmount: 500, cutOffTime: '' },
  },
  'LTS-BOND': {
    riskLevel: 4,
    switchInNav: 99,
    purchase: { initialAmount: 1000, additionalAmount: 500, cutOffTime: '' },
  },
};

function setUp() {
  const account = emptyVentiroAccount();
  // Each holding has its own `unitHolderId`, so a request that kept the id of an earlier fund can
  // be told apart.
  account.detail!.currentPort.unitHolderBalances = [
    { fundCode: 'LTS-GLOBAL', unitHolderId: 'UH-2', balance: 830.1234, nav: 21 } as never,
    { fundCode: 'ORC-THEQ', unitHolderId: 'UH-1', balance: 10, nav: 26 } as never,
  ];
  // Cut-off requests stay open until a test answers them, by the key `out>in`. Asking for the same
  // pair again replaces its subject.
  const cutOffs: Record<string, Subject<{ saCutOffTime: string }>> = {};
  const alerts: (string | undefined)[] = [];
  // Opening the search only stores the callback, and nothing is chosen until `choose` calls it. A
  // test can therefore open the search without changing the fund.
  let pick: (fund: FundProfileEntry) => void = () => undefined;
  const dialogs = {
    alert: vi.fn((m?: string) => Promise.resolve(void alerts.push(m))),
    failure: vi.fn(() => Promise.resolve(undefined)),
    orderFailure: vi.fn(() => Promise.resolve(undefined)),
    openFundSearch: vi.fn((props: { onClickFund: (f: FundProfileEntry) => void }) =>
      Promise.resolve(void (pick = props.onClickFund)),
    ),
    pickOrderType: vi.fn(),
    passWarnings: vi.fn(() => Promise.resolve(true)),
    confirmOrder: vi.fn(() => Promise.resolve(true)),
    presentSuccess: vi.fn(() => Promise.resolve(undefined)),
  };
  const ventiro = {
    ventiroInvestAccountDetail: account,
    getFundProfile$: vi.fn((code: string): Observable<FundProfile> =>
      of(profiles[code] as FundProfile),
    ),
  };
  // The list names one fund that is missing from the user's `fundProfile`, to show that such a
  // code is left out of the choice.
  const switching = {
    getSwitchInList$: vi.fn(() => of(['LTS-GOLD', 'LTS-BOND', 'ZZZ-CLOSED'])),
    getSACutOffTime$: vi.fn(
      (out: string, into: string) => (cutOffs[`${out}>${into}`] = new Subject()),
    ),
    switching$: vi.fn(() => of({})),
  };
  // The arguments are matched by position, and the `as never` casts switch off type checking for
  // them, so a changed constructor order would not be caught by the compiler here.
  const component = new PlaceOrderSwitchComponent(
    {
      userInfo: {
        ...emptyUserInfo(),
        fundProfile: [OUT, OUT2, IN, IN2],
        ventiroInvestAccountNumber: ['4587101-F'],
      },
    } as never,
    ventiro as never,
    switching as never,
    { present: () => Promise.resolve(), dismiss: () => Promise.resolve() } as never,
    dialogs as never,
    new Validator(),
  );
  const choose = async (side: 'out' | 'in', fund: FundProfileEntry) => {
    await (side === 'out' ? component.fundSearchRedeem() : component.fundSearchPurchase());
    pick(fund);
    // The callback returns nothing to wait for, so a timer turn lets the pending promises finish
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { component, dialogs, switching, ventiro, cutOffs, alerts, choose };
}

describe('PlaceOrderSwitchComponent', () => {
  it('asks the switch-in list once per switch-out fund, and again after a failure', async () => {
    const { component, switching, choose } = setUp();
    await choose('out', OUT);
    await component.fundSearchPurchase();
    await component.fundSearchPurchase();
    expect(switching.getSwitchInList$).toHaveBeenCalledTimes(1);
    expect(component.switchInList?.funds.map((f) => f.fundCode)).toEqual(['LTS-GOLD', 'LTS-BOND']);

    await choose('out', OUT2);
    switching.getSwitchInList$.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await component.fundSearchPurchase();
    await component.fundSearchPurchase();
    // One call for the first fund and two for the second: the failed answer must not be
    // remembered, so the next opening asks again.
    expect(switching.getSwitchInList$).toHaveBeenCalledTimes(3);
  });

  // A blank profile would show the default risk picture as the fund's own.
  it.each([[{}], [[]], [{ riskLevel: 6 }]])(
    'tells a switch-out profile answered %j and keeps no fund chosen',
    async (answer) => {
      const { component, dialogs, ventiro, choose } = setUp();
      // Only the next profile request gets this answer. The answers are an empty object, an empty
      // array and a profile with nothing but its risk level; each has to be refused before the
      // fund counts as chosen.
      ventiro.getFundProfile$.mockReturnValueOnce(of(answer as unknown as FundProfile));
      await choose('out', OUT);
      expect(dialogs.failure).toHaveBeenCalledExactlyOnceWith(expect.any(MalformedAnswerError));
      expect(component.switchOut.profile).toBeUndefined();
      expect(component.fundForm.controls.fundCodeRedeem.value).toBe('');
    },
  );

  it('converts the baht minimum with the switch-out NAV, and switch all fills, locks and stays', async () => {
    const { component, dialogs, choose, switching } = setUp();
    await choose('out', OUT);
    await choose('in', IN);
    expect(component.minimumAmountPlaceHolder).toBe('ขั้นต่ำ 1,000 บาท');

    dialogs.pickOrderType.mockResolvedValueOnce({
      label: 'มูลค่า (หน่วย)',
      value: OrderAmountType.UNIT,
    });
    await component.showSwtichTypeModal();
    expect(component.minimumAmount?.toString()).toBe('98.7811');

    // Switch all carries the same value as a switch by units and differs only in its label, so the
    // value alone cannot tell the two apart.
    dialogs.pickOrderType.mockResolvedValueOnce({
      label: 'สับเปลี่ยนทั้งหมด',
      value: OrderAmountType.UNIT,
    });
    await component.showSwtichTypeModal();
    expect(component.orderForm.controls.amount.value).toBe('830.1234');
    expect(component.disableAmountAutoFill).toBe(true);

    // The filled amount is the balance of the switch-out fund, so another switch-in fund must not
    // clear or change it.
    await choose('in', IN2);
    expect(component.orderForm.controls.amount.value).toBe('830.1234');
    component.orderForm.controls.pin.setValue('123456');
    // Set by hand, because the cut-off requests of this test are never answered and no date would
    // be worked out.
    component.orderForm.controls.effectiveDate.setValue('28/12/2026');
    await component.submit();
    // The amount is sent as the decimal text, not as a number, together with the holder id of the
    // switch-out holding.
    expect(switching.switching$).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: '830.1234',
        type: 'UNIT',
        isSwitchAll: true,
        unitHolderId: 'UH-2',
      }),
    );
    // After the success the switch-out side stays and the rest is cleared, PIN included.
    expect(component.fundForm.controls.fundCodeRedeem.value).toBe('LTS-GLOBAL');
    expect(component.fundForm.controls.fundCodePurchase.value).toBe('');
    expect(component.orderForm.controls.switchType.value).toBe('มูลค่า (บาท)');
    expect(component.disableAmountAutoFill).toBe(false);
    expect(component.switchingRequest.pin).toBeUndefined();

    // A new order in baht starts with an empty amount: the balance filled in by switch all must
    // not come back as baht.
    await choose('in', IN);
    dialogs.pickOrderType.mockResolvedValueOnce({
      label: 'มูลค่า (บาท)',
      value: OrderAmountType.AMT,
    });
    await component.showSwtichTypeModal();
    expect(component.orderForm.controls.amount.value).toBe('');
  });

  it('drops a cut-off answer for a pair no longer chosen', async () => {
    const { component, cutOffs, choose } = setUp();
    await choose('out', OUT);
    await choose('in', IN);
    // Both cut-off requests are now open, and the older one is answered first. Taken over, its
    // 09:00 would belong to a pair that is no longer on the screen.
    await choose('in', IN2);
    cutOffs['LTS-GLOBAL>LTS-GOLD'].next({ saCutOffTime: '09:00' });
    expect(component.cutOffTime).toBeNull();
    cutOffs['LTS-GLOBAL>LTS-BOND'].next({ saCutOffTime: '15:30' });
    expect(component.cutOffTime).toBe('15:30');
    // The date depends on the day the test runs, so only its form is checked.
    expect(component.orderForm.controls.effectiveDate.value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('tells a failed cut-off of the chosen pair, and drops one of a pair no longer chosen', async () => {
    const { component, dialogs, cutOffs, choose } = setUp();
    await choose('out', OUT);
    await choose('in', IN);
    await choose('in', IN2);
    cutOffs['LTS-GLOBAL>LTS-GOLD'].error(new HttpErrorResponse({ status: 500 }));
    // The older pair's failure stays silent, as the client can no longer act on it. The failure of
    // the chosen pair is passed on as the same error object, from which the dialog can read the
    // platform's text.
    expect(dialogs.failure).not.toHaveBeenCalled();
    const failure = new HttpErrorResponse({ status: 500, error: { message: 'ปิดรับคำสั่ง' } });
    cutOffs['LTS-GLOBAL>LTS-BOND'].error(failure);
    expect(dialogs.failure).toHaveBeenCalledExactlyOnceWith(failure);
    expect(component.cutOffTime).toBeNull();
    expect(component.orderForm.controls.effectiveDate.value).toBe('');
  });

  it('asks for both funds first, and empties both sides when left', async () => {
    const { component, alerts, choose } = setUp();
    await component.submit();
    await component.showSwtichTypeModal();
    // Submitting and changing the type each have their own message for missing funds, in the order
    // of the two calls above.
    expect(alerts).toEqual(['กรุณาเลือกกองทุนที่ต้องการสับเปลี่ยน', 'กรุณาเลือกกองทุน']);
    await choose('out', OUT);
    await choose('in', IN);
    // Leaving clears more than the two form fields: the risk level, the remembered switch-in list
    // and the cut-off go too, so the next visit cannot start with values of the old pair.
    component.orderPageWillLeave();
    expect(component.fundForm.getRawValue()).toEqual({ fundCodeRedeem: '', fundCodePurchase: '' });
    expect(component.switchOut.riskLevel).toBe(0);
    expect(component.switchInList).toBeNull();
    expect(component.cutOffTime).toBeNull();
  });

  it('loads a switch-out fund handed over while another one loads, and shows only that one', async () => {
    const { component, ventiro, choose } = setUp();
    const slow = new Subject<FundProfile>();
    // Only the first profile request is held back; the second is answered at once by the default
    // stub.
    ventiro.getFundProfile$.mockReturnValueOnce(slow);
    await choose('out', OUT);
    await choose('out', OUT2);
    slow.next(profiles['LTS-GLOBAL'] as FundProfile);
    slow.complete();
    // The second load may go on after the first one completes, so the test polls for the profile
    // instead of reading it straight away.
    await vi.waitFor(() => expect(component.switchOut.profile).toBeDefined());
    expect(ventiro.getFundProfile$.mock.calls.map(([code]) => code)).toEqual([
      'LTS-GLOBAL',
      'ORC-THEQ',
    ]);
    // The late profile of the first fund must not end up beside the second one; the request has to
    // carry the code and the holder id of the same fund.
    expect(component.switchOut.entry).toBe(OUT2);
    expect(component.switchingRequest).toMatchObject({
      switchOutFundCode: 'ORC-THEQ',
      unitHolderId: 'UH-1',
    });
  });

  it('opens one condition dialog for a double tap on submit', async () => {
    const { component, dialogs, choose } = setUp();
    await choose('out', OUT);
    await choose('in', IN);
    // Amount, PIN and date are filled in so that the order gets as far as the warnings; stopped by
    // a failing field, the count below would prove nothing.
    component.orderForm.controls.amount.setValue('2000');
    component.orderForm.controls.pin.setValue('123456');
    component.orderForm.controls.effectiveDate.setValue('28/12/2026');
    // The second submit starts while the first is still waiting, as a double tap does. Awaiting
    // them one after the other would not test this.
    await Promise.all([component.submit(), component.submit()]);
    expect(dialogs.passWarnings).toHaveBeenCalledTimes(1);
  });
});
