import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { emptyUserInfo } from '../../../core/models/user-info.model';
import { emptyVentiroAccount } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { DcaFrequency, SubscriptionDcaRequest } from '../models/dca.model';
import { PlaceOrderDcaComponent } from './place-order-dca.component';

const FUND = { fundCode: 'LTS-GOLD', amcCode: 'LOTUS' } as FundProfileEntry;
const PROFILE = {
  purchase: { initialAmount: 500, additionalAmount: 500, cutOffTime: '' },
} as FundProfile;

function setUp(options: { dates?: readonly string[]; answer?: () => Observable<unknown> } = {}) {
  const sent: SubscriptionDcaRequest[] = [];
  const alerts: (string | undefined)[] = [];
  const dialogs = {
    alert: vi.fn((m?: string) => Promise.resolve(void alerts.push(m))),
    failure: vi.fn(() => Promise.resolve(undefined)),
    orderFailure: vi.fn(() => Promise.resolve(undefined)),
    passWarnings: vi.fn(() => Promise.resolve(true)),
    confirmOrder: vi.fn(() => Promise.resolve(true)),
    presentSuccess: vi.fn(() => Promise.resolve(undefined)),
    presentResult: vi.fn(() => Promise.resolve()),
    pickPayment: vi.fn(() =>
      Promise.resolve({
        payment: { type: 'ATS', name: 'ATS' },
        bank: { code: '901', name: 'ธนาคารนครสยาม', accountNo: '1021458730', isDefault: true },
      }),
    ),
  };
  const cutOff = vi.fn((_kind: string, _code: string): Observable<{ saCutOffTime: string }> =>
    of({ saCutOffTime: '15:30' }),
  );
  const dca = {
    getDCAEffectiveDate$: vi.fn(
      (r: SubscriptionDcaRequest) => (
        sent.push({ ...r }),
        of([...(options.dates ?? ['04/01/2027'])])
      ),
    ),
    subscription$: vi.fn(
      (r: SubscriptionDcaRequest) => (
        sent.push({ ...r }),
        options.answer?.() ??
          of({ subscriptionsResponse: [{ date: '04/01/2027', success: true, errorMessage: '' }] })
      ),
    ),
  };
  const component = new PlaceOrderDcaComponent(
    {
      userInfo: {
        ...emptyUserInfo(),
        fundProfile: [FUND],
        ventiroInvestAccountNumber: ['4587101-F'],
      },
    } as never,
    {
      ventiroInvestAccountDetail: emptyVentiroAccount(),
      getFundProfile$: () => of(PROFILE),
    } as never,
    {
      getCutOfTime$: cutOff,
      getFundWarningList$: () => of([]),
      getInitWarningCondition: [],
    } as never,
    dca as never,
    { getPayment$: () => of({ payment: [], atsBankLis: [], bankTransfer: [] }) } as never,
    { present: () => Promise.resolve(), dismiss: () => Promise.resolve() } as never,
    dialogs as never,
    {} as never,
    new Validator(),
  );
  return { component, dialogs, dca, sent, alerts, cutOff };
}

async function fillOrder(component: PlaceOrderDcaComponent, day = '15'): Promise<void> {
  await component.onClickFundInSearch(FUND);
  component.dcaFormGroup.controls.amount.setValue('1000');
  component.onSelectDcaDate(day);
  await component.onSelectPayment();
  component.dcaFormGroup.controls.pin.setValue('123456');
}

