/*
 * Checks how the client's banks and funds, together with two back-end answers, decide which
 * payment types and accounts are offered. The fixtures are shared: a stubbed UserService supplies
 * the bank and fund lists, and a fake HTTP back end returns the ATS and transfer answers. Most
 * cases go through the payment helper, which subscribes, matches the expected requests and then
 * answers or fails them. The remaining tests call one method directly to pin its request body,
 * path, field merging, time of reading or failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { MalformedAnswerError } from '../error/answer-shape';
import { AtsBankFund } from '../models/ats-bank-list.model';
import { BankTransferEntry } from '../models/bank-transfer-list.model';
import { FundProfileEntry } from '../models/fund-profile-entry.model';
import { PaymentFundRef } from '../models/payment-fund-ref.model';
import { PaymentModel } from '../models/payment-model.model';
import { PaymentSide } from '../models/payment-side.model';
import { emptyUserInfo, UserInfo } from '../models/user-info.model';
import { PaymentService } from './payment.service';
import { UserService } from './user.service';

const OPEN = 'http://open.test';
/**
 * The ATS list is one POST address for all funds, while the transfer address ends in a slash
 * because the company code is appended to it.
 */
const ATS = `${OPEN}/api/fund/v2/004/ats-bank-list`;
const TRANSFER = `${OPEN}/api/fund/v2/004/bank-transfer-list/`;

/**
 * The service looks only at fundCode and amcCode, so the names simply repeat the codes.
 */
const entry = (fundCode: string, amcCode: string): FundProfileEntry => ({
  fundCode,
  amcCode,
  amcNameEN: amcCode,
  amcNameTH: amcCode,
  fundNameTH: fundCode,
  recommendedFlag: false,
});

/**
 * Bank 999 is left out on purpose: it is the bank the client does not know in the answers below.
 */
const BANKS = [
  { code: '901', name: 'ธนาคารนครสยาม' },
  { code: '902', name: 'ธนาคารรวมใจไทย' },
];
/**
 * The third fund has "&" and "/" in its company code, for the path-encoding test.
 */
const FUNDS = [entry('ORC-THEQ', 'ORCHID'), entry('LTS-BOND', 'LOTUS'), entry('K&T/1', 'K&T/AM')];

// ORC-THEQ buys through two 901 accounts (the second the default) and sells into 902;
// LTS-BOND buys through 902 and 901 and sells through a bank the client does not know.
const ATS_ANSWER: AtsBankFund[] = [
  {
    code: 'ORC-THEQ',
    subscriptionBankAccounts: [
      { code: '901', number: '111-1', isDefault: false },
      { code: '901', number: '111-2', isDefault: true },
    ],
    redemptionBankAccounts: [{ code: '902', number: '222-1', isDefault: true }],
  },
  {
    code: 'LTS-BOND',
    subscriptionBankAccounts: [
      { code: '902', number: '222-9', isDefault: true },
      { code: '901', number: '111-9', isDefault: false },
    ],
    redemptionBankAccounts: [{ code: '999', number: '999-1', isDefault: true }],
  },
];

/**
 * Two accounts share the known bank 901, the second with a name of its own, and the third belongs
 * to the unknown bank 999.
 */
const TRANSFER_ANSWER: BankTransferEntry[] = [
  { code: '901', accountNo: 'AMC-1', branch: 'สีลม' },
  { code: '901', accountNo: 'AMC-2', name: 'บัญชีกองทุน' },
  { code: '999', accountNo: 'AMC-3' },
];

/**
 * An expected ATS option: the bank's code and name from the client's list, the number and default
 * flag from the ATS answer.
 */
const ats = (code: string, name: string, accountNo: string, isDefault: boolean) => ({
  code,
  name,
  accountNo,
  isDefault,
});

describe('PaymentService', () => {
  let service: PaymentService;
  let http: HttpTestingController;
  // The service reads userInfo through this object on demand, so a test can swap the lists by
  // assigning the property.
  let user: { userInfo: UserInfo };

  beforeEach(() => {
    user = { userInfo: { ...emptyUserInfo(), bankList: BANKS, fundProfile: FUNDS } };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN }),
        { provide: UserService, useValue: user },
      ],
    });
    service = TestBed.inject(PaymentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches a request that no test step expected, such as a transfer call for the wrong company.
  afterEach(() => http.verify());

  /** Runs `getPayment$`, answering the requests it sends; null answers fail that request. */
  async function payment(
    funds: PaymentFundRef[],
    side: PaymentSide,
    atsFunds: AtsBankFund[] | null,
    transfer: BankTransferEntry[] | null,
    amcCode: string | null,
  ): Promise<PaymentModel> {
    // firstValueFrom subscribes at once, so both requests are already open when they are looked up
    // below.
    const result = firstValueFrom(service.getPayment$('4587101-W1', funds, side));
    const atsReq = http.expectOne(ATS);
    // A null amcCode says that no transfer request may be sent at all, whereas a null transfer
    // answer with a company code makes the sent request fail.
    const transferReq = amcCode === null ? null : http.expectOne(TRANSFER + amcCode);
    if (amcCode === null) http.expectNone((req) => req.url.startsWith(TRANSFER));
    // Successes first: a failure cancels the request still open.
    if (atsFunds) atsReq.flush({ funds: atsFunds });
    if (transfer) transferReq?.flush({ banks: transfer });
    if (!atsFunds) atsReq.flush('', { status: 500, statusText: 'Error' });
    if (!transfer) transferReq?.flush('', { status: 500, statusText: 'Error' });
    // The promise is returned, not awaited before the answers, so a failed request reaches the
    // caller as a rejection.
    return result;
  }

  // The two refs cover both ways to name a fund: fundCode with a unit holder, and code without
  // one.
  const orc: PaymentFundRef = { fundCode: 'ORC-THEQ', unitHolderId: 'UH-1' };
  const lts: PaymentFundRef = { code: 'LTS-BOND' };

  // The expected company is that of the last known fund, so [orc, lts] asks for LOTUS. In the
  // two-fund purchase, 111-1 is kept for bank 901 and 222-9 for 902, and then 111-9 is skipped
  // because 901 is taken. The "no transfer accounts" case asks for orc alone but gets both funds
  // in the answer, and bank 902 still appears: the service walks the funds answered, not the funds
  // asked for.
  it.each([
    {
      name: 'one fund, purchase: one account per bank, the first met even when a later one is the default',
      funds: [orc],
      side: PaymentSide.purchase,
      atsAnswer: ATS_ANSWER.slice(0, 1),
      transfer: TRANSFER_ANSWER,
      amc: 'ORCHID',
      types: ['ATS', 'BANK_TRANSFER'],
      atsAccounts: [ats('901', 'ธนาคารนครสยาม', '111-1', false)],
    },
    {
      name: 'two funds, purchase: a bank of the second fund already met under the first is skipped',
      funds: [orc, lts],
      side: PaymentSide.purchase,
      atsAnswer: ATS_ANSWER,
      transfer: TRANSFER_ANSWER,
      amc: 'LOTUS',
      types: ['ATS', 'BANK_TRANSFER'],
      atsAccounts: [
        ats('901', 'ธนาคารนครสยาม', '111-1', false),
        ats('902', 'ธนาคารรวมใจไทย', '222-9', true),
      ],
    },
    {
      name: 'redeem reads the redemption accounts; unknown banks are dropped',
      funds: [orc, lts],
      side: PaymentSide.redeem,
      atsAnswer: ATS_ANSWER,
      transfer: TRANSFER_ANSWER,
      amc: 'LOTUS',
      types: ['ATS', 'BANK_TRANSFER'],
      atsAccounts: [ats('902', 'ธนาคารรวมใจไทย', '222-1', true)],
    },
    {
      name: 'only unknown banks under ATS: only "Bank Transfer" is offered',
      funds: [lts],
      side: PaymentSide.redeem,
      atsAnswer: ATS_ANSWER.slice(1),
      transfer: TRANSFER_ANSWER,
      amc: 'LOTUS',
      types: ['BANK_TRANSFER'],
      atsAccounts: [],
    },
    {
      name: 'no transfer accounts: only "ATS" is offered',
      funds: [orc],
      side: PaymentSide.purchase,
      atsAnswer: ATS_ANSWER,
      transfer: [{ code: '999', accountNo: 'AMC-3' }],
      amc: 'ORCHID',
      types: ['ATS'],
      atsAccounts: [
        ats('901', 'ธนาคารนครสยาม', '111-1', false),
        ats('902', 'ธนาคารรวมใจไทย', '222-9', true),
      ],
    },
    {
      name: 'nothing usable on either side: no payment type at all',
      funds: [lts],
      side: PaymentSide.redeem,
      atsAnswer: [{ code: 'LTS-BOND' }],
      transfer: [],
      amc: 'LOTUS',
      types: [],
      atsAccounts: [],
    },
    {
      name: 'no fund the client knows: no transfer request and no "Bank Transfer"',
      funds: [{ fundCode: 'UNKNOWN' }],
      side: PaymentSide.purchase,
      atsAnswer: ATS_ANSWER.slice(0, 1),
      transfer: null,
      amc: null,
      types: ['ATS'],
      atsAccounts: [ats('901', 'ธนาคารนครสยาม', '111-1', false)],
    },
  ])('$name', async ({ funds, side, atsAnswer, transfer, amc, types, atsAccounts }) => {
    const model = await payment(funds, side, atsAnswer, transfer, amc);
    expect(model.payment.map((option) => option.type)).toEqual(types);
    expect(model.atsBankLis).toEqual(atsAccounts);
    // The transfer accounts and their payment type must appear together or not at all.
    expect(model.bankTransfer.length > 0).toBe(types.includes('BANK_TRANSFER'));
  });

  // The order matters as well: ATS stands before the bank transfer.
  it('names the types "ATS" and "Bank Transfer"', async () => {
    const model = await payment([orc], PaymentSide.purchase, ATS_ANSWER, TRANSFER_ANSWER, 'ORCHID');
    expect(model.payment).toEqual([
      { type: 'ATS', name: 'ATS' },
      { type: 'BANK_TRANSFER', name: 'Bank Transfer' },
    ]);
  });

  it('sends the refs in order, "code" standing in for "fundCode" and "" for a missing unit holder', () => {
    service
      .getAtsBankList$(
        '4587101-W1',
        [orc, lts, { fundCode: 'X', unitHolderId: null }],
        PaymentSide.purchase,
      )
      .subscribe();
    const req = http.expectOne(ATS);
    expect(req.request.method).toBe('POST');
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        accountNumber: '4587101-W1',
        funds: [
          { fundCode: 'ORC-THEQ', unitHolderId: 'UH-1' },
          { fundCode: 'LTS-BOND', unitHolderId: '' },
          { fundCode: 'X', unitHolderId: '' },
        ],
      }),
    );
    // The answer is an empty but readable list, so the subscription ends without an error.
    req.flush({ funds: [] });
  });

  it('offers every transfer account of a known bank with its own fields over the bank list and never as default', async () => {
    // The unknown second ref does not clear the company found for the first, so LOTUS is still
    // asked for.
    const result = firstValueFrom(service.getBankTransfer$([lts, { fundCode: 'UNKNOWN' }]));
    http.expectOne(`${TRANSFER}LOTUS`).flush({ banks: TRANSFER_ANSWER });
    // AMC-1 has no name and takes the bank's, AMC-2 keeps its own, and AMC-3 is dropped with bank
    // 999. Both 901 accounts stay, unlike in the ATS list, which keeps one per bank.
    expect(await result).toEqual([
      { code: '901', name: 'ธนาคารนครสยาม', accountNo: 'AMC-1', branch: 'สีลม', isDefault: false },
      { code: '901', name: 'บัญชีกองทุน', accountNo: 'AMC-2', isDefault: false },
    ]);
  });

  it('percent-encodes the company code in the path', () => {
    service.getBankTransfer$([{ fundCode: 'K&T/1' }]).subscribe();
    // Unescaped, the slash in K&T/AM would split the code into two path segments.
    http.expectOne(`${TRANSFER}K%26T%2FAM`).flush({ banks: [] });
  });

  it('reads the bank and fund lists when called, not when created', async () => {
    user.userInfo = emptyUserInfo();
    // Nothing is subscribed yet, so the empty lists of this moment must not count. Read here, they
    // would yield no company and the transfer request expected below would never be sent.
    const request = service.getPayment$('A', [orc], PaymentSide.purchase);
    user.userInfo = { ...emptyUserInfo(), bankList: BANKS, fundProfile: FUNDS };
    const result = firstValueFrom(request);
    http.expectOne(ATS).flush({ funds: ATS_ANSWER.slice(0, 1) });
    http.expectOne(`${TRANSFER}ORCHID`).flush({ banks: TRANSFER_ANSWER });
    expect((await result).payment).toHaveLength(2);
  });

  // One list alone is not enough: either failure must reject the whole result with the HTTP error.
  it.each([
    ['the ATS list', null, TRANSFER_ANSWER],
    ['the transfer list', ATS_ANSWER, null],
  ])('fails without a model when %s fails', async (_name, atsAnswer, transfer) => {
    await expect(
      payment([orc], PaymentSide.purchase, atsAnswer, transfer, 'ORCHID'),
    ).rejects.toMatchObject({ status: 500 });
  });

  // A list that cannot be read is no "no accounts": the step would offer nothing and never say why.
  it.each<[string, object | string, object]>([
    ['the ATS list answered {}', {}, { banks: TRANSFER_ANSWER }],
    ['the ATS list answered []', [], { banks: TRANSFER_ANSWER }],
    ['the ATS list answered with funds null', { funds: null }, { banks: TRANSFER_ANSWER }],
    ['the ATS list answered with a text', 'ok', { banks: TRANSFER_ANSWER }],
    ['the transfer list answered {}', { funds: ATS_ANSWER }, {}],
    ['the transfer list answered []', { funds: ATS_ANSWER }, []],
  ])('fails without a model when %s', async (_name, atsAnswer, transferAnswer) => {
    const result = firstValueFrom(service.getPayment$('A', [orc], PaymentSide.purchase));
    const atsReq = http.expectOne(ATS);
    http.expectOne(`${TRANSFER}ORCHID`).flush(transferAnswer);
    // A malformed transfer answer has already failed the combined result and cancelled the ATS
    // request, and flushing a cancelled request throws. In the first four cases the transfer
    // answer is readable, so the request is still open and gets its malformed answer here.
    if (!atsReq.cancelled) atsReq.flush(atsAnswer);
    await expect(result).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('offers no type, and fails nothing, when both lists are read and empty', async () => {
    // Two empty arrays are valid answers, unlike the malformed ones above, and lead to an empty
    // model.
    const model = await payment([orc], PaymentSide.purchase, [], [], 'ORCHID');
    expect(model).toEqual({ payment: [], atsBankLis: [], bankTransfer: [] });
  });

  // The cast value "Switch" shows that a side other than redeem falls back to the subscription
  // accounts.
  it.each([
    [PaymentSide.purchase, 'subscriptionBankAccounts'],
    [PaymentSide.redeem, 'redemptionBankAccounts'],
    ['Switch' as PaymentSide, 'subscriptionBankAccounts'],
  ])('reads the %s side from %s', (side, key) => {
    expect(service.getKeyMap(side)).toBe(key);
  });
});