describe('PlaceOrderDcaComponent', () => {
  it('checks the fields in their order', async () => {
    const { component, alerts } = setUp();
    expect(component.formControlsList).toEqual([
      'amount',
      'dcaDate',
      'validFrom',
      'validTo',
      'paymentType',
      'pin',
    ]);
    await component.submit();
    await component.onClickFundInSearch(FUND);
    await component.submit();
    component.dcaFormGroup.controls.amount.setValue('1000');
    await component.submit();
    expect(alerts).toEqual(['กรุณาเลือกกองทุน', 'กรุณาใส่จำนวนเงินลงทุน', 'กรุณาเลือกวันที่ลงทุน']);
  });

  it('sends monthly 15, then weekly Tuesday with 15 kept, in the order of the eighteen keys', async () => {
    const { component, dialogs, sent } = setUp();
    await fillOrder(component);
    dialogs.confirmOrder.mockResolvedValueOnce(false);
    await component.submit();
    expect(Object.keys(sent[0])).toEqual([
      'effectiveDates',
      'everyDate',
      'everyDay',
      'validFrom',
      'validTo',
      'frequencyType',
      'accountNumber',
      'amount',
      'bankAccount',
      'bankCode',
      'equityAccount',
      'fundCode',
      'paymentType',
      'pin',
      'unitHolderId',
      'isAcceptComplexFund',
      'isAcceptFxRisk',
      'isAcceptRiskProfile',
    ]);
    expect(sent[0]).toMatchObject({ everyDate: 15, everyDay: 'Sunday', frequencyType: 'MONTHLY' });

    component.changeFrequency(DcaFrequency.WEEKLY);
    expect(component.dcaFormGroup.controls.dcaDate.value).toBe('');
    component.dcaFormGroup.controls.dcaDate.setValue('ทุกวันอังคาร');
    await component.submit();
    const order = sent.at(-1)!;
    expect(order).toMatchObject({
      everyDate: 15,
      everyDay: 'Tuesday',
      frequencyType: 'WEEKLY',
      amount: '1000',
      pin: '123456',
    });
    expect(order.effectiveDates).toEqual(['04/01/2027']);
    // Booked in full: the success dialog, then an empty screen and no PIN kept.
    expect(dialogs.presentSuccess).toHaveBeenCalledTimes(1);
    expect(component.isFundChosen).toBe(false);
    expect(component.subscriptionDCARequest.pin).toBeNull();
  });

  it.each([
    [
      'every date refused',
      {
        answer: () =>
          of({
            subscriptionsResponse: [
              { date: '04/01/2027', success: false, errorMessage: 'วันหยุดทำการ' },
              { date: '11/01/2027', success: false, errorMessage: 'วันหยุดทำการ' },
            ],
          }),
      },
      'result',
    ],
    ['no dates booked', { answer: () => of({ subscriptionsResponse: [] }) }, 'result'],
    [
      'a wrong PIN',
      {
        answer: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 422,
                error: { code: 'QMV-006', message: 'Invalid Pin Number' },
              }),
          ),
      },
      'failure',
    ],
    ['no investment date', { dates: [] }, 'alert'],
  ] as const)('after %s the form stays', async (_what, options, outcome) => {
    const { component, dialogs, alerts, dca } = setUp(options);
    await fillOrder(component);
    await component.submit();
    expect(dialogs.presentSuccess).not.toHaveBeenCalled();
    expect(dialogs.presentResult).toHaveBeenCalledTimes(outcome === 'result' ? 1 : 0);
    expect(dialogs.orderFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    if (outcome === 'alert') {
      expect(alerts).toEqual(['ไม่มีวันที่ลงทุนในช่วงวันที่ที่เลือก']);
      expect(dca.subscription$).not.toHaveBeenCalled();
    }
    expect(component.isFundChosen).toBe(true);
    expect(component.dcaFormGroup.controls.pin.value).toBe('123456');
    expect(component.subscriptionDCARequest.pin).toBeNull();
  });

  it('after some dates were booked, empties itself: a second submit books nothing again', async () => {
    const { component, dialogs, dca, alerts } = setUp({
      answer: () =>
        of({
          subscriptionsResponse: [
            { date: '04/01/2027', success: true, errorMessage: '' },
            { date: '11/01/2027', success: false, errorMessage: 'วันหยุดทำการ' },
          ],
        }),
    });
    await fillOrder(component);
    await component.submit();
    expect(dialogs.presentResult).toHaveBeenCalledWith(
      expect.objectContaining({ subscriptionsResponse: expect.any(Array) }),
      '1000',
      'LTS-GOLD',
    );
    // Closed by a tap outside, the result leaves the client on this screen.
    await component.submit();
    expect(dca.subscription$).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['กรุณาเลือกกองทุน']);
    expect(component.dcaFormGroup.controls.pin.value).toBe('');
  });

  it('loads a fund handed over while another one loads, and shows only that one', async () => {
    const { component, cutOff } = setUp();
    const slow = new Subject<{ saCutOffTime: string }>();
    cutOff.mockReturnValueOnce(slow);
    const other = { fundCode: 'ORC-THEQ', amcCode: 'ORCHID' } as FundProfileEntry;
    const first = component.onClickFundInSearch(FUND);
    const second = component.onClickFundInSearch(other);
    slow.next({ saCutOffTime: '15:30' });
    slow.complete();
    await Promise.all([first, second]);
    expect(cutOff.mock.calls.map(([, code]) => code)).toEqual(['LTS-GOLD', 'ORC-THEQ']);
    expect(component.fundProfileFormGroup.controls.fundCode.value).toBe('ORC-THEQ');
    expect(component.fundProfile).toBeDefined();
  });

  it('opens one condition dialog for a double tap on submit', async () => {
    const { component, dialogs } = setUp();
    await fillOrder(component);
    await Promise.all([component.submit(), component.submit()]);
    expect(dialogs.passWarnings).toHaveBeenCalledTimes(1);
  });
});
